import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';
import { Text } from '../ui/Text';
import { colors, spacing, fontSizes } from '../ui/theme';

const ROWS = Array.from({ length: 20 }, (_, i) => i);

/**
 * What the wallet summary shows while its first page loads: twenty blank
 * rows with a paler band sweeping over them.
 */
export function LedgerPlaceholder() {
  const sweep = useSharedValue(-1);
  // Zero until the first layout reports a width; until then the product below is zero and the band
  // rests at the left edge.
  const width = useSharedValue(0);
  useEffect(() => {
    // Repeats without end (-1) and without reversing (false), so each pass starts again from -1 at
    // the left. Linear easing keeps the speed even.
    sweep.value = withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, false);
  }, [sweep]);
  // On a width of 300 the band is 120 wide (40%) and travels from -300 to 300. It comes into view
  // once `sweep` passes -0.4 and has left at 1, so each 1200 ms pass begins with about 360 ms in
  // which no band shows.
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: sweep.value * width.value }] }));

  return (
    <View
      style={styles.wrap}
      onLayout={(e) => {
        width.value = e.nativeEvent.layout.width;
      }}
      testID="ledger-placeholder"
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      {ROWS.map((i) => (
        <View key={i} style={styles.row}>
          <View style={styles.round} />
          <View style={styles.bars}>
            <View style={styles.bar} />
            <View style={styles.bar} />
            <View style={[styles.bar, styles.short]} />
          </View>
        </View>
      ))}
      <Animated.View pointerEvents="none" style={[styles.band, band]} />
    </View>
  );
}

/** The ledger of a customer who has not paid anything yet. */
export function EmptyLedger() {
  return (
    <View style={styles.empty} testID="ledger-empty">
      <Svg width={160} height={120} viewBox="0 0 160 120" fill="none">
        <Rect x={30} y={40} width={100} height={62} rx={10} fill={colors.emptyPictureFill} />
        <Path d="M30 62h28l8 12h28l8-12h28" stroke={colors.emptyPictureLine} strokeWidth={3} strokeLinejoin="round" />
        <Path d="M62 22l6 10M80 16v12M98 22l-6 10" stroke={colors.emptyPictureLine} strokeWidth={3} strokeLinecap="round" />
      </Svg>
      <Text size={fontSizes.xl} center style={styles.emptyText}>
        You have not perform any transaction
      </Text>
    </View>
  );
}

/**
 * `wrap` must clip, since the band starts and ends outside it. The band is positioned absolutely,
 * so it takes no room among the rows and stretches over their full height.
 */
const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  round: { width: 52, height: 52, borderRadius: 26, backgroundColor: colors.skeleton },
  bars: { flex: 1, marginLeft: spacing.md, gap: spacing.sm },
  bar: { height: 8, borderRadius: 2, backgroundColor: colors.skeleton },
  short: { width: 40 },
  band: { position: 'absolute', top: 0, left: 0, bottom: 0, width: '40%', backgroundColor: colors.skeletonShine, opacity: 0.6 },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: spacing.xxl },
  emptyText: { marginTop: spacing.lg, color: colors.text },
});
