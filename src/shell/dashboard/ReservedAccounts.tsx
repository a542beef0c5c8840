/*
 * Shows the stored reserved accounts as cards that snap into place one by one, each with its
 * number, the username, the bank and a fee label. The strip reads the accounts from the store and
 * sizes the cards from the window; a card's copy button hands the number to the clipboard and a
 * toast confirms it.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Ellipse } from 'react-native-svg';
import { copyText } from '../../platform/clipboard';
import type { ReservedAccount } from '../../store/tables';
import { CopyButton } from '../../ui/CopyButton';
import { Text } from '../../ui/Text';
import { colors, gradients, spacing, radius, fontSizes } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { useStoredJson } from './useStored';
import { ACCOUNT_NUMBER, ACCOUNT_NAME } from '../../ui/texts';

export type { ReservedAccount };

/** This bank charges a flat fee on transfers in; every other bank a percentage. */
export function feeLabel(bankName: string): string {
  // The match is exact, so the same bank spelled or capitalised differently gets the percentage
  // label.
  return bankName === '9Payment Service Bank' ? 'N35 Charge' : '1% Charge';
}

export const COPIED_GREEN = colors.copiedGreen;

/**
 * Used both for the space between cards and for the snap points; the two must agree, or cards
 * would drift further off at each step.
 */
const CARD_GAP = 12;

/**
 * When the clipboard refuses, nothing is shown. The card does not wait for the result.
 */
export async function copyAccount(number: string) {
  // Only claim the copy when the clipboard took it.
  if (await copyText(number)) toast('Account number copied.', { color: COPIED_GREEN, position: 'bottom' });
}

/**
 * The width comes from the strip, because the snap points are worked out from the same number.
 */
function AccountCard({ account, username, width }: { account: ReservedAccount; username: string; width: number }) {
  return (
    <LinearGradient
      colors={gradients.accountsCard}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { width }]}
      testID="reserved-account"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Ellipse cx="88%" cy="0%" rx="70" ry="38" fill={colors.accountGlow} />
        <Ellipse cx="8%" cy="104%" rx="60" ry="30" fill={colors.accountGlowFaint} />
      </Svg>
      <View style={styles.column}>
        <Text size={10} weight="medium" color={colors.onBrandDim} style={styles.label}>
          {ACCOUNT_NUMBER}
        </Text>
        <View style={styles.numberRow}>
          <Text size={17} weight="bold" color={colors.white} selectable style={styles.number}>
            {account.accountNumber}
          </Text>
          <CopyButton onPress={() => void copyAccount(account.accountNumber)} />
        </View>
        <Text size={10} weight="medium" color={colors.onBrandDim} style={styles.label}>
          {ACCOUNT_NAME}
        </Text>
        <Text size={fontSizes.sm} weight="medium" color={colors.white} numberOfLines={1}>
          {username}
        </Text>
      </View>
      <View style={[styles.column, styles.right]}>
        <View style={styles.fee}>
          <Text size={10} weight="bold" color={colors.white}>
            {feeLabel(account.bankName)}
          </Text>
        </View>
        <Text size={fontSizes.sm} weight="bold" color={colors.white} numberOfLines={2} style={styles.bank}>
          {account.bankName}
        </Text>
      </View>
    </LinearGradient>
  );
}

/** The customer's reserved bank accounts as a swipeable strip; nothing at all when there are none. */
export function ReservedAccounts({ username }: { username: string | undefined }) {
  // Entries of the wrong form are left out (by the stored table's schema) rather than shown half.
  const accounts = useStoredJson('account') ?? [];
  // This hook stands before the early return so that the same hooks run on each render, with
  // accounts or without.
  const { width } = useWindowDimensions();
  if (accounts.length === 0) return null;
  // On a window 400 points wide the card is 360 and the side padding 20, which together fill the
  // window exactly.
  const cardWidth = Math.round(width * 0.9);
  // Side padding in points: the card and its snap points then line up on every platform.
  const EDGE_PAD = Math.round(width * 0.05);
  // Snap points are one card plus one gap apart: with 360-point cards they are 0, 372 and 744, and
  // each leaves its card 20 points from the left edge. The index in the key keeps two entries with
  // the same number apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={[styles.stripContent, { paddingHorizontal: EDGE_PAD }]}
      snapToOffsets={accounts.map((_, i) => i * (cardWidth + CARD_GAP))}
      decelerationRate="fast"
      testID="reserved-accounts"
    >
      {accounts.map((a, i) => (
        <AccountCard key={`${a.accountNumber}-${i}`} account={a} username={username ?? ''} width={cardWidth} />
      ))}
    </ScrollView>
  );
}

/**
 * The strip is taller than its 90-point cards, which are centred in it with 16 points above and
 * below.
 */
const styles = StyleSheet.create({
  strip: { height: 122, flexGrow: 0, alignSelf: 'stretch' },
  stripContent: { gap: CARD_GAP, alignItems: 'center' },
  card: {
    height: 90,
    borderRadius: radius.xxl,
    overflow: 'hidden',
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  column: { justifyContent: 'space-between' },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  label: { letterSpacing: 0.8 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  number: { letterSpacing: 1 },
  fee: { paddingHorizontal: spacing.sm, paddingVertical: 3, borderRadius: radius.md, backgroundColor: colors.onBrandFee },
  bank: { textAlign: 'right' },
});
