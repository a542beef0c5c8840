import { useMemo, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
// Types only from the phones' file: on the web './slide' is this file itself.
import type { Slide } from './slide';
import { SIDE_SCALE } from './slideScale';

export type { Slide } from './slide';

/*
 * In the browser the slide is a CSS transition: the compositor moves the
 * views, and the page's own thread only sets where they go. An animation
 * driven from script would redraw the strip on every frame of every slide.
 * The view coming in grows by a CSS animation, which starts from the small
 * size on its own; the one leaving shrinks by a transition.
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
  const sliding = shift.durationMs > 0;
  return useMemo(() => {
    const scaled = sliding ? scaleStyles(durationMs) : undefined;
    return { style, ...controls, leaving: scaled?.leaving, arriving: scaled?.arriving };
  }, [style, controls, sliding, durationMs]);
}

// Keyframes only come through StyleSheet.create (an inline style cannot carry
// them): one pair of styles per slide length, made once.
const scaleStyleCache = new Map<number, { leaving: StyleProp<ViewStyle>; arriving: StyleProp<ViewStyle> }>();

function scaleStyles(durationMs: number) {
  let styles = scaleStyleCache.get(durationMs);
  if (styles === undefined) {
    styles = StyleSheet.create({
      leaving: {
        transform: [{ scale: SIDE_SCALE }],
        transitionProperty: 'transform',
        transitionDuration: `${durationMs}ms`,
        transitionTimingFunction: FAST_OUT_SLOW_IN,
      },
      arriving: {
        // A keyframe's transform is written as CSS: the array form comes out empty there.
        animationKeyframes: [{ '0%': { transform: `scale(${SIDE_SCALE})` }, '100%': { transform: 'scale(1)' } }],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: FAST_OUT_SLOW_IN,
        animationFillMode: 'both',
      },
    } as never) as { leaving: StyleProp<ViewStyle>; arriving: StyleProp<ViewStyle> };
    scaleStyleCache.set(durationMs, styles);
  }
  return styles;
}
