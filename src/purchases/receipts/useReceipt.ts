import { useCallback, useRef } from 'react';
import { useScreenParams, type ArrivedParams } from '../../navigation/screenParams';
import { generatePinSheet } from '../documents/generatePinSheet';
import { generateReceiptDocument as runDocument } from '../documents/generateReceiptDocument';
import type { DocumentOutcome } from '../documents/pipeline';
import { PIN_SHEET_PREFIX, type PinSheetKind } from '../documents/pinSheets';
import type { ReceiptKind } from '../documents/receiptDocuments';
import { readRecord, type TransactionRecord } from './record';

/** Every receipt screen: those whose "Download" makes a receipt document, and the PIN receipts printing a sheet of cards. */
export type ReceiptScreenKind = ReceiptKind | PinSheetKind;

export type ReceiptState = {
  /** The record the screen was opened with; `undefined` when there is none usable. */
  record: TransactionRecord | undefined;
  /** Address of the last PDF this screen produced (a PIN sheet's is removed again once its dialog closed). */
  pdfPath: { readonly current: string | undefined };
  /** "Download": the screen's document, or the printable sheet of a PIN receipt's PINs. */
  generateReceiptDocument: () => Promise<DocumentOutcome>;
};

const isPinSheet = (kind: ReceiptScreenKind): kind is PinSheetKind => Object.prototype.hasOwnProperty.call(PIN_SHEET_PREFIX, kind);

// "/billreceipt" opens its receipt with no params at all; that, like a record that is not a JSON object, is no record.
const readReceiptRecord = ({ record }: ArrivedParams<ReceiptScreenKind>) => readRecord(record);

/** The state every receipt screen keeps: its record (route param `record`) and its last PDF. */
export function useReceipt(kind: ReceiptScreenKind): ReceiptState {
  const record = useScreenParams(kind, readReceiptRecord);
  // A ref, not state: nothing shows it, and a run may finish after the screen is gone.
  const pdfPath = useRef<string | undefined>(undefined);
  const generateReceiptDocument = useCallback(() => {
    const keepPath = (uri: string) => {
      pdfPath.current = uri;
    };
    return isPinSheet(kind) ? generatePinSheet(kind, record, keepPath) : runDocument(kind, record, keepPath);
  }, [kind, record]);
  return { record, pdfPath, generateReceiptDocument };
}
