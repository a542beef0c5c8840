import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { useFlight } from '../../flow/useFlight';
import { validateAmount } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { useScreenParams, type ArrivedParams } from '../../navigation/screenParams';
import { CheckoutLayer, checkout, initialise, type CardCheckoutResult } from '../../platform/payments';
import { profileStore } from '../../store/profileStore';
import { AppBar } from '../../ui/AppBar';
import { Button } from '../../ui/Button';
import { showErrorDialog, showSuccessDialog } from '../../ui/dialogs';
import { TextField } from '../../ui/fields';
import { colors, spacing } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { useForm } from '../../ui/useForm';
import { cardCharge, koboText } from './charges';
import { TotalBox } from './TotalBox';

export const CARD_TEXTS = {
  paidTitle: 'Payment has successfully been made',
  paid: 'Your payment has been successfully processed.',
  failedTitle: 'Failed to process payment',
  failed: 'Error in processing payment, please try again',
  noEmail: 'Your profile has no e-mail address, which a card payment needs. Please add one and try again.',
  unavailable: 'Card payment is not available right now, please try again later',
  tooLarge: 'This amount is too large for a card payment',
} as const;

/** The e-mail the page pays for: the one it was opened with, else the stored one. */
function pageEmail({ email: given }: ArrivedParams<'CardPayment'>): string | undefined {
  if (typeof given === 'string' && given.trim() !== '') return given;
  const stored = profileStore.readText('email');
  return stored !== undefined && stored.trim() !== '' ? stored : undefined;
}

function tellResult(result: CardCheckoutResult): void {
  const toDashboard = () => nav.openCleared('/latest');
  if (result.status) {
    // However it is closed: a paid page must not offer "Pay" again.
    showSuccessDialog({ title: CARD_TEXTS.paidTitle, message: CARD_TEXTS.paid, onOk: toDashboard, followUpOnDismiss: true });
  } else {
    showErrorDialog({ title: CARD_TEXTS.failedTitle, message: CARD_TEXTS.failed, buttonLabel: 'OK', onOk: toDashboard });
  }
}

/** "/paystack" and the card page of "/atm2": the amount with its 2 % charge, paid through the card checkout. */
export function CardPayment() {
  const email = useScreenParams('CardPayment', pageEmail);
  const form = useForm({ amount: '' }, { amount: validateAmount }, { live: true, fields: ['amount'], onSubmit: (): void => void pay() });
  // In kobo, worked once: the figure shown is the figure charged.
  const [totalKobo, setTotalKobo] = useState(0);
  // From "Pay" to the checkout's end: the overlay while the client gets ready, then the checkout's own layer.
  const { run, busy, shown, overlay } = useFlight();
  const ready = useRef<Promise<boolean> | undefined>(undefined);

  useEffect(() => {
    // Started when the page opens; "Pay" waits for it, so the checkout never opens on a client still getting ready.
    ready.current = initialise(config.paystackPublicKey).catch(() => false);
  }, []);

  const changeAmount = (text: string) => {
    form.set('amount', text);
    const charge = cardCharge(text);
    if (charge !== undefined) setTotalKobo(charge.totalKobo);
  };

  const pay = useCallback(() => {
    if (busy() || !form.valid()) return;
    const charge = cardCharge(form.latest.current.amount);
    if (charge === undefined) {
      toast(CARD_TEXTS.tooLarge);
      return;
    }
    if (email === undefined) {
      showErrorDialog({ message: CARD_TEXTS.noEmail });
      return;
    }
    run(
      async ({ lift }): Promise<CardCheckoutResult | undefined> => {
        const isReady = (await ready.current) === true;
        lift();
        if (!isReady) {
          toast(CARD_TEXTS.unavailable);
          return undefined;
        }
        // The checkout opens once the overlay is gone, over the page.
        return shown() ? checkout({ publicKey: config.paystackPublicKey, email, amountKobo: charge.totalKobo }) : undefined;
      },
      (result) => {
        // A checkout that threw is a payment that failed.
        if (result && shown()) tellResult('kind' in result ? { status: false } : result);
      },
    );
    // form.valid and form.latest are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email, run, busy, shown]);

  const badge = config.paymentBadgeUrl.startsWith('https://') ? config.paymentBadgeUrl : undefined;

  return (
    <View style={styles.root} testID="card-payment">
      <AppBar title="ATM Payment" centerTitle />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TextField label="Amount " keyboardType="number-pad" {...form.field('amount')} onChangeText={changeAmount} />
        <TotalBox label="Amount to Pay + Charge" total={`N${koboText(totalKobo)}`} />
        <Button label="Pay" onPress={form.submit} />
        {badge ? <Image source={{ uri: badge }} style={styles.badge} resizeMode="contain" accessibilityLabel="Secured by the card-payment service" /> : null}
      </ScrollView>
      <CheckoutLayer />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.xl, paddingTop: 28 },
  badge: { width: 240, height: 80, alignSelf: 'center', marginTop: spacing.xxl },
});
