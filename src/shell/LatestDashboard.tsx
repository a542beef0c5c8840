
/*
 * Draws a home page in two parts: a fixed top block with greeting, balance card and actions, and a
 * scrolling body with banners, providers and the service grid. The component keeps no state of its
 * own: name, balances, pull handling and the open functions come from useDashboardShell. The
 * tables below are plain data, and a tap on an action pushes the route in its entry. Whatever the
 * hook returns as `layers` has to be rendered here too, or it never mounts.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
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
  type BannerSlide,
} from './dashboard';
import { ServiceGrid, type MenuItem } from './dashboard/ServiceGrid';
import { useDashboardShell } from './dashboard/useDashboardShell';
import { WALLET_SUMMARY, FUND_WALLET, TRANSACTIONS } from '../ui/texts';

// The blanks in the labels are the service's own.
export const ACTIONS: readonly MenuItem[] = [
  { name: FUND_WALLET, route: '/fundWallet', icon: 'empty-wallet-add' },
  { name: 'Transfer  ', route: '/transfer', icon: 'repeat' },
  { name: TRANSACTIONS, route: '/transactions', icon: 'card-receive' },
  { name: WALLET_SUMMARY, route: '/wallet', icon: 'empty-wallet-add' },
];

/**
 * The tests find each tile by its exact label and compare the route it pushes, so a change to
 * either has to be made there as well.
 */
export const SERVICES: readonly MenuItem[] = [
  { name: 'Buy Data', route: '/datanet', icon: 'global' },
  { name: 'Buy Airtime', route: '/airtimenet', icon: 'mobile' },
  { name: 'Cable Tv', route: '/cablename', icon: 'monitor' },
  { name: 'Bill Payment', route: '/bill', icon: 'lamp-charge' },
  { name: 'Education Pin', route: '/ResultChecker', icon: 'book' },
  { name: 'My Referals', route: '/referal', icon: 'people' },
  { name: 'Bonus', route: '/bonus', icon: 'empty-wallet-add' },
  { name: 'Settings', route: '/setting', icon: 'setting-1' },
];

/**
 * Matched word for word in the tests, including the blank before the question mark.
 */
export const GRID_HEADING = 'What would you like to do ?';

// The route table has no "/data", so these open nothing until a data page is named for them.
const SLIDE_IMAGE = require('../../assets/images/slide.png');
/**
 * All three entries share one picture and route, so the index is there for the keys: slide-0,
 * slide-1 and slide-2. The list is readonly, and the page gives the carousel a spread copy.
 */
export const BUILT_IN_BANNERS: readonly BannerSlide[] = [0, 1, 2].map((i) => ({
  key: `slide-${i}`,
  image: SLIDE_IMAGE,
  route: '/data',
}));

/**
 * Bundled with the app, so the header shows the same picture whoever is signed in.
 */
const PROFILE_PICTURE = require('../../assets/images/profile.png');

/** A pull waits this long before asking again. */
export const PULL_DELAY_MS = 1000;

/**
 * The greeting is built as one string because JSX would drop a trailing blank before a line break:
 * 'demo' gives 'Hi, demo '. Without a username the name part is empty, and the word "undefined"
 * never shows. The text takes the free width and is held to one line, so a long name is cut short
 * and does not push the menu button off the row.
 */
function Header({ username, onMenu }: { username: string | undefined; onMenu: () => void }) {
  return (
    <View style={styles.header}>
      <Image source={PROFILE_PICTURE} style={styles.avatar} accessibilityLabel="Profile picture" />
      <Text weight="bold" size={fontSizes.xxl} numberOfLines={1} style={styles.greeting} accessibilityRole="header">
        {'Hi, ' + (username ?? '') + ' '}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} style={styles.menuTarget}>
        <View style={styles.menuButton}>
          <ServiceIcon name="menu" size={24} color={colors.text} strokeWidth={1.8} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Each action takes an equal share of the row through flex: 1, so the share narrows if ACTIONS
 * gains an entry. The list is keyed by name, which means names must stay unique.
 */
function Action({ item }: { item: MenuItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => nav.push(item.route)}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <View style={styles.actionIcon}>
        <ServiceIcon name={item.icon} size={22} color={colors.accent} strokeWidth={1.7} />
      </View>
      {/* "Wallet Summary" needs a second line on a 360-wide phone rather than being cut off. */}
      <Text size={11} weight="medium" center numberOfLines={2} style={styles.actionLabel}>
        {item.name}
      </Text>
    </Pressable>
  );
}

/** The older home screen: the header, the balance and the actions stay put while the rest scrolls. */
export function LatestDashboard() {
  const { width } = useWindowDimensions();
  // The top inset pads the white block, so its background runs up behind the status bar. The
  // bottom inset goes on the scrolled content, so the last tiles can be scrolled clear of the
  // system bar.
  const insets = useSafeAreaInsets();
  // On opening, this variant asks /api/user/ and /api/Wallet_summary2/, as the tests check. A pull
  // sets `refreshing` at once and clears it when the delay is over, so the spinner marks the wait
  // and the new balance can arrive after it has gone. `balances.shown` follows a choice shared
  // with the other dashboard: hiding the amount here hides it there.
  const { username, balances, pull, openDrawer, openSupport, layers } = useDashboardShell({ variant: 'older', pullDelayMs: PULL_DELAY_MS });

  // Card, actions, divider, heading and grid all use this one width, and their containers centre
  // them, so their edges line up. Rounding keeps it whole: 360 gives 324, and 393 gives 353.7,
  // which becomes 354.
  const contentWidth = Math.round(width * 0.9);

  return (
    <View style={styles.page} testID="latest-dashboard">
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <Header username={username} onMenu={() => openDrawer()} />
        <BalanceCard height={100} style={{ width: contentWidth }}>
          <View style={styles.cardRow}>
            <View style={styles.cardBalance}>
              <Text size={fontSizes.xs} weight="medium" color={colors.onBrandLabel}>
                My Balance
              </Text>
              <BalanceAmount value={balances.wallet} shown={balances.shown} onToggle={balances.toggleShown} size={24} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Contact support"
              onPress={() => openSupport()}
              style={({ pressed }) => [styles.support, pressed && styles.pressed]}
            >
              <ServiceIcon name="support-agent" size={24} color={colors.white} strokeWidth={1.8} />
            </Pressable>
          </View>
        </BalanceCard>
        <View style={[styles.actions, { width: contentWidth }]}>
          {ACTIONS.map((a) => (
            <Action key={a.name} item={a} />
          ))}
        </View>
      </View>

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 28 }]}
        refreshControl={
          <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} colors={[colors.accent]} tintColor={colors.accent} />
        }
        testID="dashboard-list"
      >
        <View style={styles.section}>
          <BannerCarousel slides={[...BUILT_IN_BANNERS]} height={100} />
        </View>
        <View style={styles.section}>
          <ProvidersStrip />
        </View>
        <View style={[styles.divider, { width: contentWidth }]} />
        <Text weight="bold" size={fontSizes.lg} style={[styles.heading, { width: contentWidth }]} accessibilityRole="header">
          {GRID_HEADING}
        </Text>
        <ServiceGrid items={SERVICES} width={contentWidth} />
      </ScrollView>

      {layers}
    </View>
  );
}

/**
 * The top block needs its zIndex because the scroll view comes later in the JSX and would
 * otherwise paint over the shadow below the rounded corners. Sections ask for the full width since
 * the body centres its children, which would shrink them to their content. Round shapes use half
 * their side as radius, 21 for 42 and 22 for 44, so change both together. In the card row the
 * balance takes the free space, which keeps the support button at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  top: {
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingBottom: 14,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    ...cardShadow,
    zIndex: 1,
  },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 18, paddingBottom: spacing.md },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  greeting: { flex: 1, marginLeft: spacing.md },
  // The drawn button stays 42 square; the box around it that takes the tap is 44.
  menuTarget: tapAround(42),
  menuButton: { width: 42, height: 42, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  cardRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cardBalance: { flex: 1, gap: spacing.xs, paddingRight: spacing.sm },
  support: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.onBrandButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14, gap: spacing.sm },
  action: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs, borderRadius: radius.lg },
  actionIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.xxl,
    backgroundColor: colors.actionTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { marginTop: 6 },
  pressed: { opacity: 0.7 },
  scroll: { flex: 1 },
  body: { alignItems: 'center', paddingTop: spacing.lg },
  section: { width: '100%', marginBottom: 10 },
  divider: { height: 1.5, backgroundColor: colors.cardDivider, marginVertical: 10 },
  heading: { marginTop: 6, marginBottom: spacing.md },
});
