import type { ScreenRow } from './ReceiptParts';
import { ReceiptScreen } from './ReceiptScreen';
import { PREVIOUS_BALANCE } from '../../ui/texts';

const ROWS: readonly ScreenRow[] = [
  { label: 'Reference', key: 'id', form: 'plain' },
  { label: 'Exam', key: 'exam_name', form: 'plain' },
  { label: 'Amount', key: 'amount', form: 'money' },
  { label: PREVIOUS_BALANCE, key: 'previous_balance', form: 'money' },
  { label: 'New Balance', key: 'after_balance', form: 'money' },
  { label: 'Quantity', key: 'quantity', form: 'plain' },
  // Wrapped over as many lines as the PINs take.
  { label: 'Purchased Pin', key: 'data', form: 'plain' },
  { label: 'Status', key: 'Status', form: 'plain' },
  { label: 'Date', key: 'create_date', form: 'date' },
];

/**
 * The receipt of an exam-PIN order, opened with `{ record }`: pushed over
 * the exam form after a purchase (the back key shows the form again), or over
 * a history list.
 */
export function ResultReceipt() {
  return <ReceiptScreen kind="ResultReceipt" rows={ROWS} />;
}
