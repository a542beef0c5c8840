import { useCallback, useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import { generatePinSheet } from '../documents/generatePinSheet';
import type { DocumentOutcome } from '../documents/pipeline';
import type { PinSheetKind } from '../documents/pinSheets';
import { readRecord, type TransactionRecord } from './record';

export type PinReceiptState = {
  /** The record the screen was opened with; `undefined` when there is none usable. */
  record: TransactionRecord | undefined;
  /** Address of the last sheet this screen produced (removed again once its dialog closed). */
  pdfPath: { readonly current: string | undefined };
  /** "Download": the printable sheet of this screen's PINs. */
  generateReceiptDocument: () => Promise<DocumentOutcome>;
};

/** The state of a PIN receipt: its record (route param `record`) and its sheet. */
export function usePinReceipt(kind: PinSheetKind): PinReceiptState {
  const params: unknown = useRoute().params;
  const record = readRecord(typeof params === 'object' && params !== null ? (params as { record?: unknown }).record : undefined);
  const pdfPath = useRef<string | undefined>(undefined);
  const generateReceiptDocument = useCallback(
    () =>
      generatePinSheet(kind, record, (uri) => {
        pdfPath.current = uri;
      }),
    [kind, record],
  );
  return { record, pdfPath, generateReceiptDocument };
}
