import { log } from '../lib/log';
import type { PdfFile } from './pdf';

export type { PdfFile };

/**
 * Browsers cannot write a PDF for us, so the "file" is the HTML itself in a
 * blob; `offerSave` hands it to the print dialog, whose "Save as PDF" makes
 * the PDF. `offerSave` releases the blob once printing is over.
 */
export async function htmlToPdf(html: string, _name: string): Promise<PdfFile | undefined> {
  try {
    return { uri: URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' })) };
  } catch (e) {
    log.warn('could not prepare the document for printing', { message: String(e) });
    return undefined;
  }
}
