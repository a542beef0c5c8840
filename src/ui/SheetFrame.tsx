/**
 * The frame every bottom sheet of the app is drawn in: a veil over the screen,
 * a white panel that rises from the bottom edge above the safe-area inset, and
 * the ways out that every sheet shares: a tap on the veil (once the panel has
 * risen, see Veil), the back key, or a drag down on the panel's top part. Each
 * of them calls `onDismiss`; the sheet's content adds its own (a row tap, a
 * cancel icon) and decides when to stop rendering the frame. While mounted,
 * the frame holds the back key and keeps focus off what it covers (see
 * src/platform/layers).
 *
 *   {open ? (
 *     <SheetFrame level="selection" testID="network-sheet" onDismiss={close} top={<Title />}>
 *       <ScrollView>...rows...</ScrollView>
 *     </SheetFrame>
 *   ) : null}
 *
 * Drawn as a layer that fills the view it is rendered in, not as a
 * @gorhom/bottom-sheet modal nor an RN Modal: under Jest the library's dismiss
 * never completes (its close animation waits for a layout that never comes), so
 * the order "sheet closed, then the action" could not be observed; and a native
 * Modal still closing when an answer opens a dialog can keep that dialog from
 * appearing on iOS. As a plain layer it also stays under the app's toasts and
 * dialogs. Render it as a direct child of the screen's root view.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { keyboardAvoidance, nativeDriver } from '../platform/device';
import { coverOthers } from '../platform/layers';
import { useBackKey } from '../platform/useBackKey';
import { colors } from './theme';
import { Veil } from './Veil';

/** Stacking order of the layers over a screen: a picking sheet, the confirmation sheet, the progress overlay on top. */
export const LAYER_ORDER = { selection: 80, confirmation: 90, progress: 100 } as const;

export type SheetLevel = 'selection' | 'confirmation';

type Props = {
  level: SheetLevel;
  /** A tap on the veil, the back key or a drag down: the sheet should close, and nothing more happen. */
  onDismiss: () => void;
  /** The part of the panel that a drag moves (title, grip); it stays put while the rest scrolls. */
  top?: ReactNode;
  children: ReactNode;
  /** The panel's own look: corners, height, padding. */
  panelStyle?: StyleProp<ViewStyle>;
  /** The veil's colour; the usual modal dimming by default. */
  veil?: string;
  /** How far below its place the panel starts, and how long it takes to rise. */
  rise?: { from: number; ms: number };
  /** The layer's test id; the veil's is `${testID}-barrier` and the panel's `${testID}-panel` unless given. */
  testID: string;
  barrierTestID?: string;
  panelTestID?: string;
};

const DEFAULT_RISE = { from: 300, ms: 200 };
// A drag this far down (or a flick this fast) closes the sheet; less springs it back.
const DRAG_CLOSE_PX = 80;
const FLICK_CLOSE = 0.8;

export function SheetFrame({ level, onDismiss, top, children, panelStyle, veil = colors.sheetVeil, rise = DEFAULT_RISE, testID, barrierTestID = `${testID}-barrier`, panelTestID = `${testID}-panel` }: Props) {
  const insets = useSafeAreaInsets();
  const layer = useRef<View>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  const offset = useRef(new Animated.Value(rise.from)).current;
  const riseMs = useRef(rise.ms).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: riseMs, useNativeDriver: nativeDriver() }).start();
  }, [offset, riseMs]);

  // While the sheet is up, the back key closes it instead of leaving the screen.
  useBackKey(() => {
    dismiss.current();
    return true;
  });

  useEffect(() => coverOthers(layer.current), []);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_PX || g.vy > FLICK_CLOSE) dismiss.current();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver() }).start();
      },
    }),
  ).current;

  const z = LAYER_ORDER[level];
  return (
    // Screen readers keep to the sheet, as they would in a modal.
    <View ref={layer} style={[styles.layer, { zIndex: z, elevation: z }]} testID={testID} accessibilityViewIsModal>
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidance()}>
        <View style={[styles.column, { backgroundColor: veil }]}>
          <Veil style={styles.fill} onClose={() => dismiss.current()} openingMs={riseMs} testID={barrierTestID} />
          <Animated.View
            style={[styles.panel, panelStyle, { paddingBottom: insets.bottom + 12, transform: [{ translateY: offset }] }]}
            testID={panelTestID}
          >
            {top !== undefined ? <View {...pan.panHandlers}>{top}</View> : null}
            {children}
          </Animated.View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white },
});
