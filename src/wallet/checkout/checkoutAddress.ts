/**
 * Which addresses the hosted checkout's web view may show. Read by hand
 * rather than with `URL`, whose React Native version is a handful of regular
 * expressions that neither lower-case hosts nor resolve dot segments; anything
 * this reader is not sure of is refused.
 */

type Address = { scheme: 'https:' | 'http:'; host: string; port: string; path: string };

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
const AUTHORITY = /^(\[::1\]|[^:[\]]+)(?::(\d{1,5}))?$/;
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;
// Blanks, back-slashes and control characters: browsers "repair" them in ways that differ.
const UNSAFE = /[\s\\\u0000-\u001f\u007f]/;
const DEFAULT_PORT = { 'https:': '443', 'http:': '80' } as const;

/** An http(s) address in a canonical form, or undefined when it is not one we can be sure of. */
function readAddress(text: string): Address | undefined {
  if (UNSAFE.test(text)) return undefined;
  const m = ADDRESS.exec(text);
  if (!m) return undefined;
  const scheme = `${(m[1] ?? '').toLowerCase()}:`;
  if (scheme !== 'https:' && scheme !== 'http:') return undefined;
  // No user name or password before the host: "https://checkout.example@evil.example/".
  const authority = (m[2] ?? '').toLowerCase();
  if (authority.includes('@') || authority.includes('%')) return undefined;
  const a = AUTHORITY.exec(authority);
  if (!a) return undefined;
  const host = a[1] ?? '';
  if (host !== '[::1]' && !HOST_NAME.test(host)) return undefined;
  const port = a[2] === undefined ? '' : String(Number(a[2]));
  if (port !== '' && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  const path = m[3] || '/';
  // Encoded separators and dot segments could walk out of the checkout's path.
  if (/%2f|%5c/i.test(path)) return undefined;
  const segments = path.replace(/%2e/gi, '.').split('/');
  // Some servers drop ";…" from a segment, so "..;x" counts as "..".
  if (segments.some((s) => ['.', '..'].includes(s.replace(/;.*$/, '')))) return undefined;
  return { scheme, host, port: port === DEFAULT_PORT[scheme] ? '' : port, path };
}

/** https anywhere; plain http only on this machine (the sandbox). */
const secure = (a: Address) => a.scheme === 'https:' || LOOPBACK.test(a.host);

/** True when `address` lies under `prefix` (scheme, host and port equal, path below the prefix's). */
export function withinCheckout(address: string, prefix: string): boolean {
  const a = readAddress(address);
  const p = readAddress(prefix);
  if (!a || !p || !secure(a) || !secure(p)) return false;
  if (a.scheme !== p.scheme || a.host !== p.host || a.port !== p.port) return false;
  const base = p.path.endsWith('/') ? p.path : `${p.path}/`;
  return a.path.startsWith(base);
}

/** True when `address` (a page's address or its origin) is on the checkout's own scheme, host and port. */
export function sameCheckoutOrigin(address: string, prefix: string): boolean {
  const a = readAddress(address);
  const p = readAddress(prefix);
  return !!a && !!p && secure(a) && a.scheme === p.scheme && a.host === p.host && a.port === p.port;
}

/**
 * The checkout address from the gateway, as the web view should load it ("|"
 * written "%7C"), or undefined when it is not under the checkout prefix.
 */
export function checkoutAddress(raw: string, prefix: string): string | undefined {
  const address = raw.replace(/\|/g, '%7C');
  return withinCheckout(address, prefix) ? address : undefined;
}

const MESSAGE_MAX = 160;

/** A page's message as plain text for a snack bar: one line, no control characters, at most 160 characters. */
export function plainMessage(data: unknown): string {
  const text = String(data ?? '').replace(/[\u0000-\u001f\u007f\s]+/g, ' ').trim();
  return text.length > MESSAGE_MAX ? `${text.slice(0, MESSAGE_MAX - 1)}…` : text;
}
