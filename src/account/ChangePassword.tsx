/*
 * Collects a new password, its repetition and the old one, and sends them as one request. Pressing
 * the button runs the form's submit, which calls changePassword; that reads the typed values and
 * hands the call to the request flight. The outcome table given there decides what follows: a
 * success updates the stored password and opens a dialog, anything else only tells the customer.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { postPasswordChange } from '../api/account';
import { profileStore } from '../store/profileStore';
import { AppBar } from '../ui/AppBar';
import { Button } from '../ui/Button';
import { showSuccessDialog } from '../ui/dialogs';
import { REPORT_TO_ADMIN, toastColors } from '../ui/texts';
import { colors, spacing } from '../ui/theme';
import { useForm } from '../ui/useForm';
import { useRequestFlight } from '../flow/useRequestFlight';
import { tellRefusal } from './refusal';
import { SecretField } from './SecretField';

/** "/changepassword": replaces the account password; the service checks the old one and the repetition. */
export function ChangePassword() {
  // One flag serves the three fields, so the eye on one of them shows or hides them together.
  const [hidden, setHidden] = useState(true);
  // No field rules: the service says what is missing or wrong.
  const form = useForm({ new1: '', new2: '', old: '' }, {}, { fields: ['new1', 'new2', 'old'], onSubmit: () => changePassword() });
  const request = useRequestFlight();
  const field = { hidden, onToggleHidden: () => setHidden((h) => !h) };

  // The form above names this function before it is assigned. That works because onSubmit wraps
  // the call in an arrow, which looks the name up at submission and not during the render.
  const changePassword = () => {
    // The values are fixed here, before the request leaves. The password stored on success is
    // therefore the one that was sent, even if the field is edited meanwhile.
    const { new1, new2, old } = form.latest.current;
    request.run(() => postPasswordChange({ new_password1: new1, new_password2: new2, old_password: old }), {
      success: ({ status }) => {
        // The stored password signs the customer back in (welcome-back); it follows the change.
        profileStore.writeText('password', new1);
        showSuccessDialog({ message: status });
      },
      refused: (body) => tellRefusal(body, 'Error!'),
      serverError: { text: REPORT_TO_ADMIN },
      otherStatus: { text: REPORT_TO_ADMIN },
      toastColor: toastColors.blue,
    });
  };

  return (
    <View style={styles.root} testID="change-password">
      <AppBar title="Change Password" centerTitle />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SecretField label="New Password " {...field} {...form.field('new1')} />
        <SecretField label=" Re-enter New Password" {...field} {...form.field('new2')} />
        <SecretField label="Old Password" {...field} {...form.field('old')} />
        <Button label="Reset" onPress={form.submit} style={styles.button} />
      </ScrollView>
      {request.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.xl, paddingTop: spacing.xxxl, paddingBottom: 40 },
  button: { marginTop: spacing.md },
});
