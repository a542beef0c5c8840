/*
 * Collects three texts about a payment made by hand and posts them as a notice. "Send" calls
 * `form.submit`, which reaches `sendNotice` through `onSubmit`; that hands the post to
 * `request.run` together with what to show for each outcome. After a success the customer is taken
 * home with the stack cleared, while a failure leaves the form open.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { postBankNotice } from '../../api/funding';
import { requireNoticeAmount, requireNoticeField } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { AppBar } from '../../ui/AppBar';
import { Button } from '../../ui/Button';
import { showSuccessDialog } from '../../ui/dialogs';
import { TextField } from '../../ui/fields';
import { Text } from '../../ui/Text';
import { REPORT_TO_ADMIN, toastColors } from '../../ui/texts';
import { colors, spacing, fontSizes } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { useRequestFlight } from '../../flow/useRequestFlight';

export const NOTICE_SENT = 'Bank Notification request submitted succesfully, we will process it shortly';

/** "/banknotice": tells the service about a payment made by hand into one of its accounts. */
export function BankNotice() {
  // `onSubmit` wraps the call in an arrow because `sendNotice` is a const set further down: naming
  // it directly here would read it before it has a value.
  const form = useForm(
    { bankPaidTo: '', reference: '', amount: '' },
    { bankPaidTo: requireNoticeField, reference: requireNoticeField, amount: requireNoticeAmount },
    { live: true, fields: ['bankPaidTo', 'reference', 'amount'], onSubmit: (): void => sendNotice() },
  );
  const request = useRequestFlight();

  const sendNotice = () => {
    if (!form.valid()) return;
    // Read at the moment of sending, not from values an earlier render closed over.
    const notice = form.latest.current;
    request.run(() => postBankNotice(notice), {
      success: () =>
        // However the dialog goes, the form goes with it: a notice sent once cannot be sent again from it.
        showSuccessDialog({ message: NOTICE_SENT, onOk: () => nav.openCleared('/home'), followUpOnDismiss: true }),
      errorTitle: 'Error!',
      serverError: { text: REPORT_TO_ADMIN },
      otherStatus: { text: REPORT_TO_ADMIN },
      toastColor: toastColors.blue,
    });
  };

  // The overlay comes after the scroll view and outside it, so it is drawn over the form and does
  // not scroll away. `keyboardShouldPersistTaps` lets "Send" take its tap while the keyboard is
  // open.
  return (
    <View style={styles.root} testID="bank-notice">
      <AppBar title="Bank Payment Notification" centerTitle />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text weight="bold" size={fontSizes.lg} center style={styles.note}>
          {' Your account may be suspended for any unpaid form submission'}
        </Text>
        <TextField label="Bank Paid to" autoCapitalize="words" {...form.field('bankPaidTo')} />
        <TextField label="Reference/Narration" {...form.field('reference')} />
        <TextField label="Amount" keyboardType="numeric" {...form.field('amount')} />
        <Button label="Send" onPress={form.submit} style={styles.send} />
      </ScrollView>
      {request.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  note: { marginBottom: spacing.xl },
  send: { marginTop: spacing.md },
});
