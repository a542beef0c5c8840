import { useEffect, type ReactNode } from 'react';
import { type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { Easing, ZoomIn, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/*
 * The app's few animations, each as a view that runs it. On the phones they run
 * on Reanimated's UI thread; the web build has its own file of CSS ones
 * (motion.web.tsx), so Reanimated is never fetched for the browser.
 */

type Props = Omit<ViewProps, 'style'> & { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Grows from nothing to its full size over `durationMs` when it is first drawn. */
export function ZoomInView({ durationMs, ...props }: Props & { durationMs: number }) {
  return <Animated.View entering={ZoomIn.duration(durationMs)} {...props} />;
}

/**
 * Slides down into place over `durationMs` while `shown`, and back up by
 * `distance` when not; invisible once all the way up.
 */
export function SlideDownView({ shown, distance, durationMs, style, ...props }: Props & { shown: boolean; distance: number; durationMs: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(shown ? 1 : 0, { duration: durationMs });
  }, [shown, durationMs, progress]);
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateY: (progress.value - 1) * distance }],
    opacity: progress.value === 0 ? 0 : 1,
  }));
  return <Animated.View style={[style, moved]} {...props} />;
}

/**
 * A panel sliding in from the left over a veil that fades in with it; both go
 * the other way when `open` turns false, and `onClosed` runs once they are out.
 */
export type SlideAcrossProps = {
  open: boolean;
  width: number;
  durationMs: number;
  /** Keep it the same function from one render to the next: a new one restarts the slide. */
  onClosed: () => void;
  veilStyle: StyleProp<ViewStyle>;
  veil: ReactNode;
  panelStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function SlideAcrossView({ open, width, durationMs, onClosed, veilStyle, veil, panelStyle, children }: SlideAcrossProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(
      open ? 1 : 0,
      { duration: durationMs, easing: open ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic) },
      (finished) => {
        if (finished && !open) scheduleOnRN(onClosed);
      },
    );
  }, [open, durationMs, onClosed, progress]);
  const faded = useAnimatedStyle(() => ({ opacity: progress.value }));
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: (progress.value - 1) * width }] }));
  return (
    <>
      <Animated.View style={[veilStyle, faded]}>{veil}</Animated.View>
      <Animated.View style={[panelStyle, moved]}>{children}</Animated.View>
    </>
  );
}
