import { createElement, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../lib/log';
import { channelNames, type WebFrameProps } from './webFrame.types';

export type { WebFrameMessage, WebFrameProps, WebFrameSource } from './webFrame.types';

/** The address a same-origin frame shows; undefined once it has gone to another origin. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

// No load events here: a page that has started counts as a tenth loaded.
const STARTED = 0.1;

/**
 * Links and window.open of a same-origin page are put to the filter before the
 * browser follows them, so a refused address never loads (the filter may send
 * it elsewhere), and a new window opens in the frame, as on the devices.
 */
function guardLinks(win: Window, frame: HTMLIFrameElement, allow: (url: string) => boolean): void {
  const follow = (url: string) => {
    if (!allow(url)) return;
    frame.removeAttribute('srcdoc');
    frame.src = url;
  };
  const samePage = (url: string) => url.includes('#') && url.split('#')[0] === win.location.href.split('#')[0];
  win.document.addEventListener(
    'click',
    (e) => {
      const target = e.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!link || e.defaultPrevented) return;
      const url = link.href;
      // A jump within the page, or a script link of the page's own, is no navigation.
      if (url.startsWith('javascript:') || samePage(url)) return;
      const blank = (link.target || '').toLowerCase() === '_blank';
      if (blank || !allow(url)) e.preventDefault();
      if (blank) follow(url);
    },
    true,
  );
  (win as Window & { open: (url?: string | URL) => Window | null }).open = (url?: string | URL) => {
    if (url !== undefined) follow(new URL(String(url), win.location.href).href);
    return null;
  };
}

/**
 * The browser build's stand-in for the platform web view: an iframe. A
 * browser decides an iframe's navigation before the app can, so the filter
 * rules on each page once it has loaded, and a page it refuses is taken down
 * at once. A page on another origin cannot be read, and counts as refused.
 * The channels are put on the page's window after each load (same origin
 * only) and hand their text straight to the app; the page script runs there
 * after each load too. Pull-to-refresh is the devices' own: a pull over an
 * iframe never reaches the app.
 */
export function WebFrame({ source, shouldLoad, channels, onMessage, pageScript, onProgress, testID }: WebFrameProps) {
  const ref = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ shouldLoad, onMessage, pageScript, onProgress, names: channelNames(channels) });
  latest.current = { shouldLoad, onMessage, pageScript, onProgress, names: channelNames(channels) };
  const stopped = useRef(false);

  const onLoad = useCallback(() => {
    const frame = ref.current;
    if (!frame || stopped.current) return;
    const address = frameAddress(frame);
    // An empty frame, before the first page or after one was taken down.
    if (address === 'about:blank' || address === 'about:srcdoc') return;
    const { shouldLoad: allow, names, pageScript: scriptFor } = latest.current;
    if (allow && (address === undefined || !allow(address))) {
      stopped.current = true;
      frame.removeAttribute('srcdoc');
      frame.src = 'about:blank';
      return;
    }
    latest.current.onProgress?.(1);
    const win = frame.contentWindow as (Window & Record<string, unknown>) | null;
    if (!win) return;
    try {
      // The next page of this frame starts loading as this one goes.
      win.addEventListener('pagehide', () => latest.current.onProgress?.(STARTED));
      if (allow) guardLinks(win, frame, (url) => latest.current.shouldLoad?.(url) ?? true);
    } catch (e) {
      log.warn('could not watch the page', { message: String(e) });
    }
    for (const name of names) {
      try {
        win[name] = Object.freeze({
          postMessage: (m: unknown) => latest.current.onMessage?.({ channel: name, data: String(m), url: frameAddress(frame) ?? '' }),
        });
      } catch (e) {
        log.warn('could not open a channel to the page', { message: String(e) });
      }
    }
    const script = address !== undefined ? scriptFor?.(address) : undefined;
    if (script) {
      try {
        (win as unknown as { eval: (code: string) => unknown }).eval(script);
      } catch (e) {
        // The page stays as it loaded; the customer is not troubled with it.
        log.warn('the page script failed', { message: String(e) });
      }
    }
  }, []);

  const sourceKey = 'uri' in source ? source.uri : source.html;
  useEffect(() => {
    stopped.current = false;
    latest.current.onProgress?.(STARTED);
  }, [sourceKey]);

  const frameProps =
    'uri' in source ? { src: source.uri } : { srcDoc: source.html };
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        ref,
        ...frameProps,
        onLoad,
        title: 'web page',
        'data-testid': testID,
        allow: 'payment',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
