import { useState } from 'react';
import type { TransactionRecord } from './record';
import { ReceiptFrame, type ScreenRow } from './ReceiptParts';
import { useReceipt } from './useReceipt';

const HEAD: readonly ScreenRow[] = [
  { label: 'Reference', key: 'ident', form: 'plain' },
  { label: 'Disco Name', key: 'package', form: 'plain' },
  // The customer's name and address stand alone, without labels.
  { key: 'customer_name', form: 'plain' },
  { key: 'customer_address', form: 'plain' },
  { label: 'Amount', key: 'amount', form: 'money' },
  { label: 'Paid Amount', key: 'paid_amount', form: 'money' },
  { label: 'Previous Balance', key: 'balance_before', form: 'money' },
  { label: 'New Balance', key: 'balance_after', form: 'money' },
  { label: 'Meter Type', key: 'MeterType', form: 'plain' },
  { label: 'Meter Number', key: 'meter_number', form: 'plain' },
];
const TOKEN: ScreenRow = { label: 'Token', key: 'token', form: 'plain' };
const TAIL: readonly ScreenRow[] = [
  { label: 'Status', key: 'Status', form: 'plain' },
  { label: 'Date', key: 'create_date', form: 'date', plusOneHour: true },
];

/** Only a prepaid meter is sold a token; the word is compared exactly as the backend writes it. */
export function check_mtype(record: TransactionRecord | undefined): boolean {
  return record !== undefined && Object.prototype.hasOwnProperty.call(record, 'MeterType') && record.MeterType === 'Prepaid';
}

const rowsFor = (token: boolean): readonly ScreenRow[] => (token ? [...HEAD, TOKEN, ...TAIL] : [...HEAD, ...TAIL]);

/**
 * The receipt of an electricity payment, opened with `{ recordMap }`. The
 * route "/billreceipt" opens it without one: its rows are then empty and
 * "Download" makes no document.
 */
export function Billreceipt() {
  const { recordMap, generateExampleDocument } = useReceipt('Billreceipt');
  // Decided once, when the receipt opens.
  const [token] = useState(() => check_mtype(recordMap));
  return (
    <ReceiptFrame
      rows={rowsFor(token)}
      record={recordMap}
      onDownload={() => {
        // Not awaited: the screen stays usable, and every tap makes a document of its own.
        void generateExampleDocument();
      }}
    />
  );
}
