import { useCallback, useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import { generateExampleDocument as runDocument } from '../documents/generateExampleDocument';
import type { DocumentOutcome } from '../documents/pipeline';
import type { ReceiptKind } from '../documents/receiptDocuments';
import { readRecord, type TransactionRecord } from './record';

export type ReceiptState = {
  /** The record the screen was opened with; `undefined` when there is none usable. */
  recordMap: TransactionRecord | undefined;
  /** Address of the last PDF this screen produced. */
  pdfPath: { readonly current: string | undefined };
  /** "Download": the screen's document pipeline. */
  generateExampleDocument: () => Promise<DocumentOutcome>;
};

/** The state every receipt screen keeps: its record (route param `recordMap`) and its last PDF. */
export function useReceipt(kind: ReceiptKind): ReceiptState {
  const params: unknown = useRoute().params;
  const recordMap = readRecord(typeof params === 'object' && params !== null ? (params as { recordMap?: unknown }).recordMap : undefined);
  // A ref, not state: nothing shows it, and a run may finish after the screen is gone.
  const pdfPath = useRef<string | undefined>(undefined);
  const generateExampleDocument = useCallback(
    () =>
      runDocument(kind, recordMap, (uri) => {
        pdfPath.current = uri;
      }),
    [kind, recordMap],
  );
  return { recordMap, pdfPath, generateExampleDocument };
}
