import { createElement, useEffect, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';
import { config } from '../config';
import { log } from '../lib/log';
import { CARD_CHANNEL, cardCheckoutPage } from './cardCheckoutPage';
import { isPublicKey, isScriptAddress, originOf, type CardCheckoutRequest, type CardCheckoutResult } from './payments.types';
import { WebFrame, type WebFrameMessage } from './WebFrame';

export type { CardCheckoutRequest, CardCheckoutResult } from './payments.types';

/*
 * The card checkout on the handsets: the card-payment service's own checkout
 * script, run with the public key in a web view over the page. The secret key
 * has no place here, nor anywhere in the app.
 */

type Pending = { request: CardCheckoutRequest; resolve: (result: CardCheckoutResult) => void };

let pending: Pending | undefined;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

function finish(result: CardCheckoutResult): void {
  const p = pending;
  pending = undefined;
  emit();
  p?.resolve(result);
}

/** Ready when the key is a public one and the script's address is one we may load. */
export async function initialise(publicKey: string): Promise<boolean> {
  const ready = isPublicKey(publicKey) && isScriptAddress(config.cardScriptUrl);
  if (!ready) log.warn('card checkout not available: check the public key and the script address settings');
  return ready;
}

/** Opens the checkout over the page (CheckoutLayer must be on it); resolves when it ends. */
export function checkout(request: CardCheckoutRequest): Promise<CardCheckoutResult> {
  // One checkout at a time: one still open ends as not paid.
  if (pending) finish({ status: false });
  return new Promise((resolve) => {
    pending = { request, resolve };
    emit();
  });
}

function readReport(data: string): CardCheckoutResult | undefined {
  try {
    const m = JSON.parse(data) as { type?: unknown; reference?: unknown };
    if (m.type === 'success') return { status: true, reference: typeof m.reference === 'string' ? m.reference : undefined };
    if (m.type === 'cancel' || m.type === 'error') return { status: false };
  } catch {
    // Not a report.
  }
  return undefined;
}

/** The checkout's web view; render it once on the page that checks out. */
export function CheckoutLayer() {
  const open = useSyncExternalStore(subscribe, () => pending);
  // A page that goes away takes its checkout with it, unpaid.
  useEffect(() => () => {
    if (pending) finish({ status: false });
  }, []);
  if (!open) return null;
  const baseUrl = `${originOf(config.cardScriptUrl)}/`;
  const onMessage = (m: WebFrameMessage) => {
    const result = readReport(m.data);
    if (result) finish(result);
  };
  return createElement(
    Modal,
    { visible: true, transparent: true, animationType: 'slide', onRequestClose: () => finish({ status: false }) },
    createElement(WebFrame, {
      source: { html: cardCheckoutPage(config.cardScriptUrl, open.request), baseUrl },
      channels: [CARD_CHANNEL],
      // The page itself never moves; the service's checkout runs in a frame inside it.
      shouldLoad: (url: string) => url === baseUrl || url.startsWith('about:'),
      onMessage,
      testID: 'card-checkout',
    }),
  );
}
