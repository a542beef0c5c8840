import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type PointerEvent, type RefreshControlProps, type ViewStyle } from 'react-native';
import { colors as theme, radius } from './theme';

/** How far the list must be pulled (after damping) before letting go refreshes it. */
const TRIGGER = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;

type Props = RefreshControlProps & { children?: ReactNode };

/**
 * Pull-to-refresh for the web build, where react-native-web's RefreshControl
 * draws nothing and ignores the gesture. react-native-web hands this element
 * the scroll view as its child, so a pull (mouse or finger) is read here while
 * the list is at its top.
 */
export function RefreshControl({ refreshing, onRefresh, enabled = true, colors, tintColor, style, children, testID }: Props) {
  const host = useRef<View>(null);
  const startY = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const swallowClick = useRef(false);
  const [pull, setPull] = useState(0);

  const scrollTop = useCallback((): number => {
    const el = host.current as unknown as HTMLElement | null;
    const scroller = el?.firstElementChild as HTMLElement | null | undefined;
    return scroller?.scrollTop ?? 0;
  }, []);

  // A pull that ends over a button must not also press it.
  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el?.addEventListener) return undefined;
    const onClick = (e: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', onClick, true);
    return () => el.removeEventListener('click', onClick, true);
  }, []);

  const reset = () => {
    startY.current = undefined;
    pulled.current = 0;
    setPull(0);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (!enabled || refreshing || scrollTop() > 0) return;
    startY.current = e.nativeEvent.clientY;
  };

  const onPointerMove = (e: PointerEvent) => {
    if (startY.current === undefined) return;
    const dy = e.nativeEvent.clientY - startY.current;
    if (scrollTop() > 0) return reset();
    pulled.current = Math.max(0, Math.min(MAX_PULL, dy * DAMPING));
    // A mouse drag would otherwise select the text it passes over.
    if (pulled.current > 0) globalThis.getSelection?.()?.removeAllRanges();
    setPull(pulled.current);
  };

  const onPointerUp = () => {
    if (startY.current === undefined) return;
    const distance = pulled.current;
    reset();
    if (distance > 6) {
      swallowClick.current = true;
      // The click of this same gesture, if any, comes before this runs.
      setTimeout(() => {
        swallowClick.current = false;
      }, 0);
    }
    if (distance >= TRIGGER) onRefresh?.();
  };

  const showSpinner = refreshing || pull > 0;
  const offset = refreshing ? Math.max(pull, TRIGGER * 0.75) : pull;
  const color = colors?.[0] ?? tintColor ?? theme.accent;

  return (
    <View
      ref={host}
      style={[style, styles.host]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={reset}
      onPointerLeave={onPointerUp}
      testID={testID}
    >
      {children}
      {showSpinner ? (
        <View pointerEvents="none" style={[styles.indicator, { transform: [{ translateY: offset - 44 }] }]} testID="refresh-indicator">
          <View style={[styles.badge, { opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER) }]}>
            <ActivityIndicator size="small" color={color} animating={refreshing || pull >= TRIGGER} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The child scrolls; this box only frames it and the indicator.
  host: { overflow: 'hidden', overflowX: 'hidden', overflowY: 'hidden', position: 'relative' } as ViewStyle,
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.xxxl,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.black,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
