/*
 * Draws the wallet funding menu from one table: an entry of FUNDING_METHODS becomes a row with an
 * icon, a label and a route. A press pushes the route, so the menu stays underneath and going back
 * returns to it. No state is kept here; a new method needs only a new entry, with an icon name
 * that FundingIcon knows.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '../../navigation/nav';
import { AppBar } from '../../ui/AppBar';
import { Text } from '../../ui/Text';
import { colors, spacing, fontSizes } from '../../ui/theme';
import { FundingIcon, type FundingIconName } from './fundingIcons';
import { WALLET_FUNDING } from '../../ui/texts';

/**
 * The route is a closed union, so a mistyped path fails type checking and not at the press. It is
 * also the React key of the row, so two entries must not share one route.
 */
type Method = { label: string; icon: FundingIconName; route: '/bank' | '/atm' | '/coupon' | '/bank2' };

/** The ways to fund the wallet, in the order the menu offers them. */
export const FUNDING_METHODS: readonly Method[] = [
  { label: 'QUICK BANK TRANSFER', icon: 'money-transfer', route: '/bank' },
  { label: 'MONNIFY ATM', icon: 'atm', route: '/atm' },
  { label: 'COUPON PAYMENT', icon: 'debit-card', route: '/coupon' },
  { label: 'MANUAL FUNDING', icon: 'bank', route: '/bank2' },
];

/** "/fundWallet": the funding methods, each opened on top of the menu. */
export function FundWallet() {
  return (
    <View style={styles.root} testID="fund-wallet">
      <AppBar title={WALLET_FUNDING} centerTitle />
      <ScrollView>
        {FUNDING_METHODS.map((m) => (
          <Pressable
            key={m.route}
            accessibilityRole="button"
            accessibilityLabel={m.label}
            onPress={() => nav.push(m.route)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <FundingIcon name={m.icon} />
            <Text weight="medium" size={fontSizes.lg} style={styles.label}>
              {m.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.surface },
  label: { flex: 1 },
});
