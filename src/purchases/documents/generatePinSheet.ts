import { removeFile } from '../../platform/files';
import type { TransactionRecord } from '../receipts/record';
import { generateDocument, type DocumentOutcome } from './pipeline';
import { PIN_SHEET_PREFIX, pinSheetHtml, type PinSheetKind } from './pinSheets';

/**
 * "Download" on a PIN receipt: the sheet as a PDF, offered to the save dialog.
 * The sheet holds live PINs, so unlike the other receipts' documents it is not
 * left in the documents folder: once the dialog has closed (a copy saved, the
 * dialog cancelled or failed) the app's own file is removed. The customer's
 * copy is wherever the dialog put it.
 */
export async function generatePinSheet(
  kind: PinSheetKind,
  record: TransactionRecord | undefined,
  onPdf?: (uri: string) => void,
): Promise<DocumentOutcome> {
  let written: string | undefined;
  const outcome = await generateDocument({
    prefix: PIN_SHEET_PREFIX[kind],
    buildHtml: () => {
      if (!record) throw new Error('the receipt has no record');
      return pinSheetHtml(kind, record);
    },
    onPdf: (uri) => {
      written = uri;
      onPdf?.(uri);
    },
  });
  if (written !== undefined) await removeFile(written);
  return outcome;
}
