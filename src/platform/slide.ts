import { useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from './device';
import { SIDE_SCALE } from './slideScale';

/**
 * A sideways slide for a row of views (the banner strip's pages): `run` moves
 * them `distance` to the left over `durationMs` with a fast-out, slow-in
 * curve; `reset` puts them back at once. While it runs, the view leaving the
 * centre shrinks to `SIDE_SCALE` and the one coming in grows from it, so the
 * slide in the centre is always the large one. Here the slide runs on the
 * native animation driver, so no frame of it asks anything of the JS thread.
 */
export type Slide = {
  /** Goes on every view that moves. */
  style: StyleProp<ViewStyle>;
  /** Goes inside the view leaving the centre, and `arriving` inside the one coming in; both undefined at rest. */
  leaving: StyleProp<ViewStyle> | undefined;
  arriving: StyleProp<ViewStyle> | undefined;
  /**
   * Moves page `from` and the next one; `done(true)` once the slide has ended,
   * `done(false)` when `stop` cut it short.
   */
  run(from: number, distance: number, done: (finished: boolean) => void): void;
  stop(): void;
  reset(): void;
  /**
   * Puts the strip on `page` (pages `distance` wide) by itself and says so; false
   * when the caller's render has to draw the page on show. Here it always does.
   */
  land(page: number, distance: number): boolean;
};

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** `strip` is the list the moving views are the pages of. */
export function useSlide(durationMs: number, _strip: RefObject<ScrollView | null>): Slide {
  const shift = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // The two scaled views are styled only while a slide runs: at rest every view is at its full size.
  const [sliding, setSliding] = useState(false);
  const scales = useMemo(
    () => ({
      leaving: { transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, SIDE_SCALE] }) }] } as unknown as StyleProp<ViewStyle>,
      arriving: { transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [SIDE_SCALE, 1] }) }] } as unknown as StyleProp<ViewStyle>,
    }),
    [progress],
  );
  const controls = useMemo(
    () => ({
      style: { transform: [{ translateX: shift }] } as unknown as StyleProp<ViewStyle>,
      run(_from: number, distance: number, done: (finished: boolean) => void) {
        const timing = (value: Animated.Value, toValue: number) =>
          Animated.timing(value, { toValue, duration: durationMs, easing: FAST_OUT_SLOW_IN, useNativeDriver: nativeDriver() });
        const slide = Animated.parallel([timing(shift, -distance), timing(progress, 1)]);
        running.current = slide;
        setSliding(true);
        slide.start(({ finished }) => {
          if (running.current === slide) running.current = undefined;
          done(finished);
        });
      },
      stop() {
        running.current?.stop();
      },
      reset() {
        shift.setValue(0);
        progress.setValue(0);
        setSliding(false);
      },
      land: () => false,
    }),
    [shift, progress, durationMs],
  );
  return useMemo(
    () => ({ ...controls, leaving: sliding ? scales.leaving : undefined, arriving: sliding ? scales.arriving : undefined }),
    [controls, scales, sliding],
  );
}
