import Constants from 'expo-constants';
import { LOOPBACK, isOnApiHost, requireServiceVariables } from './serviceAddresses';
import type { Settings } from './settings';

export type Config = Settings & { apiHost: string };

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
  checkAddress(c.dataCardLogoUrl, 'data-card logo address');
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
  const host = settings.apiHost === 'origin' ? origin : settings.apiHost;
  if (host === undefined) throw new Error('API host "origin" needs the page\'s own origin: it is only for the web build');
  const apiHost = checkApiHost(host);
  // Before any address is checked, so that one message names everything a real build left out.
  requireServiceVariables(settings);
  // A build for the sandbox names its stand-ins as places on the API host.
  const onApiHost = (value: string): string =>
    !isOnApiHost(value) ? value : value === 'origin' ? `${apiHost}/` : `${apiHost}${value}`;
  return checkAddresses({
    ...settings,
    apiHost,
    webRoot: withSlash(onApiHost(settings.webRoot)),
    logoHost: onApiHost(settings.logoHost),
    dataCardLogoUrl: onApiHost(settings.dataCardLogoUrl),
    reachabilityUrl: onApiHost(settings.reachabilityUrl),
    checkoutPrefix: withSlash(onApiHost(settings.checkoutPrefix)),
    cardScriptUrl: onApiHost(settings.cardScriptUrl),
    liveChatHost: onApiHost(settings.liveChatHost).replace(/\/+$/, ''),
  });
}

const embedded = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;
if (embedded === undefined) throw new Error('This build carries no settings: app.config.ts writes them into the app config');

export const config: Config = resolveConfig(embedded);
