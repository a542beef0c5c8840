import { StyleSheet } from 'react-native';
import { postPasswordReset } from '../api/auth';
import { firstFieldError } from '../api/client';
import { nav } from '../navigation/nav';
import { Button } from '../ui/Button';
import { showSuccessDialog } from '../ui/dialogs';
import { TextField } from '../ui/fields';
import { Text } from '../ui/Text';
import { UNEXPECTED_ERROR } from '../ui/texts';
import { toast } from '../ui/toast';
import { colors, spacing, fontSizes } from '../ui/theme';
import { useForm } from '../ui/useForm';
import { useReturnKeys } from '../ui/returnKeys';
import { AuthScreen, authStyles, useSingleFlight } from './AuthHeader';
import { formFailureText } from './SignupPage';

export function ResetPassword() {
  const form = useForm({ email: '' });
  const flight = useSingleFlight();

  async function askForReset(email: string) {
    const res = await postPasswordReset(email);
    flight.end();
    if (!flight.isShown()) return;
    if (res.kind === 'ok') {
      showSuccessDialog({ title: 'Succes', message: 'Verification Link has been sent to you', onOk: () => nav.push('/login') });
      return;
    }
    // A refusal under a success status reads as the other refusals do.
    const text = res.kind === 'failed' ? (firstFieldError(res.body) ?? UNEXPECTED_ERROR) : formFailureText(res);
    if (text !== undefined) toast(text, { color: colors.red });
  }

  function onProceed() {
    if (!form.validate() || !flight.begin()) return;
    void askForReset(form.latest.current.email).finally(flight.end);
  }

  const keys = useReturnKeys({ fields: ['email'], submit: onProceed });

  return (
    <AuthScreen color={colors.purple} onBack={() => nav.replace('/login')} panelShare={0.8} loading={flight.loading}>
      <Text weight="bold" size={fontSizes.heading} style={authStyles.heading} accessibilityRole="header">
        Password Reset
      </Text>
      <TextField
        label="Email"
        value={form.values.email}
        onChangeText={(t) => form.set('email', t)}
        keyboardType="email-address"
        autoComplete="email"
        {...keys.field('email')}
      />
      <Button label="Proceed" onPress={onProceed} color={colors.purple} height={52} style={styles.proceed} />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  proceed: { marginTop: spacing.md },
});
