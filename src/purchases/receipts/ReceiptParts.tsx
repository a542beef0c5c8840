/*
 * Draws the parts that receipt screens are built from and turns record fields into the text they
 * show. `ReceiptFrame` is the whole page: it puts the header on top, passes each row through
 * `rowValue` and hands the finished text to `ReceiptRow`. Because `ReceiptRow` only draws the text
 * it is given, a screen with its own wording or layout can use the header and rows without the
 * frame. Nothing here keeps state; the record and the actions come from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav } from '../../navigation/nav';
import { BackIcon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';
import { valueText, type TransactionRecord, type ValueForm } from './record';
import { TRANSACTION_RECEIPT } from '../../ui/texts';

/** One row of a receipt screen. */
export type ScreenRow = {
  /** Without a label the value stands alone, in a smaller type. */
  label?: string;
  /**
   * The record field to read. It also ends the value's testID, so 'amount' is found as
   * "receipt-amount".
   */
  key: string;
  /**
   * How `valueText` writes the field; as 'money', an amount of '197' reads "₦197".
   */
  form: ValueForm;
  /** Smaller bold type on one line, cut off at the screen edge. */
  oneLine?: boolean;
};

/** What a row shows; a screen without a record shows its rows empty. */
export function rowValue(record: TransactionRecord | undefined, row: ScreenRow): string {
  // Only a missing record gives an empty string. A record that lacks the field still goes through
  // `valueText`, and a money row then reads "₦null".
  return record ? valueText(record, row.key, row.form) : '';
}

/** "Close" on most receipts: home, with nothing left to go back to. */
export const closeToHome = (): void => nav.openCleared('/home');

/**
 * All optional: a caller that gives none gets the standard title, the accent colour and an arrow
 * that closes the receipt.
 */
type HeaderProps = { title?: string; color?: string; onBack?: () => void };

/** Centred title; the back arrow only while a screen lies beneath the receipt. */
export function ReceiptHeader({ title = TRANSACTION_RECEIPT, color = colors.accent, onBack }: HeaderProps) {
  // The top inset becomes padding inside the bar, so its colour runs up behind the status bar
  // while the title stays below it.
  const insets = useSafeAreaInsets();
  // Asked on each render; a receipt that is the only screen has nothing to return to and gets no
  // arrow.
  const canGoBack = useNavigation().canGoBack();
  // Both side boxes are drawn even when empty. They have equal width, which keeps the title
  // centred with or without the arrow. Without `onBack` the arrow closes just this screen, unlike
  // "Close", which clears the stack.
  return (
    <View style={[styles.bar, { backgroundColor: color, paddingTop: insets.top }]}>
      <View style={styles.side}>
        {canGoBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack ?? (() => nav.close('/home'))} style={styles.back}>
            <BackIcon />
          </Pressable>
        ) : null}
      </View>
      <Text weight="medium" size={fontSizes.xxl} color={colors.white} center numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Draws one row from text that is already formatted. Only an `undefined` label gives the
 * standalone form; an empty string would still take the two-column form.
 */
export function ReceiptRow({ row, value }: { row: ScreenRow; value: string }) {
  // The value wraps freely unless `oneLine` is set, since `numberOfLines` is then undefined;
  // clipping matters only for the one-line case. The divider sits outside the choice, so both
  // forms end with it.
  return (
    <View style={styles.rowBlock}>
      {row.label === undefined ? (
        <Text size={fontSizes.sm} color={colors.muted} testID={`receipt-${row.key}`}>
          {value}
        </Text>
      ) : (
        <View style={styles.row}>
          <Text size={fontSizes.lg} style={styles.label}>
            {row.label}
          </Text>
          <Text
            weight={row.oneLine ? 'bold' : 'medium'}
            size={row.oneLine ? 13 : 15}
            numberOfLines={row.oneLine ? 1 : undefined}
            ellipsizeMode="clip"
            style={styles.value}
            testID={`receipt-${row.key}`}
          >
            {value}
          </Text>
        </View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Filled means white text on the colour, otherwise the colour on white. The border has the colour
 * in both cases, so the two buttons keep the same outline and size.
 */
function ReceiptButton({ label, onPress, color, filled }: { label: string; onPress: () => void; color: string; filled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: color, backgroundColor: filled ? color : colors.white, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text weight="medium" size={fontSizes.lg} color={filled ? colors.white : color} style={styles.caps}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `onClose` and `onBack` are separate because their defaults differ: "Close" goes home with an
 * empty stack, while the arrow falls back to the header's own choice.
 */
type FrameProps = {
  /**
   * Drawn in the order given.
   */
  rows: readonly ScreenRow[];
  record: TransactionRecord | undefined;
  /**
   * Called on every press, with or without a record; the caller decides what a press does when
   * there is none.
   */
  onDownload: () => void;
  onClose?: () => void;
  onBack?: () => void;
  accent?: string;
  /** Shown under the rows, above the buttons. */
  children?: ReactNode;
};

/** The screen every receipt shares: title bar, rows, then "Close" and "Download". */
export function ReceiptFrame({ rows, record, onDownload, onClose = closeToHome, onBack, accent = colors.accent, children }: FrameProps) {
  // The bottom inset is added to the scrolled content, so the buttons at its end can be moved
  // clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  // The header stays outside the scroll view and remains visible; the buttons scroll with the
  // rows. The index in each key keeps keys unique even if two rows show the same field.
  return (
    <View style={styles.page}>
      <ReceiptHeader color={accent} onBack={onBack} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: spacing.xxl + insets.bottom }]}>
        {rows.map((row, i) => (
          <ReceiptRow key={`${row.key}-${i}`} row={row} value={rowValue(record, row)} />
        ))}
        {children}
        <View style={styles.buttons}>
          <ReceiptButton label="Close" onPress={onClose} color={accent} filled={false} />
          <View style={styles.buttonGap} />
          <ReceiptButton label="Download" onPress={onDownload} color={accent} filled />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `value` may shrink, so a long value wraps in its own column instead of pushing past the edge.
 * The two buttons share the width left by the gap equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.sm },
  side: { width: 44, height: 56, justifyContent: 'center' },
  back: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  rowBlock: { paddingTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { marginRight: spacing.lg },
  value: { flexShrink: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.border, marginTop: spacing.md },
  buttons: { flexDirection: 'row', marginTop: 28 },
  buttonGap: { width: 16 },
  button: { flex: 1, height: 48, borderRadius: radius.md, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  caps: { textTransform: 'uppercase' },
});
