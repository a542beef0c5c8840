/*
 * Lists the cable receipt's rows in display order and hands them to the shared receipt screen,
 * which is told the kind of receipt.
 */
import type { ScreenRow } from './ReceiptParts';
import { ReceiptScreen } from './ReceiptScreen';
import { PREVIOUS_BALANCE, CUSTOMER_NAME, SMART_CARD_NUMBER } from '../../ui/texts';

const ROWS: readonly ScreenRow[] = [
  { label: 'Reference', key: 'ident', form: 'plain', oneLine: true },
  { label: 'Cable Name', key: 'package', form: 'plain' },
  { label: CUSTOMER_NAME, key: 'customer_name', form: 'plain' },
  { label: 'Amount', key: 'plan_amount', form: 'money' },
  { label: 'Paid Amount', key: 'paid_amount', form: 'money' },
  { label: PREVIOUS_BALANCE, key: 'balance_before', form: 'money' },
  { label: 'New Balance', key: 'balance_after', form: 'money' },
  { label: SMART_CARD_NUMBER, key: 'smart_card_number', form: 'plain' },
  { label: 'Status', key: 'Status', form: 'plain' },
  { label: 'Date', key: 'create_date', form: 'date' },
];

/** The receipt of a cable-TV subscription, opened with `{ record }`. */
export function CableReceipt() {
  // The kind is not the document's file name: the PDF for this receipt is named CablesubReceipt
  // plus one to four digits, as its test expects.
  return <ReceiptScreen kind="CableReceipt" rows={ROWS} />;
}
