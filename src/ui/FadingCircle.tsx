import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';
import { DOTS, dotStyle } from './ringOfDots';
import { colors } from './theme';

function Dot({ index, size, color, progress }: { index: number; size: number; color: string; progress: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    // Each dot lights up in turn and fades over the rest of the cycle.
    const phase = (progress.value - index / DOTS + 1) % 1;
    return { opacity: 1 - phase };
  });
  return <Animated.View style={[dotStyle(index, size, color), style]} />;
}

/** A ring of dots fading in turn, one cycle per `cycleMs`. */
export function FadingCircle({ size = 60, color = colors.white, cycleMs = 1200 }: { size?: number; color?: string; cycleMs?: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: cycleMs, easing: Easing.linear }), -1, false);
  }, [progress, cycleMs]);
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: DOTS }, (_, i) => (
        <Dot key={i} index={i} size={size} color={color} progress={progress} />
      ))}
    </View>
  );
}
