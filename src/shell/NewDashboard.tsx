/*
 * Draws the signed-in home screen from fixed menu lists and live account data. One shell hook
 * supplies the user name, the balances, the pull-to-refresh state, the openers for the drawer and
 * support, and the overlay nodes; the package name and the banners are read separately from stored
 * values. Menu tiles push their route, while the account-update notice replaces the current
 * screen. Promotions wait for a balance refresh, so the same balances object drives both the
 * figures and the carousel. The header and the support button stay outside the scrolling list and
 * do not move with it.
 */
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '../config';
import { nav } from '../navigation/nav';
import { RefreshControl } from '../ui/RefreshControl';
import { ServiceIcon } from '../ui/serviceIcons';
import { tapAround } from '../ui/tapTarget';
import { Text } from '../ui/Text';
import { cardShadow, colors, spacing, radius, fontSizes } from '../ui/theme';
import {
  BalanceAmount,
  BalanceCard,
  BannerCarousel,
  ProvidersStrip,
  ReservedAccounts,
  nairaText,
  serverBanners,
  useStoredJson,
  useStoredText,
} from './dashboard';
import { ServiceGrid, type MenuItem } from './dashboard/ServiceGrid';
import { useDashboardShell } from './dashboard/useDashboardShell';
import { WALLET_SUMMARY, FUND_WALLET, TRANSACTIONS, RESULT_CHECKER, REFER_AND_EARN, AIRTIME_TO_CASH } from '../ui/texts';

/**
 * Drawn left to right inside the balance card, in this order. The name serves as the visible
 * label, the screen reader label and the React key, so two entries must not share one. Each button
 * takes an equal share of the row: a fourth entry would cut the share from a third to a quarter,
 * with labels held to one line.
 */
export const CARD_ACTIONS: readonly MenuItem[] = [
  { name: FUND_WALLET, route: '/fundWallet', icon: 'empty-wallet-add' },
  { name: TRANSACTIONS, route: '/transactions', icon: 'card-receive' },
  { name: WALLET_SUMMARY, route: '/wallet', icon: 'empty-wallet-add' },
];

/**
 * The row of round buttons under the balance card. The same label and key rule holds here, and the
 * four entries split the width evenly. Some routes also appear in the full grid further down, so a
 * changed route has to be changed in both lists.
 */
export const QUICK_ACTIONS: readonly MenuItem[] = [
  { name: 'Buy Data', route: '/datanet', icon: 'global' },
  { name: 'Buy Airtime', route: '/airtimenet', icon: 'mobile' },
  { name: 'Cabe Tv', route: '/cablename', icon: 'monitor' },
  { name: 'More Service', route: '/more', icon: 'more' },
];

/**
 * Handed whole to the service grid at the bottom of the page. The icon strings go with the route
 * in one entry, so reordering the array cannot pair a label with the wrong destination. Being a
 * module constant, the array keeps one identity across renders.
 */
export const SERVICES: readonly MenuItem[] = [
  { name: 'Buy Data', route: '/datanet', icon: 'global' },
  { name: 'Buy Airtime', route: '/airtimenet', icon: 'mobile' },
  { name: 'Cable Tv', route: '/cablename', icon: 'monitor' },
  { name: 'Electricity Payment', route: '/bill', icon: 'lamp-charge' },
  { name: 'Card Printing', route: '/recharge', icon: 'password-check' },
  { name: RESULT_CHECKER, route: '/ResultChecker', icon: 'book' },
  { name: REFER_AND_EARN, route: '/referal', icon: 'people' },
  { name: AIRTIME_TO_CASH, route: '/airtimefundin', icon: 'refresh-circle' },
  { name: 'Bulk sms', route: '/sms', icon: 'mobile' },
  { name: 'Upgrade', route: '/upgrade', icon: 'people' },
];

/**
 * Also what a screen reader reads for the button, since that button sets no label of its own. The
 * text is limited to two lines, so a longer notice would be cut off.
 */
export const CBN_NOTICE = 'Click Here Update Your Virtual Accounts As required by CBN';

/** Pull-to-refresh starts the requests again at once. */
const PULL_DELAY_MS = 0;

/**
 * The bundler resolves this path at build time, so it has to stay a literal string. The picture is
 * the same for each customer; nothing from the account is used to choose it.
 */
const PROFILE_PICTURE = require('../../assets/images/profile.png');

/**
 * The top inset is added as padding rather than margin, so the white background reaches up behind
 * the status bar: an inset of 47 gives 55 of padding. The name takes the free width and is cut to
 * one line, which keeps a long name from pushing the menu button off the row. With no name yet the
 * greeting is just "Hi, ".
 */
function Header({ username, onMenu }: { username: string | undefined; onMenu: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <Image source={PROFILE_PICTURE} style={styles.avatar} accessibilityLabel="Profile picture" />
      <Text weight="bold" size={fontSizes.xxl} color={colors.text} numberOfLines={1} style={styles.greeting} accessibilityRole="header">
        {'Hi, ' + (username ?? '')}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} style={styles.menuTarget}>
        <View style={styles.menuButton}>
          <ServiceIcon name="more" size={24} color={colors.text} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The route is pushed, so the back action returns to the dashboard. The label is given explicitly
 * because the visible text may be shortened to one line; the screen reader still gets the full
 * name. White icon and text rely on the coloured card behind them and would vanish on the white
 * page parts.
 */
function CardAction({ item }: { item: MenuItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => nav.push(item.route)}
      style={({ pressed }) => [styles.cardAction, pressed && styles.pressed]}
    >
      <ServiceIcon name={item.icon} size={20} color={colors.white} />
      <Text size={10} weight="medium" color={colors.white} numberOfLines={1} style={styles.cardActionLabel}>
        {item.name}
      </Text>
    </Pressable>
  );
}

/**
 * Works as the card button does, but for a light background: only the circle is coloured and the
 * label below it uses the normal text colour. The whole column takes the tap, not just the circle.
 */
function QuickAction({ item }: { item: MenuItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => nav.push(item.route)}
      style={({ pressed }) => [styles.quick, pressed && styles.pressed]}
    >
      <View style={styles.quickCircle}>
        <ServiceIcon name={item.icon} size={24} color={colors.white} />
      </View>
      <Text size={11} weight="medium" color={colors.text} numberOfLines={1} style={styles.quickLabel}>
        {item.name}
      </Text>
    </Pressable>
  );
}

/** The home screen of a signed-in customer. */
export function NewDashboard() {
  // Read through the hook so that a rotation or a split-screen resize renders again with fresh
  // widths; every width computed below follows from it.
  const { width } = useWindowDimensions();
  // The bottom inset moves two things together. The support button starts 20 above it and is 58
  // high, so its top edge is at 78; the list ends with 96 of padding, which leaves 18 clear
  // between the last service tile and the button. Enlarging the button or raising it means raising
  // that padding too.
  const insets = useSafeAreaInsets();
  // The layers returned here have to be rendered by this component, as its last child; they come
  // from the same hook as the openers for the drawer and support.
  const { username, balances, pull, openDrawer, openSupport, layers } = useDashboardShell({ variant: 'main', pullDelayMs: PULL_DELAY_MS });
  // May be missing, in which case the package badge keeps its caption and shows an empty value.
  const userType = useStoredText('user_type');

  // The banners come from the store, but only once a balance refresh has
  // answered on this screen: a dashboard that cannot reach the backend shows
  // no promotions.
  const banners = useStoredJson('banners');
  // Until the refresh flag turns true the list is empty, and an empty list removes the whole
  // carousel section, its top margin included. The memo hands the carousel the same array until
  // the flag or the stored banners change, so toggling the balance's visibility does not rebuild
  // the slides. The web root is a module import and needs no place in the dependencies.
  const slides = useMemo(
    () => (balances.refreshed ? serverBanners(banners, config.webRoot) : []),
    [balances.refreshed, banners],
  );

  // Nine tenths of the window, rounded to a whole number: 393 gives 353.7 and so 354. The bonus
  // bar, card, quick row, divider and grid share this value, which keeps their edges aligned; the
  // notice button uses eight tenths, 314 at the same width.
  const contentWidth = Math.round(width * 0.9);

  // Order matters among the outer children: the support button follows the list so that it floats
  // above it, and the layers come last to cover both. The drawer and support openers are wrapped
  // in arrow functions so that the press event is not passed to them as an argument.
  return (
    <View style={styles.page} testID="new-dashboard">
      <Header username={username} onMenu={() => openDrawer()} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 96 }]}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} colors={[colors.accent]} tintColor={colors.accent} />}
        testID="dashboard-list"
      >
        <View style={[styles.bonusBar, { width: contentWidth }]}>
          <View style={styles.bonusDot}>
            <ServiceIcon name="people" size={14} color={colors.accent} />
          </View>
          <Text size={fontSizes.sm} color={colors.muted}>
            Referral bonus:
          </Text>
          <Text size={fontSizes.md} weight="bold" color={colors.text} style={styles.bonusAmount} testID="bonus-balance">
            {nairaText(balances.bonus)}
          </Text>
        </View>

        <BalanceCard height={160} style={{ width: contentWidth }}>
          <View style={styles.cardTop}>
            <View style={styles.cardBalance}>
              <BalanceAmount value={balances.wallet} shown={balances.shown} onToggle={balances.toggleShown} />
            </View>
            <View style={styles.package}>
              <Text size={10} color={colors.onBrandDim}>
                package
              </Text>
              <Text size={fontSizes.xs} weight="bold" color={colors.white} numberOfLines={1} testID="package">
                {userType ?? ''}
              </Text>
            </View>
          </View>
          <View style={styles.cardActions}>
            {CARD_ACTIONS.map((a) => (
              <CardAction key={a.name} item={a} />
            ))}
          </View>
        </BalanceCard>

        <View style={[styles.quickRow, { width: contentWidth }]}>
          {QUICK_ACTIONS.map((a) => (
            <QuickAction key={a.name} item={a} />
          ))}
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => nav.replace('/bvnupdate')}
          style={({ pressed }) => [styles.cbnTarget, { width: Math.round(width * 0.8) }, pressed && styles.pressed]}
        >
          <View style={styles.cbn}>
            {/* Two lines on a narrow phone rather than a cut-off notice. */}
            <Text size={11} weight="bold" color={colors.white} numberOfLines={2} center style={styles.cbnText}>
              {CBN_NOTICE}
            </Text>
          </View>
        </Pressable>

        <ReservedAccounts username={username} />

        <View style={styles.section}>
          <ProvidersStrip />
        </View>

        {slides.length > 0 ? (
          <View style={styles.section}>
            <BannerCarousel slides={slides} height={110} />
          </View>
        ) : null}

        <View style={[styles.divider, { width: contentWidth }]} />

        <ServiceGrid items={SERVICES} width={contentWidth} />
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Contact support"
        onPress={() => openSupport()}
        style={({ pressed }) => [styles.fab, { bottom: insets.bottom + 20 }, pressed && styles.pressed]}
      >
        <ServiceIcon name="support-agent" size={26} color={colors.white} strokeWidth={1.8} />
      </Pressable>

      {layers}
    </View>
  );
}

/**
 * Several sizes depend on each other. A circle needs a radius of half its side, as with 50 and 25
 * or 58 and 29. The notice pill is 32 high in a 44 box, leaving 6 spare above and below; the same
 * 6 is taken off both margins, so the pill sits where it would without the box. The automatic top
 * margin on the card's button row takes up the spare height and pushes the row to the bottom of
 * its column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingBottom: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.headerDivider,
  },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  greeting: { flex: 1, marginLeft: spacing.md },
  // The drawn button stays 42 square; the box around it that takes the tap is 44.
  menuTarget: tapAround(42),
  menuButton: { width: 42, height: 42, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  body: { alignItems: 'center', paddingTop: 14 },
  bonusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: 9,
    marginBottom: spacing.md,
    ...cardShadow,
  },
  bonusDot: { width: 24, height: 24, borderRadius: radius.lg, backgroundColor: colors.bonusDot, alignItems: 'center', justifyContent: 'center', marginRight: spacing.sm },
  bonusAmount: { marginLeft: 6 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  cardBalance: { flex: 1, paddingRight: spacing.sm },
  package: {
    alignItems: 'flex-end',
    maxWidth: '40%',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.md,
    backgroundColor: colors.onBrandBadge,
  },
  cardActions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto', gap: spacing.sm },
  cardAction: {
    flex: 1,
    height: 52,
    borderRadius: radius.lg,
    backgroundColor: colors.onBrandAction,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  cardActionLabel: { marginTop: spacing.xs },
  quickRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 18,
    paddingVertical: 14,
    paddingHorizontal: 6,
    marginTop: spacing.lg,
    ...cardShadow,
  },
  quick: { flex: 1, alignItems: 'center' },
  quickCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.accent,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  quickLabel: { marginTop: spacing.sm },
  // The drawn pill stays 32 high; the box around it that takes the tap is 44, its margins trimmed to match.
  cbnTarget: { height: 44, justifyContent: 'center', marginTop: spacing.lg - 6, marginBottom: 6 - 6 },
  cbn: {
    height: 32,
    borderRadius: radius.xxl,
    backgroundColor: colors.accent,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  cbnText: { lineHeight: 13 },
  section: { width: '100%', marginTop: spacing.sm },
  divider: { height: 1.5, backgroundColor: colors.cardDivider, marginVertical: 14 },
  fab: {
    position: 'absolute',
    right: 20,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.accent,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  pressed: { opacity: 0.75 },
});
