import { ScrollView, StyleSheet, View } from 'react-native';
import { postBulkSms } from '../../api/sms';
import type { Validator } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { AppBar } from '../../ui/AppBar';
import { Button } from '../../ui/Button';
import { showSuccessDialog } from '../../ui/dialogs';
import { TextField } from '../../ui/fields';
import { Text } from '../../ui/Text';
import { SERVER_TROUBLE, toastColors, FIELD_REQUIRED } from '../../ui/texts';
import { colors, fontSizes } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { tellUnknownAt, useSpendingRoad, WALLET_SUMMARY_PLACE } from '../../flow/useSpendingRoad';
import { formStyles } from '../mobileForm';

const HINT = 'Type or Paste up to 10,000 phone numbers here (080... or 23480...) separate with comma ,NO SPACES!';
const EXAMPLE_NUMBERS = '08031234567,08051234567';
const SENT = 'Message succesfully sent';
const DESCRIPTION = 'Are you sure you want to send this bulk sms';
/** Bulk SMS has no history of its own: the charge shows in the wallet summary. */
export const SMS_UNKNOWN = 'We could not confirm this message. Check your Wallet Summary before you send it again.';

const filled: Validator = (text) => (text.length === 0 ? FIELD_REQUIRED : undefined);

const tellSmsUnknown = tellUnknownAt(SMS_UNKNOWN, WALLET_SUMMARY_PLACE);

/** "/sms": one message under a sender name to a pasted list of numbers, paid from the wallet. */
export function BulkSms() {
  const form = useForm(
    { sender: '', message: '', recipients: '' },
    { sender: filled, message: filled, recipients: filled },
    { fields: ['sender', 'message', 'recipients'], lineBreaks: ['message', 'recipients'], onSubmit: (): void => road.confirm() },
  );

  const road = useSpendingRoad<unknown>({
    validate: form.validate,
    description: () => DESCRIPTION,
    // Runs after the confirmation and reads the fields as they are then, exactly as typed.
    send: () => postBulkSms(form.latest.current),
    outcomes: {
      success: () =>
        // However the dialog is closed the customer goes home, so the filled form cannot be sent again by accident.
        showSuccessDialog({ message: SENT, onOk: () => nav.openCleared('/home'), followUpOnDismiss: true }),
      serverError: { text: SERVER_TROUBLE },
      otherStatus: { text: SERVER_TROUBLE },
      toastColor: toastColors.deepRed,
    },
    unknown: tellSmsUnknown,
  });

  // Return in the message and the recipients is a line break; the sender's moves on to the message.
  return (
    <View style={formStyles.root} testID="bulk-sms">
      <AppBar title="Bulk SMS" centerTitle backFallback="/home" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
        <View style={formStyles.card}>
          <TextField label="Sender Name" autoCapitalize="sentences" {...form.field('sender')} />
          <TextField label="Message" multiline={{ maxLines: 10 }} {...form.field('message')} />
          <TextField
            label="Recipients"
            placeholder={HINT}
            // Digits with commas: iOS's number pad has no comma; elsewhere the plain keyboard is used.
            keyboardType="numbers-and-punctuation"
            multiline={{ maxLines: 10 }}
            {...form.field('recipients')}
          />
          <Text size={fontSizes.sm} color={colors.muted} style={styles.note}>
            {`${HINT} i.e ${EXAMPLE_NUMBERS}`}
          </Text>
          <Button label="Send" onPress={form.submit} style={formStyles.buy} />
        </View>
      </ScrollView>
      {road.view}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: -4 },
});
