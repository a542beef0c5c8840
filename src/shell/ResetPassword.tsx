/*
 * Collects an e-mail address, asks the backend for a reset link and tells the customer the
 * outcome. Submitting passes through the form to a single request flight, whose loading flag feeds
 * the screen and whose result goes to one reporting function.
 */
import { StyleSheet } from 'react-native';
import { firstFieldError, type Read } from '../api/answerReading';
import { postPasswordReset } from '../api/auth';
import { useFlight } from '../flow/useFlight';
import { nav } from '../navigation/nav';
import { Button } from '../ui/Button';
import { showSuccessDialog } from '../ui/dialogs';
import { TextField } from '../ui/fields';
import { Text } from '../ui/Text';
import { UNEXPECTED_ERROR } from '../ui/texts';
import { toast } from '../ui/toast';
import { colors, spacing, fontSizes } from '../ui/theme';
import { useForm } from '../ui/useForm';
import { AuthScreen, authStyles } from './AuthHeader';
import { formFailureText } from './SignupPage';

export function ResetPassword() {
  // The empty second argument sets no field rules, so a blank address is sent and the backend's
  // answer decides.
  const form = useForm({ email: '' }, {}, { fields: ['email'], onSubmit: onProceed });
  // The sign-in screens keep the iOS swipe-back; the overlay holds the back key.
  const flight = useFlight({ holdScreen: false });

  // Told once the overlay is gone; a page left meanwhile shows nothing.
  function tellReset(res: Read<null>) {
    if (!flight.shown()) return;
    if (res.kind === 'ok') {
      // Pushed, so this page stays below the login page that opens.
      showSuccessDialog({ title: 'Succes', message: 'Verification Link has been sent to you', onOk: () => nav.push('/login') });
      return;
    }
    // A refusal under a success status reads as the other refusals do.
    const text = res.kind === 'failed' ? (firstFieldError(res.body) ?? UNEXPECTED_ERROR) : formFailureText(res);
    // A body of { error: ['X'] } gives "X"; one naming no known field falls back to the general
    // text. Undefined means there is nothing to say, so no toast appears.
    if (text !== undefined) toast(text, { color: colors.danger });
  }

  function onProceed() {
    if (!form.validate()) return;
    // Reads the form's latest values when the request is made, not those captured by an earlier
    // render.
    flight.run(() => postPasswordReset(form.latest.current.email), tellReset);
  }

  return (
    <AuthScreen color={colors.purple} onBack={() => nav.replace('/login')} panelShare={0.8} loading={flight.loading}>
      <Text weight="bold" size={fontSizes.heading} style={authStyles.heading} accessibilityRole="header">
        Password Reset
      </Text>
      <TextField label="Email" keyboardType="email-address" autoComplete="email" {...form.field('email')} />
      <Button label="Proceed" onPress={form.submit} color={colors.purple} height={52} style={styles.proceed} />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  proceed: { marginTop: spacing.md },
});
