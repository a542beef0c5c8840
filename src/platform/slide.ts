import { useMemo, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from './device';

/**
 * A sideways slide for a row of views (the banner strip's pages): `run` moves
 * them `distance` to the left over `durationMs` with a fast-out, slow-in
 * curve; `reset` puts them back at once. Here the slide runs on the native
 * animation driver, so no frame of it asks anything of the JS thread.
 */
export type Slide = {
  /** Goes on every view that moves. */
  style: StyleProp<ViewStyle>;
  /** `done(true)` once the slide has ended; `done(false)` when `stop` cut it short. */
  run(distance: number, done: (finished: boolean) => void): void;
  stop(): void;
  reset(): void;
};

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export function useSlide(durationMs: number): Slide {
  const shift = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  return useMemo(
    () => ({
      style: { transform: [{ translateX: shift }] } as unknown as StyleProp<ViewStyle>,
      run(distance, done) {
        const slide = Animated.timing(shift, {
          toValue: -distance,
          duration: durationMs,
          easing: FAST_OUT_SLOW_IN,
          useNativeDriver: nativeDriver(),
        });
        running.current = slide;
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
      },
    }),
    [shift, durationMs],
  );
}
