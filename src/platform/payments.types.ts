/** What both card-payment variants offer, so they cannot drift apart. */

/** One card checkout. Only the public key ever reaches the device; the amount is in kobo. */
export type CardCheckoutRequest = { publicKey: string; email: string; amountKobo: number };

/** How a checkout ended: status false for a decline, a failure, or a checkout closed without paying. */
export type CardCheckoutResult = { status: boolean; reference?: string };

/** A public key of the card-payment service; a secret key ("sk_…") is never one. */
export const isPublicKey = (key: string): boolean => /^pk_(test|live)_[A-Za-z0-9_]+$/.test(key);

/** The checkout script may come only over https, or from the sandbox on this machine. */
export const isScriptAddress = (url: string): boolean =>
  /^https:\/\/[a-z0-9.-]+(:\d{1,5})?\/[^\s\\]*$/i.test(url) || /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?\/[^\s\\]*$/i.test(url);

/** The scheme, host and port of an address the checks above passed. */
export const originOf = (url: string): string => /^[a-z]+:\/\/[^/]+/i.exec(url)?.[0] ?? '';
