// Which settings a build for the real backend must name itself. app.config.ts holds the build
// to it and src/config.ts the app's start, so a build that slipped past the one still does
// not start. Kept free of any address and of React Native imports: the app bundles this
// file, the build tooling loads it too, and nothing of the sandbox may ride along.
export const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The local sandbox: a loopback host, or "origin" (the web build the sandbox serves). */
export function isSandboxHost(apiHost: string): boolean {
  if (apiHost === 'origin') return true;
  try {
    return LOOPBACK.test(new URL(apiHost).hostname);
  } catch {
    return false;
  }
}

/**
 * The settings whose defaults are the sandbox's own stand-ins, with the variable that
 * names each. On the real backend those stand-ins do not exist.
 */
export const SERVICE_VARIABLES = {
  webRoot: 'EXPO_PUBLIC_WEB_ROOT',
  paystackPublicKey: 'EXPO_PUBLIC_PAYSTACK_PUBLIC_KEY',
  checkoutPrefix: 'EXPO_PUBLIC_CHECKOUT_PREFIX',
  cardScriptUrl: 'EXPO_PUBLIC_CARD_SCRIPT_URL',
  liveChatHost: 'EXPO_PUBLIC_LIVE_CHAT_HOST',
  logoHost: 'EXPO_PUBLIC_LOGO_HOST',
  dataCardLogoUrl: 'EXPO_PUBLIC_DATA_CARD_LOGO_URL',
  reachabilityUrl: 'EXPO_PUBLIC_REACHABILITY_URL',
} as const;

type ServiceKey = keyof typeof SERVICE_VARIABLES;

/** What the rule reads of a build's settings (src/settings.ts checks that its keys are settings). */
type ServiceSettings = { apiHost?: string } & { readonly [K in ServiceKey]?: unknown };

/**
 * A value that stands for a place on the API host itself: "origin" (its root) or a path.
 * The sandbox serves its stand-ins there; on the real backend such a value names nothing.
 */
export const isOnApiHost = (value: string): boolean => value === 'origin' || /^\/(?!\/)/.test(value);

/** The variables a build for a host other than the sandbox leaves unnamed, in the table's order. */
export function missingServiceVariables(settings: Readonly<ServiceSettings>): string[] {
  if (isSandboxHost(settings.apiHost ?? '')) return [];
  return (Object.keys(SERVICE_VARIABLES) as ServiceKey[])
    .filter((key) => {
      const value = settings[key];
      return typeof value !== 'string' || value.trim() === '' || isOnApiHost(value.trim());
    })
    .map((key) => SERVICE_VARIABLES[key]);
}

/** Refuses, in one message naming every variable, a build for the real backend that leaves any unnamed. */
export function requireServiceVariables(settings: Readonly<ServiceSettings>): void {
  const missing = missingServiceVariables(settings);
  if (missing.length === 0) return;
  throw new Error(
    `A build for the API host ${settings.apiHost} must name the services it uses; the sandbox's stand-ins are only for the sandbox. ` +
      `Set ${missing.join(', ')} (each a full address, the public key as issued; README: "Pointing a build at the real backend").`,
  );
}
