import { useCallback, useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import { generateReceiptDocument as runDocument } from '../documents/generateReceiptDocument';
import type { DocumentOutcome } from '../documents/pipeline';
import type { ReceiptKind } from '../documents/receiptDocuments';
import { readRecord, type TransactionRecord } from './record';

export type ReceiptState = {
  /** The record the screen was opened with; `undefined` when there is none usable. */
  record: TransactionRecord | undefined;
  /** Address of the last PDF this screen produced. */
  pdfPath: { readonly current: string | undefined };
  /** "Download": the screen's document pipeline. */
  generateReceiptDocument: () => Promise<DocumentOutcome>;
};

/** The state every receipt screen keeps: its record (route param `record`) and its last PDF. */
export function useReceipt(kind: ReceiptKind): ReceiptState {
  const params: unknown = useRoute().params;
  const record = readRecord(typeof params === 'object' && params !== null ? (params as { record?: unknown }).record : undefined);
  // A ref, not state: nothing shows it, and a run may finish after the screen is gone.
  const pdfPath = useRef<string | undefined>(undefined);
  const generateReceiptDocument = useCallback(
    () =>
      runDocument(kind, record, (uri) => {
        pdfPath.current = uri;
      }),
    [kind, record],
  );
  return { record, pdfPath, generateReceiptDocument };
}
