import { log } from '../lib/log';
import type { SaveResult } from './files';

export type { SaveResult };

// A print dialog that never reports its end still gets its frame removed.
const PRINT_WAIT_MS = 5 * 60_000;

function load(frame: HTMLIFrameElement, uri: string, host: HTMLElement): Promise<Window> {
  return new Promise((resolve, reject) => {
    frame.onload = () => (frame.contentWindow ? resolve(frame.contentWindow) : reject(new Error('no frame window')));
    frame.onerror = () => reject(new Error('the document did not load'));
    frame.src = uri;
    host.appendChild(frame);
  });
}

function printAndWait(win: Window): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, PRINT_WAIT_MS);
    function done() {
      clearTimeout(timer);
      resolve();
    }
    win.addEventListener('afterprint', done, { once: true });
    win.focus();
    win.print();
  });
}

/**
 * The browser's print dialog stands in for the save dialog: its "Save as PDF"
 * writes the file. The document is printed from an invisible frame, not the
 * app's own page. A blob made by `htmlToPdf` is released afterwards.
 */
export async function offerSave(uri: string, name: string): Promise<SaveResult> {
  const doc = globalThis.document;
  if (!doc?.body) return { kind: 'failed' };
  const frame = doc.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // display:none would print a blank page in some browsers.
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
  try {
    const win = await load(frame, uri, doc.body);
    // Browsers suggest the printed page's title as the PDF's file name.
    win.document.title = name.replace(/\.pdf$/i, '');
    await printAndWait(win);
    return { kind: 'closed' };
  } catch (e) {
    log.warn('print dialog failed', { message: String(e) });
    return { kind: 'failed' };
  } finally {
    frame.remove();
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}

/** The web "file" is a blob the page holds; releasing it is all there is to delete. */
export async function removeFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
