/*
 * Shares text through the browser's share sheet, or copies it when that is missing or fails.
 */
import { copyText } from './clipboard';
import type { ShareContent, ShareResult } from './share';

export type { ShareContent, ShareResult };

/** Browsers without a share sheet get the text on the clipboard instead. */
export async function shareText({ title, message, url }: ShareContent): Promise<ShareResult> {
  const text = url ? `${message} ${url}` : message;
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text, url });
      return 'shared';
    } catch (e) {
      // AbortError means the sheet was closed without sharing; any other error falls through to
      // the copy below.
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}
