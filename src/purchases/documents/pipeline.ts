import { log } from '../../lib/log';
import { offerSave } from '../../platform/files';
import { htmlToPdf } from '../../platform/pdf';

/** One document to produce: what to print and what to call the file. */
export type DocumentJob = {
  /** Start of the file name; the drawn number and ".pdf" follow. */
  prefix: string;
  /** The finished, escaped HTML. A throw ends the run before any file is written. */
  buildHtml: () => string;
  /** Told the PDF's address as soon as it is written, before the save dialog opens. */
  onPdf?: (uri: string) => void;
};

export type DocumentStep = 'html' | 'pdf' | 'save';

/**
 * How a run ended. The screens show none of it; it is there for the log and
 * for tests. `closed` covers a cancel: the PDF is kept either way.
 */
export type DocumentOutcome =
  | { kind: 'saved'; pdfUri: string; copyUri: string }
  | { kind: 'closed'; pdfUri: string }
  | { kind: 'failed'; step: DocumentStep };

/** 0 to 9999, drawn afresh for every run. */
export function drawNumber(): number {
  return Math.floor(Math.random() * 10_000);
}

/** "AirtimeReceipt" and 7 give "AirtimeReceipt7": no padding. */
export const documentName = (prefix: string, n: number): string => `${prefix}${n}`;

function failed(step: DocumentStep, prefix: string, e?: unknown): DocumentOutcome {
  // Only the kind of document and the error's message: never the record, which names the customer.
  log.warn('receipt document stopped', { step, prefix, ...(e === undefined ? {} : { message: String(e) }) });
  return { kind: 'failed', step };
}

/**
 * Builds the HTML, has it converted to `<prefix><n>.pdf` in the documents
 * folder, then offers that file to the save dialog. Never throws: a failing
 * step ends the run there (a PDF already written stays) and is logged. Runs
 * are independent, so two taps make two files and two dialogs.
 */
export async function generateDocument({ prefix, buildHtml, onPdf }: DocumentJob): Promise<DocumentOutcome> {
  let html: string;
  try {
    html = buildHtml();
  } catch (e) {
    return failed('html', prefix, e);
  }
  const name = documentName(prefix, drawNumber());
  const pdf = await htmlToPdf(html, name).catch((e: unknown) => {
    log.warn('PDF adapter threw', { message: String(e) });
    return undefined;
  });
  if (!pdf) return failed('pdf', prefix);
  try {
    onPdf?.(pdf.uri);
  } catch (e) {
    // A screen that is already gone must not stop the customer's copy.
    log.warn('could not record the PDF path', { message: String(e) });
  }
  const saved = await offerSave(pdf.uri, `${name}.pdf`).catch((e: unknown) => {
    log.warn('save adapter threw', { message: String(e) });
    return { kind: 'failed' } as const;
  });
  if (saved.kind === 'failed') return failed('save', prefix);
  return saved.kind === 'saved' ? { kind: 'saved', pdfUri: pdf.uri, copyUri: saved.uri } : { kind: 'closed', pdfUri: pdf.uri };
}
