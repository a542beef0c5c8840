import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tapTarget } from '../ui/tapTarget';
import { Text } from '../ui/Text';
import { colors, fonts, spacing, radius, fontSizes } from '../ui/theme';
import { DIALOG_OPENING_MS, Veil, dialogLayer } from '../ui/Veil';
import { clampDay, type DatePickerProps } from './datePicker.types';
import { coverOthers } from './layers';
import { useBackKey } from './useBackKey';

export type { DatePickerProps, Day } from './datePicker.types';

/**
 * The browser has no system date dialog to call, so a card over the screen
 * holds the browser's own date field (its calendar opens from it), with
 * "Cancel" and "OK". A tap beside the card, or the back key, cancels.
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return <DateCard {...props} />;
}

function DateCard({ initial, first, last, onPick, onCancel }: DatePickerProps) {
  const [day, setDay] = useState(() => clampDay(initial, first, last));
  const layer = useRef<View>(null);
  const cancel = useRef(onCancel);
  cancel.current = onCancel;

  useEffect(() => coverOthers(layer.current), []);
  useBackKey(() => {
    cancel.current();
    return true;
  });

  // The field's own check: a day typed outside the range, or half typed, is not one to take.
  const usable = /^\d{4}-\d{2}-\d{2}$/.test(day) && day >= first && day <= last;

  return (
    <View ref={layer} style={dialogLayer} testID="date-picker" accessibilityViewIsModal>
      {/* The card shows at once; its veil still waits a dialog's opening, so the second tap of the double tap that opened it is lost. */}
      <Veil style={StyleSheet.absoluteFill} onClose={() => cancel.current()} openingMs={DIALOG_OPENING_MS} />
      <View style={styles.card}>
        {createElement('input', {
          type: 'date',
          value: day,
          min: first,
          max: last,
          'aria-label': 'Date',
          onChange: (e: { target: { value: string } }) => setDay(e.target.value),
          style: INPUT_STYLE,
        })}
        <View style={styles.actions}>
          <Action label="Cancel" onPress={() => cancel.current()} />
          <Action label="OK" onPress={() => usable && onPick(day)} disabled={!usable} />
        </View>
      </View>
    </View>
  );
}

function Action({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled: !!disabled }} onPress={onPress} style={styles.action}>
      <Text weight="medium" size={fontSizes.xl} color={disabled ? colors.muted : colors.accent}>
        {label}
      </Text>
    </Pressable>
  );
}

// A DOM element's own style object, not a React Native style.
const INPUT_STYLE = { fontFamily: fonts.regular, fontSize: fontSizes.xl, padding: 10, border: `1px solid ${colors.border}`, borderRadius: radius.sm };

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radius.xl, padding: 18, gap: spacing.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xxl },
  action: { ...tapTarget, paddingVertical: 6 },
});
