/**
 * What the three money-moving forms (transfer, bonus to wallet, withdrawal)
 * share: their page, the status rows of their outcome tables, the success
 * dialog that ends on the dashboard, and how a move of unknown outcome is told.
 * Their rules run on every change (useForm's live mode).
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { parseWholeNumber, NOT_A_WHOLE_NUMBER, type Validator } from '../../lib/validators';
import { nav } from '../../navigation/nav';
import { tellUnknownAt, WALLET_SUMMARY_PLACE, type OutcomeTable, type UnknownOutcome } from '../../flow/useSpendingRoad';
import { AppBar } from '../../ui/AppBar';
import { showSuccessDialog } from '../../ui/dialogs';
import { colors, spacing, radius } from '../../ui/theme';
import { SERVER_TROUBLE, toastColors } from '../../ui/texts';

/** Told when a transfer may or may not have gone through: it shows in the wallet summary, not in Transactions. */
export const MOVE_UNKNOWN = 'We could not confirm this transfer. Check your Wallet Summary before you try again.';

/**
 * A move that may have gone through (no answer, a time-out, an answer the app
 * cannot read): never sent again; the balances are fetched afresh and the
 * customer is pointed at the ledger, where a booked move shows.
 */
export const tellMoveUnknown: UnknownOutcome = tellUnknownAt(MOVE_UNKNOWN, WALLET_SUMMARY_PLACE);

/** The success of a move ends on the dashboard however the dialog is closed, so the form is never left to be sent twice. */
export function finishOnHome(message: string): void {
  showSuccessDialog({ message, onOk: () => nav.openCleared('/home'), followUpOnDismiss: true });
}

/** The status rows the three forms share; each adds its own success. */
export const moneyOutcomes = {
  serverError: { text: SERVER_TROUBLE },
  otherStatus: { text: SERVER_TROUBLE },
  toastColor: toastColors.blue,
} as const satisfies Omit<OutcomeTable<unknown>, 'success'>;

export const AMOUNT_ABOVE_ZERO = 'Enter an amount above ₦0';

/** Money leaves only in whole naira above zero; `empty` is the field's own "required" rule. */
export function positiveWholeAmount(empty: Validator): Validator {
  return (text) => {
    const missing = empty(text);
    if (missing !== undefined) return missing;
    const value = parseWholeNumber(text);
    if (value === undefined) return NOT_A_WHOLE_NUMBER;
    return value < 1 ? AMOUNT_ABOVE_ZERO : undefined;
  };
}

type ScreenProps = {
  testID: string;
  title: string;
  /** Shown above the card of fields, e.g. a balance. */
  header?: ReactNode;
  children: ReactNode;
  /** The sheets and the spending road's view: layers over the whole screen. */
  layers: ReactNode;
  barColor?: string;
  /** A drawing laid over the top of the page, clear of touches (the withdrawal's curved band). */
  decoration?: ReactNode;
};

export function MoneyFormScreen({ testID, title, header, children, layers, barColor, decoration }: ScreenProps) {
  return (
    <View style={styles.root} testID={testID}>
      <AppBar title={title} centerTitle color={barColor} backFallback="/home" />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, decoration !== undefined && styles.underDecoration]}>
          {header}
          <View style={styles.card}>{children}</View>
        </ScrollView>
        {decoration}
      </View>
      {layers}
    </View>
  );
}

export const moneyStyles = StyleSheet.create({
  button: { marginTop: 14 },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, overflow: 'hidden' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: 14 },
  underDecoration: { paddingTop: 96 },
  card: { backgroundColor: colors.white, borderRadius: radius.xl, padding: spacing.lg, paddingBottom: 18 },
});
