import type { TransactionRecord } from './record';
import type { ScreenRow } from './ReceiptParts';
import { ReceiptScreen } from './ReceiptScreen';
import { PREVIOUS_BALANCE, METER_NUMBER } from '../../ui/texts';

const HEAD: readonly ScreenRow[] = [
  { label: 'Reference', key: 'ident', form: 'plain' },
  { label: 'Disco Name', key: 'package', form: 'plain' },
  // The customer's name and address stand alone, without labels.
  { key: 'customer_name', form: 'plain' },
  { key: 'customer_address', form: 'plain' },
  { label: 'Amount', key: 'amount', form: 'money' },
  { label: 'Paid Amount', key: 'paid_amount', form: 'money' },
  { label: PREVIOUS_BALANCE, key: 'balance_before', form: 'money' },
  { label: 'New Balance', key: 'balance_after', form: 'money' },
  { label: 'Meter Type', key: 'MeterType', form: 'plain' },
  { label: METER_NUMBER, key: 'meter_number', form: 'plain' },
];
const TOKEN: ScreenRow = { label: 'Token', key: 'token', form: 'plain' };
const TAIL: readonly ScreenRow[] = [
  { label: 'Status', key: 'Status', form: 'plain' },
  { label: 'Date', key: 'create_date', form: 'date' },
];

/** Only a prepaid meter is sold a token; the word is compared exactly as the backend writes it. */
export function isPrepaid(record: TransactionRecord | undefined): boolean {
  return record !== undefined && Object.prototype.hasOwnProperty.call(record, 'MeterType') && record.MeterType === 'Prepaid';
}

const rowsFor = (record: TransactionRecord | undefined): readonly ScreenRow[] =>
  isPrepaid(record) ? [...HEAD, TOKEN, ...TAIL] : [...HEAD, ...TAIL];

/**
 * The receipt of an electricity payment, opened with `{ record }`. The
 * route "/billreceipt" opens it without one: its rows are then empty and
 * "Download" makes no document. Whether the Token row shows is decided once,
 * when the receipt opens.
 */
export function ElectricityReceipt() {
  return <ReceiptScreen kind="ElectricityReceipt" rows={rowsFor} />;
}
