import Constants from 'expo-constants';
import { readSettings, type Settings } from './settings';

export type Config = Settings & { apiHost: string };

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The backend must be reached over TLS. Plain http is only acceptable for the
 * local sandbox on a loopback address.
 */
export function checkApiHost(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`API host is not a valid address: ${value}`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return url.origin;
  throw new Error(`API host must use https (plain http only on loopback): ${value}`);
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && loc.origin !== 'null' ? loc.origin : undefined;
}

export function resolveConfig(settings: Settings, origin = pageOrigin()): Config {
  const host = settings.apiHost === 'origin' ? origin ?? 'http://127.0.0.1:8080' : settings.apiHost;
  const apiHost = checkApiHost(host);
  const webRoot = settings.webRoot === 'origin' ? `${apiHost}/` : settings.webRoot;
  const logoHost = settings.logoHost === 'origin' ? `${apiHost}/` : settings.logoHost;
  return {
    ...settings,
    apiHost,
    webRoot: webRoot.endsWith('/') ? webRoot : `${webRoot}/`,
    logoHost,
    reachabilityUrl: settings.reachabilityUrl || `${apiHost}/api/alert/`,
  };
}

const embedded = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;

export const config: Config = resolveConfig(embedded ?? readSettings({}));
