import { useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Slide } from './slide';

export type { Slide } from './slide';

/*
 * In the browser the slide is a CSS transition: the compositor moves the
 * views, and the page's own thread only sets where they go. An animation
 * driven from script would redraw the strip on every frame of every slide.
 */

const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

type Shift = { x: number; durationMs: number };
const IN_PLACE: Shift = { x: 0, durationMs: 0 };

export function useSlide(durationMs: number): Slide {
  const [shift, setShift] = useState<Shift>(IN_PLACE);
  const running = useRef<{ timer: ReturnType<typeof setTimeout>; done: (finished: boolean) => void } | undefined>(undefined);
  const style = useMemo(
    () =>
      ({
        transform: [{ translateX: shift.x }],
        transitionProperty: 'transform',
        transitionDuration: `${shift.durationMs}ms`,
        transitionTimingFunction: FAST_OUT_SLOW_IN,
      }) as StyleProp<ViewStyle>,
    [shift],
  );
  const controls = useMemo(
    () => ({
      run(distance: number, done: (finished: boolean) => void) {
        setShift({ x: -distance, durationMs });
        const timer = setTimeout(() => {
          running.current = undefined;
          done(true);
        }, durationMs);
        running.current = { timer, done };
      },
      stop() {
        const slide = running.current;
        if (slide === undefined) return;
        running.current = undefined;
        clearTimeout(slide.timer);
        slide.done(false);
      },
      reset() {
        setShift(IN_PLACE);
      },
    }),
    [durationMs],
  );
  return useMemo(() => ({ style, ...controls }), [style, controls]);
}
