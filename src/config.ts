import Constants from 'expo-constants';
import { readSettings, type Settings } from './settings';

export type Config = Settings & { apiHost: string };

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The rule every configured address follows, the backend's first: TLS. Plain
 * http is only acceptable for the local sandbox on a loopback address. Gives
 * the parsed address; a build with any other address does not start.
 */
export function checkAddress(value: string, what: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${what} is not a valid address: ${value}`);
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return url;
  throw new Error(`${what} must use https (plain http only on loopback): ${value}`);
}

export function checkApiHost(value: string): string {
  return checkAddress(value, 'API host').origin;
}

/** A host setting, given bare ("chat.whatsapp.com") or as an address; gives its host (and port). */
function checkHostName(value: string, what: string): string {
  return checkAddress(value.includes('://') ? value : `https://${value}`, what).host;
}

/**
 * Holds every address of the build to the API host's rule, and the group-chat
 * link to the chat host: the support dialog opens no chat anywhere else.
 */
function checkAddresses(c: Config): Config {
  checkAddress(c.webRoot, 'web-site root');
  checkAddress(c.logoHost, 'logo host');
  checkAddress(c.reachabilityUrl, 'reachability address');
  checkAddress(c.chatSendHost, 'chat-send host');
  checkAddress(c.checkoutPrefix, 'checkout prefix');
  checkAddress(c.cardScriptUrl, 'card script address');
  checkAddress(c.liveChatHost, 'live-chat host');
  if (c.paymentBadgeUrl !== '') checkAddress(c.paymentBadgeUrl, 'payment badge address');
  const chatHost = checkHostName(c.chatHost, 'chat host');
  if (checkAddress(c.chatLink, 'chat link').host !== chatHost) {
    throw new Error(`chat link must be on the chat host ${chatHost}: ${c.chatLink}`);
  }
  return c;
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && loc.origin !== 'null' ? loc.origin : undefined;
}

const withSlash = (address: string): string => (address.endsWith('/') ? address : `${address}/`);

export function resolveConfig(settings: Settings, origin = pageOrigin()): Config {
  const host = settings.apiHost === 'origin' ? origin ?? 'http://127.0.0.1:8080' : settings.apiHost;
  const apiHost = checkApiHost(host);
  const webRoot = settings.webRoot === 'origin' ? `${apiHost}/` : settings.webRoot;
  const logoHost = settings.logoHost === 'origin' ? `${apiHost}/` : settings.logoHost;
  return checkAddresses({
    ...settings,
    apiHost,
    webRoot: webRoot.endsWith('/') ? webRoot : `${webRoot}/`,
    logoHost,
    reachabilityUrl: settings.reachabilityUrl || `${apiHost}/api/alert/`,
    // The sandbox serves its own checkout and card script; a real build names the payment services' own.
    checkoutPrefix: withSlash(settings.checkoutPrefix || `${apiHost}/api/payment_gateway/checkout/`),
    cardScriptUrl: settings.cardScriptUrl || `${apiHost}/api/cardpay/inline.js`,
    // The sandbox serves a stand-in chat page; a real build names the chat service.
    liveChatHost: (settings.liveChatHost || apiHost).replace(/\/+$/, ''),
  });
}

const embedded = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;

// A setting the embedded copy lacks (a bundle built before the setting existed) takes its default.
export const config: Config = resolveConfig({ ...readSettings({}), ...embedded });
