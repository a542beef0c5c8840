import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { colors } from './theme';

/** How long a dialog's card takes to come in: its zoom, and the modal veil's fade around it. */
export const DIALOG_OPENING_MS = 250;

const styles = StyleSheet.create({
  dialogLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.dialogVeil,
    justifyContent: 'center',
    padding: 28,
    zIndex: 90,
    elevation: 90,
  },
});

/** The dimmed layer over the whole screen that a dialog drawn without a Modal (a question, the web date card) holds its card on. */
export const dialogLayer = styles.dialogLayer;

type Props = Omit<PressableProps, 'onPress'> & {
  /** Closes the layer; a tap runs it only once the layer has finished opening. */
  onClose: () => void;
  /** How long the layer takes to open: a sheet's rise, a dialog's entrance. */
  openingMs: number;
};

/**
 * The dimmed backdrop of a sheet or a dialog, which closes it on a tap, but
 * only once the layer has finished opening. The tap that opens a layer is
 * often the first of a double tap, and the second then lands where the veil
 * has just come: taken, it would close at once what the first one opened. A
 * finger that means to close the layer finds it up by then. The back key and
 * the layer's own buttons are not held back.
 */
export function Veil({ onClose, openingMs, accessibilityLabel = 'Close', ...pressable }: Props) {
  const opensAt = useRef(Number.POSITIVE_INFINITY);
  // Counted from the commit that draws the layer, before its opening animation starts.
  useLayoutEffect(() => {
    opensAt.current = Date.now() + openingMs;
  }, [openingMs]);

  const tap = () => {
    if (Date.now() >= opensAt.current) onClose();
  };
  return <Pressable {...pressable} accessibilityLabel={accessibilityLabel} onPress={tap} />;
}
