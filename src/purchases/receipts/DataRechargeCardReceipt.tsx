import { colors } from '../../ui/theme';
import { PinReceiptFrame } from './PinReceiptFrame';
import { plainText, type TransactionRecord } from './record';
import { ReceiptRow, rowValue, type ScreenRow } from './ReceiptParts';
import { useReceipt } from './useReceipt';
import { PREVIOUS_BALANCE } from '../../ui/texts';

/** This receipt writes its amounts after the letter "N" rather than "₦". */
type Row = ScreenRow & { naira?: boolean };

const ROWS: readonly Row[] = [
  { label: 'Reference', key: 'id', form: 'plain' },
  { label: 'Plan', key: 'plan_datacard', form: 'plain' },
  { label: 'Amount', key: 'amount', form: 'plain', naira: true },
  { label: PREVIOUS_BALANCE, key: 'previous_balance', form: 'plain', naira: true },
  { label: 'New Balance', key: 'after_balance', form: 'plain', naira: true },
  { label: 'Quantity', key: 'quantity', form: 'plain' },
  { label: 'Date', key: 'create_date', form: 'date' },
];

function shown(record: TransactionRecord | undefined, row: Row): string {
  if (!row.naira || !record) return rowValue(record, row);
  return `N${plainText(Object.prototype.hasOwnProperty.call(record, row.key) ? record[row.key] : undefined)}`;
}

/**
 * The receipt of a data-card PIN order, opened with `{ record }`. The PINs
 * are not on the screen: only the printed sheet carries them.
 */
export function DataRechargeCardReceipt() {
  const { record, generateReceiptDocument } = useReceipt('DataRechargeCardReceipt');
  return (
    <PinReceiptFrame
      testID="data-card-receipt"
      title="DataCard Receipt"
      color={colors.brandDark}
      closeLabel="Back"
      downloadLabel="DOWNLOAD DATA PIN"
      onDownload={() => void generateReceiptDocument()}
    >
      {ROWS.map((row) => (
        <ReceiptRow key={row.key} row={row} value={shown(record, row)} />
      ))}
    </PinReceiptFrame>
  );
}
