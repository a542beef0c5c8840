/*
 * Shows a fixed table of shortcuts as a four-column grid and pushes the tapped entry's route on
 * top of this screen. Cell and tile sizes are worked out from the window width at each render, so
 * a rotation lays the grid out afresh. The spacing constants feed both that arithmetic and the
 * styles, and the columns fit only while the two agree.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav } from '../navigation/nav';
import type { RouteName } from '../navigation/names';
import { BackIcon } from '../ui/icons';
import { ServiceIcon, type ServiceIconName } from '../ui/serviceIcons';
import { Text } from '../ui/Text';
import { colors, spacing, radius, fontSizes } from '../ui/theme';
import { RESULT_CHECKER, REFER_AND_EARN, AIRTIME_TO_CASH } from '../ui/texts';

/**
 * The name is caption and accessibility label at once, and joined to the route it forms the React
 * key, so no two entries may share both. Typing the route as RouteName makes a misspelt one fail
 * to compile.
 */
type MenuItem = { name: string; route: RouteName; icon: ServiceIconName };

// The odd blanks in the names are the service's own labels.
export const MENU_ITEMS: readonly MenuItem[] = [
  { name: 'Buy Data', route: '/datanet', icon: 'global' },
  { name: 'Buy Airtime', route: '/airtimenet', icon: 'mobile' },
  { name: 'Cable Tv', route: '/cablename', icon: 'monitor' },
  { name: ' Electricity Payment', route: '/bill', icon: 'lamp-charge' },
  { name: 'Card  Printing', route: '/recharge', icon: 'password-check' },
  { name: RESULT_CHECKER, route: '/ResultChecker', icon: 'book' },
  { name: AIRTIME_TO_CASH, route: '/airtimefundin', icon: 'refresh-circle' },
  { name: 'Bulk sms', route: '/sms', icon: 'mobile' },
  { name: REFER_AND_EARN, route: '/referal', icon: 'people' },
  // Moves the bonus into the wallet; the bank withdrawal is elsewhere.
  { name: 'Withdraw', route: '/bonus', icon: 'empty-wallet-add' },
  { name: 'Website', route: '/website', icon: 'global' },
  { name: 'Settings', route: '/setting', icon: 'setting-1' },
];

/**
 * The gaps and paddings are used twice, in the cell width and in the stylesheet. Changing a number
 * in the styles alone would make the last cell of a row wrap or leave a gap.
 */
const COLUMNS = 4;
const COLUMN_GAP = 8;
const ROW_GAP = 4;
const SIDE = 16;
const CARD_PAD = 8;

/** The "Services" page: every purchase, wallet and account shortcut in one grid. */
export function MoreMenu() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Takes both side margins, both card paddings and the three gaps off the width, then divides by
  // four. A width of 390 leaves 318, or 79.5, floored to 79; the card is then 79 * 4 + 24 + 16 =
  // 356 wide. Rounding down keeps four cells within the row, and the cap of 600 stops cells
  // growing past 132 on tablets.
  const cell = Math.floor((Math.min(width, 600) - SIDE * 2 - CARD_PAD * 2 - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS);
  // Leaves 12 of the cell free around the tile and stops at 68: a cell of 79 gives 67, one of 132
  // gives 68. The icon is scaled from the tile, so 67 gives an icon of 31.
  const tile = Math.min(cell - 12, 68);

  // The empty view after the title is as wide as the back button, which keeps the title centred on
  // the screen. Back returns to the screen beneath, with '/home' as the fallback when there is
  // none.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => nav.close('/home')}
          style={styles.back}
        >
          <BackIcon color={colors.text} />
        </Pressable>
        <Text weight="bold" size={fontSizes.xxl} center style={styles.title} accessibilityRole="header">
          Services
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        <View style={[styles.card, styles.grid, { width: cell * COLUMNS + COLUMN_GAP * (COLUMNS - 1) + CARD_PAD * 2 }]}>
          {MENU_ITEMS.map((item) => (
            <Pressable
              key={item.route + item.name}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => nav.push(item.route)}
              style={({ pressed }) => [styles.cell, { width: cell }, pressed && styles.pressed]}
            >
              <View style={[styles.tile, { width: tile, height: tile }]}>
                <ServiceIcon name={item.icon} size={Math.round(tile * 0.46)} color={colors.white} strokeWidth={1.6} />
              </View>
              <Text weight="medium" size={11} center numberOfLines={2} style={styles.label}>
                {item.name}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In the card, paddingVertical overrides CARD_PAD above and below only; the sides keep it, as the
 * width sum expects. The wrapping grid has no row count of its own: rows come from the card being
 * exactly four cells wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowDivider,
  },
  back: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  body: { paddingHorizontal: SIDE, paddingTop: spacing.xl, alignItems: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 22,
    padding: CARD_PAD,
    paddingVertical: 14,
    shadowColor: colors.indigo,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP, rowGap: ROW_GAP },
  cell: { alignItems: 'center', paddingVertical: 10, borderRadius: radius.xxl },
  pressed: { backgroundColor: colors.pressed },
  tile: {
    backgroundColor: colors.brand,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.brand,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  label: { marginTop: spacing.sm, color: colors.text, lineHeight: 14 },
});
