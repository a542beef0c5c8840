import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { messageOf, postKyc, type KycDetails } from '../api/account';
import type { Read } from '../api/answerReading';
import type { Validator } from '../lib/validators';
import { nav } from '../navigation/nav';
import { DatePicker } from '../platform/datePicker';
import { pickPhoto, type PickedPhoto } from '../platform/imagePicker';
import { AppBar } from '../ui/AppBar';
import { Button } from '../ui/Button';
import { showSuccessDialog } from '../ui/dialogs';
import { SelectField, TextField } from '../ui/fields';
import { SelectionSheet } from '../ui/SelectionSheet';
import { Text } from '../ui/Text';
import { SERVER_TROUBLE, UNEXPECTED_ERROR, toastColors, FIELD_REQUIRED } from '../ui/texts';
import { colors, spacing, radius, fontSizes } from '../ui/theme';
import { MIN_TAP } from '../ui/tapTarget';
import { toast } from '../ui/toast';
import { useForm } from '../ui/useForm';
import { useRequestFlight } from '../flow/useRequestFlight';
import { photoVerdict, tooLargeText } from './photoSize';

export const KYC_TEXTS = {
  photoHint: 'Select Passport Photograh\nMaximum size of 100kb',
  noGender: 'Select Your gender',
  noPhoto: 'Pls upload your passport photograph',
  done: 'Succes',
} as const;

/** The gallery is asked for the photo at most 640 × 480, re-encoded at quality 50. */
export const PHOTO_LIMITS = { maxWidth: 640, maxHeight: 480, quality: 0.5 } as const;
/**
 * Days as YYYY-MM-DD text, the same shape in which the picked day is kept in the form and sent.
 * `initial` is just where the picker opens; it does not fill the field.
 */
export const BIRTH_DAYS = { initial: '1998-01-01', first: '1800-01-01', last: '2021-01-01' } as const;

/**
 * The `key` is what goes into the state and out to the service as `Gender`; the `label` is for
 * display.
 */
const GENDERS = [
  { key: 'MALE', label: 'MALE' },
  { key: 'FEMALE', label: 'FEMALE' },
] as const;

/** Anything but the empty text; a single blank passes. */
const required: Validator = (text) => (text.length === 0 ? FIELD_REQUIRED : undefined);

/**
 * The keys here and in `EMPTY` must match, as each value is paired with its rule by key. Gender
 * and photo are absent, so `form.valid()` says nothing about them and `submit` has to check them
 * itself.
 */
const FIELDS = { first: required, middle: required, last: required, identity: required, state: required, lga: required, birth: required };
const EMPTY = { first: '', middle: '', last: '', identity: '', state: '', lga: '', birth: '' };

const red = { color: toastColors.red };

/** "/kyc": the customer's identity details and passport photo, uploaded in one request. */
export function KycPage() {
  // The typed fields in order; the date and the gender are picked, so Return on the last one sends the form.
  const form = useForm(EMPTY, FIELDS, { live: true, fields: ['first', 'middle', 'last', 'identity', 'state', 'lga'], onSubmit: () => submit() });
  const [gender, setGender] = useState<string | undefined>(undefined);
  const [photo, setPhoto] = useState<PickedPhoto | undefined>(undefined);
  const [sheet, setSheet] = useState<'gender' | 'date' | undefined>(undefined);
  // One gallery at a time: a second tap while it is up opens nothing.
  const picking = useRef(false);
  const request = useRequestFlight();

  const choosePassport = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const pick = await pickPhoto(PHOTO_LIMITS);
      if (pick.kind === 'failed') toast(UNEXPECTED_ERROR, red);
      if (pick.kind !== 'picked') return;
      const verdict = photoVerdict(pick.photo.size);
      if (verdict === 'accepted') setPhoto(pick.photo);
      // A refused photo never replaces one taken earlier.
      else if (verdict === 'too-large') toast(tooLargeText(pick.photo.size), { ...red, long: true });
    } finally {
      picking.current = false;
    }
  };

  const sendKyc = (picked: PickedPhoto, chosenGender: string) => {
    const v = form.latest.current;
    const details: KycDetails = {
      First_Name: v.first,
      Middle_Name: v.middle,
      Last_Name: v.last,
      Date_of_Birth: v.birth,
      Gender: chosenGender,
      State_of_origin: v.state,
      Local_gov_of_origin: v.lga,
      BVN: v.identity,
    };
    request.flight<Read<{ message: string }>>(() => postKyc({ details, photo: picked }), tellKycAnswer);
  };

  const submit = () => {
    if (!form.valid()) return;
    if (gender === undefined) {
      toast(KYC_TEXTS.noGender, red);
      return;
    }
    if (!photo) {
      toast(KYC_TEXTS.noPhoto, red);
      return;
    }
    sendKyc(photo, gender);
  };

  const pickGender = (key: string) => {
    setGender(key);
    setSheet(undefined);
  };

  const pickBirthDay = (day: string) => {
    form.set('birth', day);
    setSheet(undefined);
  };

  return (
    <View style={styles.root} testID="kyc">
      <AppBar title="KYC" centerTitle />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {photo ? (
          <View style={styles.photoArea}>
            <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="contain" accessibilityLabel="Passport photo" testID="passport-photo" />
            <Pressable accessibilityRole="button" accessibilityLabel="Change this Passport" onPress={() => void choosePassport()} style={styles.change}>
              <ImageIcon />
              <Text weight="medium" color={colors.white}>
                Change this Passport
              </Text>
            </Pressable>
          </View>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Select Passport Photograh" onPress={() => void choosePassport()} style={styles.pickCard}>
            <UploadIcon />
            <Text size={fontSizes.lg} center color={colors.muted}>
              {KYC_TEXTS.photoHint}
            </Text>
          </Pressable>
        )}
        <TextField label="First Name" autoCapitalize="words" {...form.field('first')} />
        <TextField label="Middle Name" autoCapitalize="words" {...form.field('middle')} />
        <TextField label="SurName" autoCapitalize="words" {...form.field('last')} />
        <TextField label="NIN/BVN" keyboardType="number-pad" {...form.field('identity')} />
        <TextField label="State of origin" autoCapitalize="words" {...form.field('state')} />
        <TextField label="LG of origin" autoCapitalize="words" {...form.field('lga')} />
        <SelectField label="Date of Birth" value={form.values.birth} onPress={() => setSheet('date')} error={form.errors.birth} />
        <SelectField label="GENDER" value={gender ?? ''} onPress={() => setSheet('gender')} />
        <Button label="SUBMIT" onPress={form.submit} style={styles.submit} />
      </ScrollView>
      <SelectionSheet
        visible={sheet === 'gender'}
        title="GENDER"
        items={GENDERS}
        selected={gender}
        onSelect={pickGender}
        onClose={() => setSheet(undefined)}
        testID="gender-sheet"
      />
      <DatePicker
        visible={sheet === 'date'}
        // Reopened on the day already picked, if any.
        initial={form.values.birth || BIRTH_DAYS.initial}
        first={BIRTH_DAYS.first}
        last={BIRTH_DAYS.last}
        onPick={pickBirthDay}
        onCancel={() => setSheet(undefined)}
      />
      {request.overlay}
    </View>
  );
}

/** The upload's answer. The form keeps its values whatever it was, for another try. */
function tellKycAnswer(answer: Read<{ message: string }>): void {
  switch (answer.kind) {
    case 'ok':
      // The dashboard opens over the form; a tap beside the dialog leaves the customer on the form.
      showSuccessDialog({ title: KYC_TEXTS.done, message: answer.data.message, onOk: () => nav.push('/home') });
      return;
    case 'status':
      toast(answer.status === 500 ? SERVER_TROUBLE : (messageOf(answer.body) ?? UNEXPECTED_ERROR), red);
      return;
    case 'failed':
      // A refusal under a success status reads as one under any other.
      toast(messageOf(answer.body) ?? UNEXPECTED_ERROR, red);
      return;
    case 'no-answer':
      // The failure's own words: the photo could not be read, the connection was lost...
      toast(answer.message || UNEXPECTED_ERROR, { ...red, long: true });
      return;
    default:
      toast(UNEXPECTED_ERROR, red);
  }
}

function UploadIcon() {
  return (
    <Svg width={64} height={64} viewBox="0 0 24 24" fill="none">
      <Path d="M7 18.5H6a4 4 0 0 1-.6-7.95A6 6 0 0 1 17 8.6a4.5 4.5 0 0 1 .5 8.9" stroke={colors.accent} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M12 20.5v-8M9 15l3-3 3 3" stroke={colors.accent} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * White, because it sits on the "Change this Passport" button, whose background is the primary
 * colour.
 */
function ImageIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M5 3.5h14A1.5 1.5 0 0 1 20.5 5v14a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5z" stroke={colors.white} strokeWidth={1.6} />
      <Path d="M3.5 16.5l5-5 4 4 3-3 5 5M15.5 8.5v.1" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.xl, paddingBottom: 40 },
  pickCard: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.xl,
  },
  photoArea: { alignItems: 'center', gap: 10, marginBottom: spacing.xl },
  photo: { width: '100%', height: 150 },
  change: {
    minHeight: MIN_TAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accent,
    borderRadius: radius.sm,
    paddingVertical: 10,
    paddingHorizontal: spacing.lg,
  },
  submit: { marginTop: spacing.md },
});
