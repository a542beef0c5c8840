import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import { log } from '../lib/log';

export type PdfFile = { uri: string };

// The name becomes a path segment; anything but a plain file name is refused.
const FILE_NAME = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * Renders `html` to a PDF and keeps it in the app's documents folder as
 * `<name>.pdf`, replacing an earlier file of that name. The converter writes
 * into the cache, which the system may empty, hence the move. Resolves
 * `undefined` when any step fails; the reason is logged.
 */
export async function htmlToPdf(html: string, name: string): Promise<PdfFile | undefined> {
  if (!FILE_NAME.test(name)) {
    log.warn('PDF name refused', { name });
    return undefined;
  }
  let printed: string;
  try {
    const result = await Print.printToFileAsync({ html });
    if (typeof result?.uri !== 'string' || result.uri === '') throw new Error('the converter returned no file');
    printed = result.uri;
  } catch (e) {
    log.warn('PDF conversion failed', { name, message: String(e) });
    return undefined;
  }
  try {
    const target = new File(Paths.document, `${name}.pdf`);
    await new File(printed).move(target, { overwrite: true });
    return { uri: target.uri };
  } catch (e) {
    log.warn('could not keep the PDF in the documents folder', { name, message: String(e) });
    return undefined;
  }
}
