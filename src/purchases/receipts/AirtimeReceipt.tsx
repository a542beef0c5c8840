import { ReceiptFrame, type ScreenRow } from './ReceiptParts';
import { useReceipt } from './useReceipt';

const ROWS: readonly ScreenRow[] = [
  { label: 'Reference', key: 'ident', form: 'plain', oneLine: true },
  { label: 'Network', key: 'plan_network', form: 'plain' },
  { label: 'Paid Amount', key: 'paid_amount', form: 'money' },
  { label: 'Amount', key: 'plan_amount', form: 'money' },
  { label: 'Previous Balance', key: 'balance_before', form: 'money' },
  { label: 'New Balance', key: 'balance_after', form: 'money' },
  { label: 'Phone Number', key: 'mobile_number', form: 'plain' },
  { label: 'Status', key: 'Status', form: 'plain' },
  { label: 'Date', key: 'create_date', form: 'date', plusOneHour: true },
];

/** The receipt of an airtime top-up, opened with `{ recordMap }`. */
export function AirtimeReceipt() {
  const { recordMap, generateExampleDocument } = useReceipt('AirtimeReceipt');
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
