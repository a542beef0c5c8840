/*
 * Describes the airtime receipt as a table of rows and leaves the drawing and the download to the
 * shared receipt screen. The kind tells that screen which receipt it is handling.
 */
import type { ScreenRow } from './ReceiptParts';
import { ReceiptScreen } from './ReceiptScreen';
import { PREVIOUS_BALANCE, PHONE_NUMBER } from '../../ui/texts';

/**
 * Keys are the record's own field names, capital S in Status included; a mistyped key would show
 * as null.
 */
const ROWS: readonly ScreenRow[] = [
  { label: 'Reference', key: 'ident', form: 'plain', oneLine: true },
  { label: 'Network', key: 'plan_network', form: 'plain' },
  { label: 'Paid Amount', key: 'paid_amount', form: 'money' },
  { label: 'Amount', key: 'plan_amount', form: 'money' },
  { label: PREVIOUS_BALANCE, key: 'balance_before', form: 'money' },
  { label: 'New Balance', key: 'balance_after', form: 'money' },
  { label: PHONE_NUMBER, key: 'mobile_number', form: 'plain' },
  { label: 'Status', key: 'Status', form: 'plain' },
  { label: 'Date', key: 'create_date', form: 'date' },
];

/** The receipt of an airtime top-up, opened with `{ record }`. */
export function AirtimeReceipt() {
  return <ReceiptScreen kind="AirtimeReceipt" rows={ROWS} />;
}
