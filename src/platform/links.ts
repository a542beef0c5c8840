import { Linking } from 'react-native';
import { log } from '../lib/log';

const ALLOWED = new Set(['tel:', 'mailto:', 'https:']);

/** Hands a telephone, e-mail or https link to the system. Any other scheme is refused. */
export async function openLink(url: string): Promise<boolean> {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return false;
  }
  if (!ALLOWED.has(scheme)) return false;
  try {
    // canOpenURL needs a <queries> entry per scheme on Android 11+; just try.
    await Linking.openURL(url);
    return true;
  } catch (e) {
    log.warn('could not open link', { scheme, message: String(e) });
    return false;
  }
}

/** A mailto: link whose subject and body are percent-encoded. */
export function mailtoLink(to: string, subject?: string, body?: string): string {
  const q: string[] = [];
  if (subject !== undefined) q.push(`subject=${encodeURIComponent(subject)}`);
  if (body !== undefined) q.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${q.length ? `?${q.join('&')}` : ''}`;
}
