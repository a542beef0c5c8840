import { ReceiptFrame, type ScreenRow } from './ReceiptParts';
import { useReceipt } from './useReceipt';

const ROWS: readonly ScreenRow[] = [
  { label: 'Reference', key: 'ident', form: 'plain', oneLine: true },
  { label: 'Cable Name', key: 'package', form: 'plain' },
  { label: 'Customer Name', key: 'customer_name', form: 'plain' },
  { label: 'Amount', key: 'plan_amount', form: 'money' },
  { label: 'Paid Amount', key: 'paid_amount', form: 'money' },
  { label: 'Previous Balance', key: 'balance_before', form: 'money' },
  { label: 'New Balance', key: 'balance_after', form: 'money' },
  { label: 'Smart Card Number / IUC', key: 'smart_card_number', form: 'plain' },
  { label: 'Status', key: 'Status', form: 'plain' },
  { label: 'Date', key: 'create_date', form: 'date', plusOneHour: true },
];

/** The receipt of a cable-TV subscription, opened with `{ recordMap }`. */
export function CablesubReceipt() {
  const { recordMap, generateExampleDocument } = useReceipt('CablesubReceipt');
  return (
    <ReceiptFrame
      rows={ROWS}
      record={recordMap}
      onDownload={() => {
        // Not awaited: the screen stays usable, and every tap makes a document of its own.
        void generateExampleDocument();
      }}
    />
  );
}
