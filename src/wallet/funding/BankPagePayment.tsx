/*
 * Shows a card for each of the customer's reserved accounts, with the number to pay into, the user
 * name and the transfer's fee. The text stored under `account` is parsed and reduced to two
 * strings per account, a missing one becoming blank, so the cards never meet a null. Nothing is
 * requested from the service here, and when no account can be read only the app bar and the banner
 * are left.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { copyAccount } from '../../shell/dashboard/ReservedAccounts';
import { ShownReservedAccountsSchema, parseStoredText } from '../../store/tables';
import { useStoredJsonText, useStoredText } from '../../shell/dashboard/useStored';
import { AppBar } from '../../ui/AppBar';
import { CopyButton } from '../../ui/CopyButton';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';
import { ACCOUNT_NUMBER, ACCOUNT_NAME } from '../../ui/texts';

const HEADER = 'AUTOMATED BANK FUNDING \n\nPay into the account below your wallet will be funded automatically';

/**
 * Banks with a fixed charge per transfer. A bank that is not a key here is shown the percentage in
 * `transferFee`, so a new flat fee needs only an entry with the bank's name exactly as stored.
 */
const FLAT_FEES: Readonly<Record<string, string>> = {
  'VFD MFB': 'N40',
  '9Payment Service Bank': 'N35',
};

/** What a transfer into an account at this bank costs; the names are matched exactly, letter case and blanks included. */
export function transferFee(bankName: string): string {
  // Only the table's own keys count: a plain lookup of a name such as "constructor" would find a
  // member inherited from Object. "VFD MFB" gives "N40", while "vfd mfb" and a blank name both
  // give "1%".
  return Object.prototype.hasOwnProperty.call(FLAT_FEES, bankName) ? (FLAT_FEES[bankName] as string) : '1%';
}

/** "/bank": the customer's reserved accounts; a transfer into any of them funds the wallet by itself. */
export function BankPagePayment() {
  // Kept as text because the memo below depends on it: strings compare by value, so the accounts
  // are parsed again only when the stored text differs.
  const json = useStoredJsonText('account');
  // Read past the key's own schema: an account with a member missing still gets its card, the member shown blank.
  const accounts = useMemo(
    () => (parseStoredText(ShownReservedAccountsSchema, json) ?? []).map((a) => ({ accountNumber: a.accountNumber ?? '', bankName: a.bankName ?? '' })),
    [json],
  );
  // The account name shown is always the customer's user name.
  const username = useStoredText('username') ?? '';
  // Cards take nine tenths of the window, for example 360 of 400, and follow a rotation because
  // the hook renders again.
  const { width } = useWindowDimensions();

  // The index in each card's key keeps accounts with equal or blank numbers apart. A blank number
  // gets no copy button, as there would be nothing to copy.
  return (
    <View style={styles.root} testID="bank-page-payment">
      <AppBar title="Automated Bank Payment" centerTitle />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text color={colors.white} size={fontSizes.lg} weight="medium" center>
            {HEADER}
          </Text>
        </View>
        {accounts.map((a, i) => (
          <View key={`${a.accountNumber}-${i}`} style={[styles.card, { width: Math.round(width * 0.9) }]} testID="bank-account-card">
            <View style={styles.left}>
              <Text size={fontSizes.md} color={colors.white}>
                {ACCOUNT_NUMBER}
              </Text>
              <View style={styles.numberRow}>
                <Text size={fontSizes.xl} weight="bold" color={colors.white} selectable testID="account-number">
                  {a.accountNumber}
                </Text>
                {a.accountNumber !== '' ? (
                  <CopyButton onPress={() => void copyAccount(a.accountNumber)} />
                ) : null}
              </View>
              <Text size={fontSizes.xs} color={colors.white}>
                {ACCOUNT_NAME}
              </Text>
              <Text size={fontSizes.md} weight="bold" color={colors.white} numberOfLines={1} testID="account-name">
                {username}
              </Text>
            </View>
            <View style={styles.right}>
              <Text size={fontSizes.xs} color={colors.white} testID="account-fee">
                {transferFee(a.bankName)}
              </Text>
              <Text size={9} weight="medium" color={colors.white} numberOfLines={2} style={styles.bank} testID="account-bank">
                {a.bankName}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A card is 120 high whatever it holds, which leaves 92 inside the padding. That is why the user
 * name is cut to one line and the bank's name to two, and why the right column may take at most
 * 40% of the width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: spacing.xxl, gap: 14 },
  header: { alignSelf: 'stretch', backgroundColor: colors.accent, paddingHorizontal: spacing.xl, paddingVertical: 22 },
  card: {
    height: 120,
    borderRadius: radius.xl,
    backgroundColor: colors.accent,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  left: { justifyContent: 'space-between', flex: 1 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  right: { alignItems: 'flex-end', justifyContent: 'center', gap: 6, maxWidth: '40%' },
  bank: { textAlign: 'right' },
});
