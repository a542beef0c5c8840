/*
 * Opens a card payment in the browser and reports how it ended as a resolved result, not an error.
 * `initialise` has to succeed first: it checks the settings and waits for the script, which puts
 * the `PaystackPop` constructor on `window`. `checkout` then builds a popup from that global and
 * turns its callbacks into one `CardCheckoutResult`.
 */
import { config } from '../config';
import { log } from '../lib/log';
import { isPublicKey, isScriptAddress, type CardCheckoutRequest, type CardCheckoutResult } from './payments.types';

export type { CardCheckoutRequest, CardCheckoutResult } from './payments.types';

/*
 * The card checkout in a browser: the card-payment service's checkout script,
 * loaded once into the page, opens its own overlay. Only the public key is used.
 */

type Transaction = {
  key: string;
  email: string;
  amount: number;
  onSuccess: (t: { reference?: unknown } | undefined) => void;
  onCancel: () => void;
  onError: (e: unknown) => void;
};
type Popup = { newTransaction: (t: Transaction) => void };
type WithPopup = Window & { PaystackPop?: new () => Popup };

/**
 * Calls made while this is set share its promise and add no second script tag; a failed download
 * clears it.
 */
let loading: Promise<boolean> | undefined;

function loadScript(url: string): Promise<boolean> {
  loading ??= new Promise<boolean>((resolve) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve(typeof (window as WithPopup).PaystackPop === 'function');
    script.onerror = () => {
      // Let a later page try again.
      script.remove();
      loading = undefined;
      resolve(false);
    };
    document.head.appendChild(script);
  });
  return loading;
}

export async function initialise(publicKey: string): Promise<boolean> {
  if (!isPublicKey(publicKey) || !isScriptAddress(config.cardScriptUrl)) {
    log.warn('card checkout not available: check the public key and the script address settings');
    return false;
  }
  return loadScript(config.cardScriptUrl);
}

export function checkout({ publicKey, email, amountKobo }: CardCheckoutRequest): Promise<CardCheckoutResult> {
  return new Promise((resolve) => {
    let ended = false;
    // The first outcome wins: a cancel reported after a success leaves the result at status true.
    const end = (result: CardCheckoutResult) => {
      if (ended) return;
      ended = true;
      resolve(result);
    };
    try {
      const Pop = (window as WithPopup).PaystackPop;
      // Without a loaded script the checkout ends as not paid instead of throwing.
      if (!Pop) return end({ status: false });
      new Pop().newTransaction({
        key: publicKey,
        email,
        amount: amountKobo,
        // A reference that is not a string is dropped, yet the payment still counts as successful.
        onSuccess: (t) => end({ status: true, reference: typeof t?.reference === 'string' ? t.reference : undefined }),
        onCancel: () => end({ status: false }),
        onError: () => end({ status: false }),
      });
    } catch (e) {
      log.warn('card checkout failed to open', { message: String(e) });
      end({ status: false });
    }
  });
}

/** The script draws its own overlay in a browser: nothing to render. */
export function CheckoutLayer() {
  return null;
}
