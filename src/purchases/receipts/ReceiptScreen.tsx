import { useState, type ComponentProps, type ReactNode } from 'react';
import type { ReceiptKind } from '../documents/receiptDocuments';
import type { TransactionRecord } from './record';
import { ReceiptFrame, type ScreenRow } from './ReceiptParts';
import { useReceipt } from './useReceipt';

type Rows = readonly ScreenRow[] | ((record: TransactionRecord | undefined) => readonly ScreenRow[]);

type Props = Omit<ComponentProps<typeof ReceiptFrame>, 'rows' | 'record' | 'onDownload' | 'children'> & {
  kind: ReceiptKind;
  /** The screen's rows, or how the record it opened with decides them: chosen once, when it opens. */
  rows: Rows;
  /** Shown under the rows, above the buttons. */
  extra?: (record: TransactionRecord | undefined) => ReactNode;
};

/**
 * A receipt screen opened with `{ record }`: its rows of that record, and
 * "Download" making the document of its kind. Opened without a usable record,
 * its rows are empty and "Download" makes nothing.
 */
export function ReceiptScreen({ kind, rows, extra, ...frame }: Props) {
  const { record, generateReceiptDocument } = useReceipt(kind);
  const [shown] = useState(() => (typeof rows === 'function' ? rows(record) : rows));
  return (
    <ReceiptFrame
      {...frame}
      rows={shown}
      record={record}
      onDownload={() => {
        // Not awaited: the screen stays usable, and every tap makes a document of its own.
        void generateReceiptDocument();
      }}
    >
      {extra?.(record)}
    </ReceiptFrame>
  );
}
