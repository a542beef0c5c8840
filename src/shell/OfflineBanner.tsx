/*
 * Turns connectivity reports into a thin bar that slides down below the status bar. One boolean
 * drives the motion, the text and what assistive technology can see, so the three cannot disagree.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { watchOnline } from '../platform/connectivity';
import { SlideDownView } from '../platform/motion';
import { Text } from '../ui/Text';
import { colors, fontSizes } from '../ui/theme';

/**
 * Used for the bar's height and for the slide distance, so both change together.
 */
const HEIGHT = 25;

/** Slides in over every screen while the device is offline. */
export function OfflineBanner() {
  // The bar rests below the top inset, so the distance has to include it: with an inset of 47 it
  // is 25 + 47 = 72, enough to clear the screen edge.
  const insets = useSafeAreaInsets();
  // Starts as online, so nothing shows before the first report.
  const [offline, setOffline] = useState(false);

  // The arrow returns the result of the watch call, which React then uses as the effect's cleanup
  // on unmount.
  useEffect(() => watchOnline((online) => setOffline(!online)), []);

  // Touches pass through, so controls under the bar still work. The text is mounted only while
  // offline, which makes each outage a newly added alert.
  return (
    <SlideDownView
      shown={offline}
      distance={HEIGHT + insets.top}
      durationMs={200}
      pointerEvents="none"
      style={[styles.banner, { top: insets.top }]}
      accessibilityElementsHidden={!offline}
      importantForAccessibility={offline ? 'yes' : 'no-hide-descendants'}
      testID="offline-banner"
    >
      {offline ? (
        <Text size={fontSizes.md} color={colors.white} center accessibilityRole="alert">
          Please check your internet connection
        </Text>
      ) : null}
    </SlideDownView>
  );
}

/**
 * Both stacking values are set because Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEIGHT,
    backgroundColor: colors.offline,
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
