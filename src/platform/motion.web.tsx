import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
// Types only from the phones' file: on the web './motion' is this file itself.
import type { SlideAcrossProps } from './motion';

/*
 * The browser's side of motion.tsx: the same animations as CSS animations and
 * transitions. The compositor runs them, the page's thread only says where a
 * view goes, and the first file the browser fetches holds no animation library.
 * The curves and times are the phones' ones.
 */

type Props = Omit<ViewProps, 'style'> & { style?: StyleProp<ViewStyle>; children?: ReactNode };

// Reanimated's own curves, written as CSS: its default for a timing, and cubic out and in.
const IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
const OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

const styles = StyleSheet.create({
  zoomIn: {
    animationKeyframes: [{ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
});

/** Grows from nothing to its full size over `durationMs` when it is first drawn. */
export function ZoomInView({ durationMs, style, ...props }: Props & { durationMs: number }) {
  return <View style={[style, styles.zoomIn, { animationDuration: `${durationMs}ms` } as ViewStyle]} {...props} />;
}

/**
 * Slides down into place over `durationMs` while `shown`, and back up by
 * `distance` when not; invisible once all the way up.
 */
export function SlideDownView({ shown, distance, durationMs, style, ...props }: Props & { shown: boolean; distance: number; durationMs: number }) {
  // A view first drawn where it is does not slide: a CSS transition runs only on a change.
  const moved = {
    transform: [{ translateY: shown ? 0 : -distance }],
    opacity: shown ? 1 : 0,
    transitionProperty: 'transform, opacity',
    transitionTimingFunction: IN_OUT_QUAD,
    transitionDuration: `${durationMs}ms, 0ms`,
    // On the way up it stays visible until it is out of sight; on the way down it shows at once.
    transitionDelay: `0ms, ${shown ? 0 : durationMs}ms`,
  } as ViewStyle;
  return <View style={[style, moved]} {...props} />;
}

/**
 * A panel sliding in from the left over a veil that fades in with it; both go
 * the other way when `open` turns false, and `onClosed` runs once they are out.
 */
export function SlideAcrossView({ open, width, durationMs, onClosed, veilStyle, veil, panelStyle, children }: SlideAcrossProps) {
  // Drawn first out of sight and moved in two frames later, once the browser has
  // styled it there: a transition needs a place it starts from.
  const [arrived, setArrived] = useState(false);
  const at = open && arrived ? 1 : 0;
  useEffect(() => {
    if (open) {
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setArrived(true));
      });
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(onClosed, durationMs);
    return () => clearTimeout(timer);
  }, [open, durationMs, onClosed]);
  const transition = {
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: open ? OUT_CUBIC : IN_CUBIC,
  };
  return (
    <>
      <View style={[veilStyle, { opacity: at, transitionProperty: 'opacity', ...transition } as ViewStyle]}>{veil}</View>
      <View style={[panelStyle, { transform: [{ translateX: (at - 1) * width }], transitionProperty: 'transform', ...transition } as ViewStyle]}>
        {children}
      </View>
    </>
  );
}
