import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { watchOnline } from '../platform/connectivity';
import { Text } from '../ui/Text';
import { colors, fontSizes } from '../ui/theme';

const HEIGHT = 25;

/** Slides in over every screen while the device is offline. */
export function OfflineBanner() {
  const insets = useSafeAreaInsets();
  const [offline, setOffline] = useState(false);
  const shown = useSharedValue(0);

  useEffect(() => watchOnline((online) => setOffline(!online)), []);
  useEffect(() => {
    shown.value = withTiming(offline ? 1 : 0, { duration: 200 });
  }, [offline, shown]);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: (shown.value - 1) * (HEIGHT + insets.top) }],
    opacity: shown.value === 0 ? 0 : 1,
  }));

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.banner, { top: insets.top }, style]}
      accessibilityElementsHidden={!offline}
      importantForAccessibility={offline ? 'yes' : 'no-hide-descendants'}
      testID="offline-banner"
    >
      {offline ? (
        <Text size={fontSizes.md} color={colors.white} center accessibilityRole="alert">
          Please check your internet connection
        </Text>
      ) : null}
    </Animated.View>
  );
}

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
