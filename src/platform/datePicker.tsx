/*
 * Shows a system date picker for a day between two bounds and reports either the picked day or a
 * cancel. Days travel as "yyyy-MM-dd" text; they become local Date objects only for the native
 * picker and are turned back before `onPick`. Neither variant hides itself: the opener must clear
 * `visible` in both callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { tapTarget } from '../ui/tapTarget';
import { Text } from '../ui/Text';
import { colors, spacing, radius, fontSizes } from '../ui/theme';
import { DIALOG_OPENING_MS, Veil } from '../ui/Veil';
import { clampDay, dateToDay, dayToDate, type DatePickerProps } from './datePicker.types';

export type { DatePickerProps, Day } from './datePicker.types';

/**
 * The system date picker: Android's calendar dialog, or on iOS an inline
 * calendar in a card with "Cancel" and "OK". Render it where the screen
 * draws its layers; it shows while `visible`.
 */
export function DatePicker(props: DatePickerProps) {
  // Returning null unmounts the variant, so the next showing starts afresh from `initial`.
  if (!props.visible) return null;
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosCard {...props} />;
}

/**
 * Draws nothing itself: mounting opens the native dialog and unmounting dismisses it.
 */
function AndroidDialog({ initial, first, last, onPick, onCancel }: DatePickerProps) {
  const latest = useRef({ onPick, onCancel });
  // Refreshed on every render, because the dialog keeps the `onChange` it was opened with and
  // would otherwise call outdated callbacks.
  latest.current = { onPick, onCancel };

  useEffect(() => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: dayToDate(clampDay(initial, first, last)),
      minimumDate: dayToDate(first),
      maximumDate: dayToDate(last),
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        // Only a "set" event that carries a date counts as a pick; every other ending cancels.
        if (event.type === 'set' && date) latest.current.onPick(dateToDay(date));
        else latest.current.onCancel();
      },
    });
    // Takes the dialog down if the opener hides the picker or leaves the screen while it is up.
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opened once per showing; the days are fixed while it is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}

function IosCard({ initial, first, last, onPick, onCancel }: DatePickerProps) {
  // An `initial` outside the range opens on the nearest bound: 2031-05-02 with `last` 2030-12-31
  // starts on 2030-12-31.
  const [chosen, setChosen] = useState(() => dayToDate(clampDay(initial, first, last)));
  // Tapping a day only changes `chosen`; OK reports it. The card's empty `onPress` keeps taps on
  // it from reaching the veil, whose `onClose` cancels.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <Veil style={styles.veil} onClose={onCancel} openingMs={DIALOG_OPENING_MS}>
        <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={chosen}
            minimumDate={dayToDate(first)}
            maximumDate={dayToDate(last)}
            onChange={(_e, date) => date && setChosen(date)}
          />
          <View style={styles.actions}>
            <Action label="Cancel" onPress={onCancel} />
            <Action label="OK" onPress={() => onPick(dateToDay(chosen))} />
          </View>
        </Pressable>
      </Veil>
    </Modal>
  );
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text weight="medium" size={fontSizes.xl} color={colors.accent}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.dialogVeil, justifyContent: 'center', padding: spacing.xl },
  card: { backgroundColor: colors.white, borderRadius: radius.xl, padding: spacing.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xxl, paddingHorizontal: spacing.sm, paddingTop: spacing.xs },
  action: { ...tapTarget, paddingVertical: spacing.sm },
});
