import type { TransactionRecord } from '../receipts/record';
import { generateDocument, type DocumentOutcome } from './pipeline';
import { RECEIPT_DOCUMENTS, type ReceiptKind } from './receiptDocuments';
import { renderTableDocument } from './tableDocument';

/** The HTML of a receipt screen's document for `record`. */
export function receiptHtml(kind: ReceiptKind, record: TransactionRecord): string {
  return renderTableDocument(RECEIPT_DOCUMENTS[kind].table, record);
}

/**
 * "Download" on a receipt screen: the screen's document as a PDF, offered to
 * the save dialog. `onPdf` receives the PDF's address, which the screen keeps.
 */
export function generateReceiptDocument(
  kind: ReceiptKind,
  record: TransactionRecord | undefined,
  onPdf?: (uri: string) => void,
): Promise<DocumentOutcome> {
  return generateDocument({
    prefix: RECEIPT_DOCUMENTS[kind].prefix,
    buildHtml: () => {
      if (!record) throw new Error('the receipt has no record');
      return receiptHtml(kind, record);
    },
    onPdf,
  });
}
