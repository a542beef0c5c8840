import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { postPaymentGateway, type GatewayStart } from '../../api/funding';
import { config } from '../../config';
import { log } from '../../lib/log';
import { parseWholeNumber, validateAmount } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { AppBar } from '../../ui/AppBar';
import { Button } from '../../ui/Button';
import { showErrorDialog } from '../../ui/dialogs';
import { TextField } from '../../ui/fields';
import { SERVER_TROUBLE, TIMEOUT_TEXT, UNEXPECTED_ERROR } from '../../ui/texts';
import { colors, spacing } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { useRequestFlight } from '../../flow/useRequestFlight';
import { afterSignInLossTold } from '../../shell/signInLost';
import { hostedTotal } from './charges';
import { checkoutAddress, plainMessage } from './checkoutAddress';
import { TotalBox } from './TotalBox';

export const GATEWAY_REFUSED = 'Something went wrong could not initialize payment gateway';
/** A success whose body is not JSON: the failure told in its own words, as for a lost connection. */
export const UNREADABLE_ANSWER = 'The payment gateway sent an answer that could not be read';

const BOTTOM_RED = { position: 'bottom', color: colors.danger } as const;

/** What the gateway start's outcome shows; the checkout opens only on an address under the checkout prefix. */
function openCheckout(result: GatewayStart): void {
  switch (result.kind) {
    case 'ok': {
      const url = checkoutAddress(result.data.checkoutUrl, config.checkoutPrefix);
      if (url === undefined) {
        log.warn('checkout address outside the checkout prefix refused');
        toast(UNEXPECTED_ERROR, BOTTOM_RED);
        return;
      }
      // The amount page stays beneath with its amount.
      nav.push('HostedCheckoutPage', { url });
      return;
    }
    case 'status':
      if (result.status === 400) showErrorDialog({ message: GATEWAY_REFUSED });
      // A 401 is also a sign-in the backend no longer takes: told here first, however the dialog closes it leads on.
      else if (result.status === 401) showErrorDialog({ message: GATEWAY_REFUSED, onOk: afterSignInLossTold(), followUpOnDismiss: true });
      else toast(SERVER_TROUBLE, { color: colors.indigo });
      return;
    case 'timeout':
      toast(TIMEOUT_TEXT, BOTTOM_RED);
      return;
    case 'bad-data':
      toast(UNEXPECTED_ERROR, BOTTOM_RED);
      return;
    case 'not-json':
      toast(UNREADABLE_ANSWER, { color: colors.danger, long: true });
      return;
    case 'no-answer':
      toast(plainMessage(result.message) || UNEXPECTED_ERROR, { color: colors.danger, long: true });
      return;
  }
}

/** The hosted checkout's amount page: the amount with the gateway's charge, and the gateway start. */
export function HostedCheckoutAmount() {
  const form = useForm({ amount: '' }, { amount: validateAmount }, { live: true, fields: ['amount'], onSubmit: (): void => proceed() });
  // The last figure the text could be read as; text that reads as no number leaves it.
  const [total, setTotal] = useState('0.0');
  // The back arrow stays usable while the gateway is asked: nothing has been paid yet.
  const request = useRequestFlight({ holdScreen: false });

  const changeAmount = (text: string) => {
    form.set('amount', text);
    const next = hostedTotal(text);
    if (next !== undefined) setTotal(next);
  };

  const proceed = () => {
    if (!form.valid()) return;
    const amount = parseWholeNumber(form.latest.current.amount);
    if (amount === undefined) return;
    request.flight<GatewayStart>(() => postPaymentGateway(amount), openCheckout);
  };

  return (
    <View style={styles.root} testID="atm-payment">
      <AppBar title="ATM Payment" centerTitle />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TextField label="Amount " keyboardType="number-pad" {...form.field('amount')} onChangeText={changeAmount} />
          <TotalBox label="Amount to Pay + charge  " total={`N${total}`} />
          <Button label="Proceed" onPress={form.submit} />
        </ScrollView>
        {request.overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: spacing.xl, paddingTop: 28 },
});
