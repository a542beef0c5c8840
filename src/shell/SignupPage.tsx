import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { postRegistration, type LoginAnswer, type RegistrationForm } from '../api/auth';
import { firstFieldError, type Parsed } from '../api/answerReading';
import { useFlight } from '../flow/useFlight';
import { nav } from '../navigation/nav';
import { forgetCustomer } from '../store/profile';
import { Button } from '../ui/Button';
import { showSuccessDialog } from '../ui/dialogs';
import { Checkbox, TextField } from '../ui/fields';
import { Text } from '../ui/Text';
import { toast } from '../ui/toast';
import { colors, spacing, fontSizes } from '../ui/theme';
import { useForm } from '../ui/useForm';
import { AuthScreen, TextLink, authStyles } from './AuthHeader';
import { UNEXPECTED_ERROR, REPORT_TO_ADMIN } from '../ui/texts';

export const SERVER_FAILED = REPORT_TO_ADMIN;

/**
 * The sign-up and reset forms read a failed answer alike: 500 has its own text,
 * any other status names the faulty fields, and no answer (or an unreadable
 * success) is an unexpected error. A refusal that names no field (a proxy's
 * page, a 401 or 403 "detail") is an unexpected error too, never silence.
 */
export function formFailureText(res: Exclude<Parsed<unknown>, { kind: 'ok' }>): string {
  if (res.kind !== 'status') return UNEXPECTED_ERROR;
  return res.status === 500 ? SERVER_FAILED : (firstFieldError(res.body) ?? UNEXPECTED_ERROR);
}

const EMPTY: RegistrationForm = {
  FullName: '',
  username: '',
  email: '',
  Address: '',
  Phone: '',
  referer_username: '',
  password: '',
};

type FieldRow = {
  field: keyof RegistrationForm;
  label: string;
  extra?: Partial<Parameters<typeof TextField>[0]>;
};

const FIELDS: readonly FieldRow[] = [
  { field: 'FullName', label: 'Full Name', extra: { autoCapitalize: 'words', autoComplete: 'name' } },
  { field: 'username', label: 'Username', extra: { autoComplete: 'username' } },
  { field: 'email', label: 'Email', extra: { keyboardType: 'email-address', autoComplete: 'email' } },
  { field: 'Address', label: 'Address', extra: { autoCapitalize: 'sentences', autoComplete: 'street-address' } },
  { field: 'Phone', label: 'Phone Number', extra: { keyboardType: 'phone-pad', autoComplete: 'tel' } },
  { field: 'referer_username', label: 'Referral Username (Optional)' },
  { field: 'password', label: 'Password', extra: { secure: true, autoComplete: 'new-password' } },
];

export function SignupPage() {
  const form = useForm<RegistrationForm>(EMPTY, {}, { fields: FIELDS.map((f) => f.field), onSubmit: onSignUp });
  // Shown and kept, but nothing depends on it: registering never asked for it.
  const [terms, setTerms] = useState(false);
  // The sign-in screens keep the iOS swipe-back; the overlay holds the back key.
  const flight = useFlight({ holdScreen: false });

  // Told once the overlay is gone.
  function tellSignUp(res: LoginAnswer) {
    if (res.kind === 'ok') {
      // Registering does not sign in, so the registration key is not kept: only
      // a login stores a token. Whatever an earlier customer left on the
      // handset goes too, so a restart greets no one and the welcome-back page
      // never pairs their user name with the new customer's password.
      forgetCustomer();
      if (flight.shown()) {
        showSuccessDialog({
          title: 'Succes',
          message: 'Registrations Successful, proceed to login',
          onOk: () => nav.push('/login'),
        });
      }
      return;
    }
    const text = formFailureText(res);
    if (text !== undefined && flight.shown()) toast(text, { color: colors.danger });
  }

  function onSignUp() {
    if (!form.validate()) return;
    const details: RegistrationForm = { ...form.latest.current };
    flight.run(() => postRegistration(details), tellSignUp);
  }

  return (
    <AuthScreen color={colors.brand} onBack={() => nav.close('/landingpage')} panelShare={1.2} loading={flight.loading}>
      <Text weight="bold" size={fontSizes.heading} style={authStyles.heading} accessibilityRole="header">
        Create Your Account
      </Text>
      {FIELDS.map(({ field, label, extra }) => (
        <TextField key={field} label={label} {...extra} {...form.field(field)} />
      ))}
      <View style={styles.terms}>
        <Checkbox label="By signing up, you agree to our " checked={terms} onChange={setTerms} />
        <TextLink label="Terms" onPress={() => nav.replace('/login')} />
      </View>
      <Button label="Sign Up" onPress={form.submit} color={colors.brand} height={50} />
      <View style={authStyles.footer}>
        <Text size={fontSizes.lg} color={colors.muted}>
          Already a member
        </Text>
        <TextLink label="Sign in" onPress={() => nav.push('/login')} />
      </View>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.xs, marginBottom: spacing.xxl },
});
