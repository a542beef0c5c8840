import { StyleSheet, View, type ViewStyle } from 'react-native';
import { DOTS, dotStyle } from './ringOfDots';
import { colors } from './theme';

/*
 * In the browser the dots fade by a CSS animation: the compositor runs it, the
 * page's thread sets it going once, and the splash needs no animation library
 * in the first file. Dot i starts i/12 of a cycle in, as on the phones.
 */
const styles = StyleSheet.create({
  fading: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A ring of dots fading in turn, one cycle per `cycleMs`. */
export function FadingCircle({ size = 60, color = colors.white, cycleMs = 1200 }: { size?: number; color?: string; cycleMs?: number }) {
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: DOTS }, (_, i) => (
        <View
          key={i}
          style={[
            dotStyle(i, size, color),
            styles.fading,
            // A negative delay starts the cycle part-way through: dot i is lit when the cycle is i/12 in.
            { animationDuration: `${cycleMs}ms`, animationDelay: `${-((DOTS - i) % DOTS) * (cycleMs / DOTS)}ms` } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}
