/**
 * The parts the mobile purchase forms (airtime, data, the per-network page)
 * have in common: the phone field with the contact pick, the ported-number
 * box, the network sheet, the amount to pay, the confirmation lines and the
 * frame of the two stand-alone forms.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { contactsAvailable, pickContactNumber } from '../platform/contacts';
import { AppBar } from '../ui/AppBar';
import { Checkbox, TextField } from '../ui/fields';
import { ContactIcon } from '../ui/icons';
import { SelectionSheet, type SelectionItem } from '../ui/SelectionSheet';
import { tapAround } from '../ui/tapTarget';
import { Text } from '../ui/Text';
import { colors, spacing, radius, fontSizes } from '../ui/theme';
import type { BoundField } from '../ui/useForm';
import type { TopupPrice } from './airtime/topupPrice';
import { NETWORKS, networkLogo } from './networks';
import { RecentBeneficiaries, type RingTints } from './RecentBeneficiaries';
import type { RecentNumber } from './recentNumbers';

/** Sheet rows whose key is their label. */
export const textRows = (labels: readonly string[]): readonly SelectionItem[] => labels.map((t) => ({ key: t, label: t }));

const NETWORK_ROWS: readonly SelectionItem[] = NETWORKS.map((n) => ({ key: n.name, label: n.name, image: networkLogo(n.name) }));

// The double blanks are the service's own.
export const airtimeLine = (amount: string, phone: string) => `You are about to pucharse  \u20a6${amount} Airtime for ${phone}`;
export const dataLine = (plan: string, phone: string) => `You are about to pucharse ${plan}  for ${phone}`;

/** Bound to a form (`form.field('phone')`), or given a plain change handler as `onChange`. */
type PhoneProps = Omit<BoundField, 'onChangeText'> &
  ({ onChangeText: (text: string) => void; onChange?: never } | { onChange: (text: string) => void; onChangeText?: never });

const CONTACT_ICON = 24;

/** "Phone", typed or picked from the address book where the device has one. */
export function PhoneField({ onChange, onChangeText, ...field }: PhoneProps) {
  const change = onChangeText ?? onChange;
  const pickContact = async () => {
    const number = await pickContactNumber();
    if (number !== undefined) change(number);
  };
  const contactButton = contactsAvailable() ? (
    <Pressable accessibilityRole="button" accessibilityLabel="Pick from contacts" onPress={() => void pickContact()} style={formStyles.contact}>
      <ContactIcon color={colors.accent} size={CONTACT_ICON} />
    </Pressable>
  ) : null;
  return <TextField label="Phone" keyboardType="number-pad" trailing={contactButton} {...field} onChangeText={change} />;
}

/**
 * The ported-number box. Its value lives in the form, so the order sent after
 * the confirmation reads it as it is then, never as it was when the sheet opened.
 */
export function PortedBox({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  return <Checkbox label="Bypass number validator for ported number" checked={checked} onChange={onChange} />;
}

type NetworkSheetProps = { visible: boolean; selected: string; onSelect: (key: string) => void; onClose: () => void };

export function NetworkSheet({ visible, selected, onSelect, onClose }: NetworkSheetProps) {
  return (
    <SelectionSheet
      visible={visible}
      title="Select Network Provider"
      items={NETWORK_ROWS}
      selected={selected}
      onSelect={onSelect}
      onClose={onClose}
      testID="network-sheet"
    />
  );
}

/** "Amount to Pay", and why it is empty when the price table has nothing for the choice. */
export function AmountToPay({ price, network, type }: { price: TopupPrice; network: string; type: string }) {
  return (
    <>
      <TextField label="Amount to Pay" value={price.kind === 'price' ? price.text : ''} editable={false} testID="amount-to-pay" />
      {price.kind === 'no-price' ? (
        <Text size={fontSizes.xs} color={colors.muted} style={formStyles.note} testID="no-price">
          {`Amount to pay is not available for ${network} ${type}`}
        </Text>
      ) : null}
    </>
  );
}

type ScreenProps = {
  testID: string;
  title: string;
  recent: readonly RecentNumber[] | undefined;
  onRecent: (entry: RecentNumber) => void;
  ringTints?: RingTints;
  /** The fields, on the white card. */
  children: ReactNode;
  /** Sheets and the spending road's view: layers over the whole screen, so outside the scrolling part. */
  layers: ReactNode;
};

/** The frame of the buy-airtime and buy-data screens: title bar, recent numbers, then the card of fields. */
export function MobileFormScreen({ testID, title, recent, onRecent, ringTints, children, layers }: ScreenProps) {
  return (
    <View style={formStyles.root} testID={testID}>
      <AppBar title={title} centerTitle backFallback="/home" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
        <RecentBeneficiaries list={recent} onPick={onRecent} ringTints={ringTints} />
        <View style={formStyles.card}>{children}</View>
      </ScrollView>
      {layers}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: 14 },
  card: { backgroundColor: colors.white, borderRadius: radius.xl, padding: spacing.lg, paddingBottom: 18 },
  note: { marginTop: -8, marginBottom: 10 },
  buy: { marginTop: 14 },
  // The icon keeps its place at the field's end; its 44-point box reaches into the padding around it.
  contact: { ...tapAround(CONTACT_ICON), marginVertical: 0 },
});
