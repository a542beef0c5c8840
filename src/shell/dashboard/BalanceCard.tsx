import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle } from 'react-native-svg';
import { formatNaira } from '../../lib/money';
import { tapAround } from '../../ui/tapTarget';
import { Text } from '../../ui/Text';
import { colors, gradients, spacing, radius } from '../../ui/theme';
import { BalanceEyeIcon } from './dashboardIcons';

/** A balance for display: "₦1,500.00", or "₦--" when the stored text is not an amount. */
export function nairaText(value: string | undefined): string {
  return `₦${formatNaira(value) ?? '--'}`;
}

export const HIDDEN_BALANCE = '********';

/** The blue card behind the balance, with soft rings drawn over the gradient. */
export function BalanceCard({ height, children, style }: { height: number; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.shadow, { height }, style]}>
      <LinearGradient
        colors={gradients.balanceCard}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Circle cx="92%" cy="-10%" r="90" fill={colors.cardGlow} />
          <Circle cx="102%" cy="95%" r="60" fill={colors.cardGlowFaint} />
          <Circle cx="-4%" cy="110%" r="70" fill={colors.cardGlowFainter} />
        </Svg>
        {children}
      </LinearGradient>
    </View>
  );
}

type AmountProps = {
  value: string | undefined;
  shown: boolean;
  onToggle: () => void;
  size?: number;
};

/** The wallet balance line with its eye: the amount, or eight asterisks and no sign while hidden. */
/** Long balances step down in size so a seven-figure wallet still fits beside the package label. */
export function balanceFontSize(text: string, size: number): number {
  const extra = Math.max(0, text.length - 10);
  return Math.max(Math.round(size * 0.6), size - extra * 2);
}

export function BalanceAmount({ value, shown, onToggle, size = 26 }: AmountProps) {
  const text = shown ? nairaText(value) : HIDDEN_BALANCE;
  return (
    <View style={styles.row}>
      <Text weight="bold" size={balanceFontSize(text, size)} color={colors.white} testID="wallet-balance" numberOfLines={1} style={styles.amount}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide balance' : 'Show balance'}
        onPress={onToggle}
        style={styles.eye}
      >
        <BalanceEyeIcon hidden={!shown} size={EYE_SIZE} />
      </Pressable>
    </View>
  );
}

const EYE_SIZE = 22;
// Where the eye was drawn: 10 points after the amount, 2 of padding round it.
const EYE_BOX = EYE_SIZE + 2 * 2;

const styles = StyleSheet.create({
  shadow: {
    borderRadius: radius.xxxl,
    backgroundColor: colors.accent,
    shadowColor: colors.accent,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  card: { flex: 1, borderRadius: radius.xxxl, overflow: 'hidden', padding: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  amount: { flexShrink: 1, letterSpacing: 0.3 },
  // The eye in its old place and size; the 44-point box around it takes the tap.
  eye: { ...tapAround(EYE_BOX), marginLeft: 10 + (EYE_BOX - 44) / 2 },
});
