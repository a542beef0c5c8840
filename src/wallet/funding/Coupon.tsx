import { ScrollView, StyleSheet, View } from 'react-native';
import { postCoupon } from '../../api/funding';
import { validateCode } from '../../lib/validators';
import { refreshBalances } from '../../store/balances';
import { AppBar } from '../../ui/AppBar';
import { Button } from '../../ui/Button';
import { showSuccessDialog } from '../../ui/dialogs';
import { TextField } from '../../ui/fields';
import { Text } from '../../ui/Text';
import { SERVER_TROUBLE, TIMEOUT_TEXT, UNEXPECTED_ERROR, toastColors } from '../../ui/texts';
import { colors, spacing, fontSizes } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { useRequestFlight } from '../../flow/useRequestFlight';
import { CurvedHeader } from './CurvedHeader';

export const credited = (amount: string) => `your account has been credited with sum of N${amount}`;

/** "/coupon": funds the wallet with a prepaid coupon's code. */
export function Coupon() {
  const form = useForm({ code: '' }, { code: validateCode }, { live: true, fields: ['code'], onSubmit: (): void => redeem() });
  const request = useRequestFlight();

  const redeem = () => {
    if (!form.valid()) return;
    // Sent as typed, blanks and all: the service decides what a code is.
    const { code } = form.latest.current;
    request.run(
      () => postCoupon(code),
      {
        // The customer stays on the form with the code in it; a second "Redeem" sends it again and
        // the service says what became of it. The dashboards fetch the balances when they show again.
        success: ({ amount }) => showSuccessDialog({ message: credited(amount) }),
        serverError: { text: SERVER_TROUBLE },
        otherStatus: { text: SERVER_TROUBLE },
        toastColor: toastColors.blue,
      },
      (kind, color) => {
        // The coupon may have been taken even though no answer came: the balances will say.
        toast(kind === 'timeout' ? TIMEOUT_TEXT : UNEXPECTED_ERROR, { color });
        void refreshBalances();
      },
    );
  };

  return (
    <View style={styles.root} testID="coupon">
      <AppBar title="Coupon Payment" centerTitle />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text weight="bold" size={fontSizes.xl} center style={styles.lead}>
            Enter the Coupon Code below
          </Text>
          <TextField label="Counpon Code " autoCapitalize="characters" {...form.field('code')} />
          <Button label="Redeem" onPress={form.submit} style={styles.redeem} />
        </ScrollView>
        <CurvedHeader top={-0.15} right={-0.6} />
      </View>
      {request.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, overflow: 'hidden' },
  content: { padding: spacing.xl, paddingTop: 120, paddingBottom: spacing.xxxl },
  lead: { marginBottom: spacing.xl },
  redeem: { marginTop: spacing.md },
});
