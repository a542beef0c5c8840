/*
 * Shows the company accounts kept in storage as cards under a fixed banner, for deposits that are
 * confirmed by hand. It makes no request of its own: the `banks` entry is read through
 * `useStoredJson`, each account goes to a card, and the one button pushes `/banknotice`, where the
 * payment is reported. With no account stored, the note, the button and the list all stay away,
 * leaving the app bar and the banner.
 */
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { nav } from '../../navigation/nav';
import { useStoredJson } from '../../shell/dashboard/useStored';
import type { CompanyAccount } from '../../store/tables';
import { AppBar } from '../../ui/AppBar';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';

const HEADER =
  "MANUAL BANK FUNDING\nYou can deposit or transfer fund into our account stated below. Use your registered username as depositor's name, naration or remarks Your account will be funded as soon as your payment is confirmed.";
const NOTE = 'PLEASE NOTE THAT MINIMUM WALLET FUNDING VIA MANUAL BANK TRANSFER/DEPOSIT IS #FREE.';

/** "/bank2": the service's own accounts for a deposit it confirms by hand, and the way to tell it about one. */
export function BankManualPayment() {
  // Null and undefined both become an empty list, so nothing stored and a stored list with no
  // entries look the same on screen.
  const accounts = useStoredJson('banks') ?? [];
  // The hook renders again when the window changes size, so both measures follow a rotation: at
  // 360 by 800 the button is 180 wide and the list 480 high.
  const { width, height } = useWindowDimensions();

  // The index in each list key keeps two accounts with the same or no number apart: two blanks
  // give "-0" and "-1".
  return (
    <View style={styles.root} testID="bank-manual-payment">
      <AppBar title="Manual Bank Payment" centerTitle />
      <View style={styles.header}>
        <Text color={colors.white} size={fontSizes.lg} weight="medium" center>
          {HEADER}
        </Text>
      </View>
      {accounts.length > 0 ? (
        <View style={styles.body}>
          <Text weight="bold" size={fontSizes.sm} color={colors.darkRed} center style={styles.note}>
            {NOTE}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send payment Notification"
            onPress={() => nav.push('/banknotice')}
            style={({ pressed }) => [{ width: Math.round(width / 2), opacity: pressed ? 0.85 : 1 }]}
          >
            <LinearGradient colors={[colors.accent, colors.danger]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
              <Text weight="medium" size={fontSizes.md} color={colors.white}>
                Send payment Notification
              </Text>
            </LinearGradient>
          </Pressable>
          <FlatList
            style={{ height: Math.round(height * 0.6), alignSelf: 'stretch' }}
            contentContainerStyle={styles.list}
            data={accounts}
            keyExtractor={(a, i) => `${a.account_number ?? ''}-${i}`}
            renderItem={({ item }) => <AccountCard account={item} />}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A missing member leaves its label with nothing after it instead of the word "undefined". Only
 * the number is selectable, which is how it can be copied here, as the card has no copy button.
 */
function AccountCard({ account }: { account: CompanyAccount }) {
  return (
    <View style={styles.card} testID="company-account">
      <Text weight="bold" size={17} color={colors.accent}>
        {`Bank Name : ${account.bank_name ?? ''}`}
      </Text>
      <Text weight="bold" size={fontSizes.lg} color={colors.accent}>
        {`Name: ${account.account_name ?? ''}`}
      </Text>
      <Text weight="bold" size={fontSizes.lg} color={colors.accent} selectable>
        {`Account Number: ${account.account_number ?? ''}`}
      </Text>
    </View>
  );
}

/**
 * `body` centres its children, so the list has to set `alignSelf: 'stretch'` itself to fill the
 * width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.accent, paddingHorizontal: spacing.xl, paddingVertical: 22 },
  body: { alignItems: 'center', paddingTop: spacing.lg, gap: 14 },
  note: { paddingHorizontal: spacing.xl },
  button: { height: 48, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.sm },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  card: { borderRadius: radius.lg, borderWidth: 1, borderColor: colors.border, padding: spacing.lg, gap: 6, backgroundColor: colors.surface },
});
