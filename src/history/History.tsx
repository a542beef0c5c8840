/*
 * Shows the history screen as a row of tabs above a single page. The chosen index is the one piece
 * of state: pressing a tab sets it, a sideways drag over the page steps it, and it picks the list
 * component to mount from the tab table. The drag handlers sit on the page area alone, so
 * scrolling the tab row sideways does not turn the page.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ServiceIcon, type ServiceIconName } from '../ui/serviceIcons';
import { Text } from '../ui/Text';
import { colors, spacing, fontSizes } from '../ui/theme';
import { HistoryBar } from './parts';
import {
  AirtimeToCashHistory,
  ElectricityHistory,
  CableHistory,
  DataCardHistory,
  RechargeCardHistory,
  ExamPinHistory,
  WithdrawalHistory,
} from './PlainHistoryList';
import { AirtimeHistory, DataHistory } from './SearchableHistoryList';
import { AIRTIME_FUNDING, RESULT_CHECKER } from '../ui/texts';

type TabIconName = ServiceIconName | 'wifi' | 'printer';
type Tab = { label: string; icon: TabIconName; List: ComponentType };

/**
 * The order here is both the order on screen and the order a swipe walks through. Labels serve as
 * React keys, so two tabs must not share one.
 */
export const TABS: readonly Tab[] = [
  { label: 'Data', icon: 'wifi', List: DataHistory },
  { label: 'Airtime', icon: 'mobile', List: AirtimeHistory },
  { label: 'Data Card', icon: 'coin', List: DataCardHistory },
  { label: 'Cablesub', icon: 'monitor', List: CableHistory },
  { label: 'Electricity', icon: 'lamp-charge', List: ElectricityHistory },
  { label: 'Withdraw', icon: 'coin', List: WithdrawalHistory },
  { label: AIRTIME_FUNDING, icon: 'mobile', List: AirtimeToCashHistory },
  { label: RESULT_CHECKER, icon: 'book', List: ExamPinHistory },
  { label: 'Recharge Card', icon: 'printer', List: RechargeCardHistory },
];

// A sideways drag this long, and clearly more sideways than up or down, turns the page.
const SWIPE_PX = 60;

/**
 * "/history": one tab per history. Only the page in view exists, so a page
 * that comes into view fetches its list anew and one that leaves drops its
 * answer.
 */
export function History() {
  const [index, setIndex] = useState(0);
  const { List } = TABS[index] as Tab;
  const last = TABS.length - 1;

  // The responder is built once and kept across renders, so it must not read `index` directly: it
  // would go on seeing the value from the first render. The updater form of `setIndex` supplies
  // the current one.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Asked as the finger moves, so a plain tap still reaches the cards. A drag of 40 across
        // and 15 down is claimed (40 > 30); 40 across and 25 down is not (40 < 50) and stays with
        // the list's own scrolling.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 24 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          // A drag claimed after 24 but released short of 60 leaves the page as it is.
          if (Math.abs(g.dx) < SWIPE_PX) return;
          const step = g.dx < 0 ? 1 : -1;
          // Clamped at both ends with no wrap-around: with nine tabs, a leftward drag on index 8
          // gives min(8, 9) = 8, and a rightward one on index 0 gives max(0, -1) = 0.
          setIndex((i) => Math.min(last, Math.max(0, i + step)));
        },
      }),
    [last],
  );

  return (
    <View style={styles.screen} testID="history">
      <HistoryBar title="Transactions" />
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {TABS.map((tab, i) => (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: i === index }}
              onPress={() => setIndex(i)}
              style={[styles.tab, i === index && styles.tabChosen]}
            >
              <TabIcon name={tab.icon} />
              <Text size={fontSizes.sm} color={colors.black} style={styles.tabLabel}>
                {tab.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.page} {...swipe.panHandlers}>
        <List key={index} />
      </View>
    </View>
  );
}

const OWN_ICONS: Record<'wifi' | 'printer', readonly string[]> = {
  wifi: ['M2.5 9a13.5 13.5 0 0 1 19 0', 'M5.5 12.3a9 9 0 0 1 13 0', 'M8.6 15.6a4.8 4.8 0 0 1 6.8 0', 'M11.65 19a.35.35 0 1 0 .7 0a.35.35 0 1 0 -.7 0z'],
  printer: ['M6.5 9V3.5h11V9', 'M6.5 17H5a2 2 0 0 1-2-2v-4a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2h-1.5', 'M6.5 14h11v6.5h-11z'],
};

function TabIcon({ name }: { name: TabIconName }) {
  // Besides choosing the drawing, this test narrows `name` to the two keys that `OWN_ICONS` has.
  if (name !== 'wifi' && name !== 'printer') return <ServiceIcon name={name} size={22} />;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      {OWN_ICONS[name].map((d) => (
        <Path key={d} d={d} stroke={colors.black} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ))}
    </Svg>
  );
}

/**
 * Every tab carries the 3 px bottom border, transparent until chosen, so selecting one changes a
 * colour and shifts no layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  tabBar: { backgroundColor: colors.white },
  tabs: { paddingHorizontal: spacing.xs },
  tab: {
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: spacing.sm,
    paddingBottom: 6,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabChosen: { borderBottomColor: colors.accent },
  tabLabel: { marginTop: spacing.xs },
  page: { flex: 1, margin: 10 },
});
