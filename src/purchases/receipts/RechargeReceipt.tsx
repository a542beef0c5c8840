/*
 * Shows a recharge-card order with its PINs and starts the printing of its cards. `useReceipt`
 * supplies one record, which feeds the rows and the PIN lines, together with the function behind
 * "Download". The PIN block stands between the status and the date, so the rows are kept in two
 * parts around it. Title bar, scrolling and both buttons come from `PinReceiptFrame`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { colors, spacing, fontSizes } from '../../ui/theme';
import { pinLines } from '../documents/pinSheets';
import { PinReceiptFrame } from './PinReceiptFrame';
import { ReceiptRow, rowValue, type ScreenRow } from './ReceiptParts';
import { useReceipt } from './useReceipt';
import { PREVIOUS_BALANCE, TRANSACTION_RECEIPT } from '../../ui/texts';

/**
 * The rows above the PINs, in screen order. The keys double as React keys, so each field may
 * appear only once here.
 */
const HEAD: readonly ScreenRow[] = [
  { label: 'Reference', key: 'id', form: 'plain' },
  { label: 'Network', key: 'network_name', form: 'plain' },
  { label: 'Amount', key: 'amount', form: 'money' },
  { label: PREVIOUS_BALANCE, key: 'previous_balance', form: 'money' },
  { label: 'New Balance', key: 'after_balance', form: 'money' },
  { label: 'Quantity', key: 'quantity', form: 'plain' },
  { label: 'Status', key: 'Status', form: 'plain' },
];
/**
 * Kept apart from the rows above because it is drawn after the PIN block.
 */
const DATE: ScreenRow = { label: 'Date', key: 'create_date', form: 'date' };

/**
 * The receipt of a recharge-card PIN order, opened with `{ record }`: the
 * order's rows, every PIN on a line of its own, and "Download" printing the
 * sheet of cards.
 */
export function RechargeReceipt() {
  // The record is undefined when the screen has none to show; the rows are then empty.
  const { record, generateReceiptDocument } = useReceipt('RechargeReceipt');
  // One text per PIN, in the record's order; a record without a PIN list gives an empty array.
  const pins = pinLines(record);
  // The PINs need a block of their own because `ReceiptRow` takes a single text. They are keyed by
  // position, so two equal PINs would not clash, and each can be selected for copying. The
  // download promise is dropped with `void`: the screen does not wait for the sheet.
  return (
    <PinReceiptFrame
      testID="recharge-receipt"
      title={TRANSACTION_RECEIPT}
      color={colors.accent}
      closeLabel="Close"
      downloadLabel="Download"
      onDownload={() => void generateReceiptDocument()}
    >
      {HEAD.map((row) => (
        <ReceiptRow key={row.key} row={row} value={rowValue(record, row)} />
      ))}
      <View style={styles.pinBlock}>
        <View style={styles.pinRow}>
          <Text size={fontSizes.lg} style={styles.label}>
            Pin
          </Text>
          <View style={styles.pins} testID="receipt-pins">
            {pins.map((pin, i) => (
              <Text key={i} weight="medium" size={fontSizes.lg} selectable style={styles.pin}>
                {pin}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.divider} />
      </View>
      <ReceiptRow row={DATE} value={rowValue(record, DATE)} />
    </PinReceiptFrame>
  );
}

/**
 * `flex-start` keeps the "Pin" label level with the first PIN however long the list grows. The
 * block's top padding and divider repeat those of `ReceiptRow`, so it lines up with its
 * neighbours.
 */
const styles = StyleSheet.create({
  pinBlock: { paddingTop: spacing.md },
  pinRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  label: { marginRight: spacing.lg },
  pins: { flexShrink: 1, alignItems: 'flex-end', gap: spacing.xs },
  pin: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.border, marginTop: spacing.md },
});
