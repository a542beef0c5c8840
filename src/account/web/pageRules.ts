/**
 * Where the web-view pages may go. They show the service's web site and its
 * live-chat page: a page on those hosts loads in the view and gets the app's
 * script; a link anywhere else goes to the system browser when the link
 * launcher takes it (https, telephone, e-mail), and nowhere otherwise.
 */
import { config } from '../../config';
import { openLink } from '../../platform/links';
import { sameCheckoutOrigin } from '../../wallet/checkout/checkoutAddress';
import { MAIN_SCRIPT } from './mainScript';

/** Empty frames a view may show before its first page; they lead nowhere. */
const EMPTY = new Set(['about:blank', 'about:srcdoc']);
const OUTSIDE = /^(https:|tel:|mailto:)/i;

/** The web site's root and the live-chat service, as configured. */
export const pageHosts = (): readonly string[] => [config.webRoot, config.liveChatHost];

/** True when `url` is on the scheme, host and port of one of `hosts` (https, or http on this machine). */
export const onPageHost = (url: string, hosts: readonly string[]): boolean => hosts.some((host) => sameCheckoutOrigin(url, host));

export type PageRoute = 'load' | 'outside' | 'refuse';

/** What becomes of a navigation of the page to `url`. */
export function routeOf(url: string, hosts: readonly string[]): PageRoute {
  if (EMPTY.has(url) || onPageHost(url, hosts)) return 'load';
  return OUTSIDE.test(url) ? 'outside' : 'refuse';
}

/** The views' navigation filter: true loads `url` in the view; an outside link is handed on. */
export function pageFilter(hosts: readonly string[], open: (url: string) => Promise<unknown> = openLink): (url: string) => boolean {
  return (url) => {
    const route = routeOf(url, hosts);
    if (route === 'outside') void open(url);
    return route === 'load';
  };
}

/** "https://Site.example:443/x" as a browser's `location.origin` has it: "https://site.example". */
function originOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  const scheme = (m?.[1] ?? '').toLowerCase();
  const authority = (m?.[2] ?? '').toLowerCase();
  const [, host = authority, port] = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(authority) ?? [];
  const normal = port === undefined ? '' : String(Number(port));
  const fallback = scheme === 'https' ? '443' : '80';
  return `${scheme}://${host}${normal === '' || normal === fallback ? '' : `:${normal}`}`;
}

/**
 * The script to run in the page that has just loaded at `url`: the app's
 * script on the configured hosts only. The page checks its own origin as well,
 * in case it has moved on by the time the script arrives.
 */
export function scriptFor(url: string, hosts: readonly string[], script: string = MAIN_SCRIPT): string | undefined {
  if (script === '' || !onPageHost(url, hosts)) return undefined;
  return `if (window.location.origin === ${JSON.stringify(originOf(url))}) {\n${script}\n}\ntrue;`;
}

const part = (text: string) => encodeURIComponent(text);

/** The page each web-view screen opens with. */
export const pageAddress = {
  chat: () => `${config.liveChatHost}/chat/${part(config.liveChatAccount[0])}/${part(config.liveChatAccount[1])}`,
  pricing: () => `${config.webRoot}pricing`,
  store: () => `${config.webRoot}store/?webview=true`,
  website: () => config.webRoot,
  accountUpdate: () => `${config.webRoot}reserveaccount_verify`,
} as const;
