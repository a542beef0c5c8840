// Test fake: `jest.mock('<path>/platform/payments')` then drive it with `fakePayments`.
import type { CardCheckoutRequest, CardCheckoutResult } from '../payments.types';

export type { CardCheckoutRequest, CardCheckoutResult } from '../payments.types';

export const fakePayments = {
  /** What initialise answers. */
  ready: true,
  /** While set, initialise waits for it: a client still getting ready. */
  gate: undefined as Promise<void> | undefined,
  /** What the next checkouts end with, in order; the last one repeats. */
  results: [{ status: true }] as CardCheckoutResult[],
  initialised: [] as string[],
  checkouts: [] as CardCheckoutRequest[],
  /** Holds initialise back until the returned function is called. */
  hold(): () => void {
    let open: () => void = () => undefined;
    this.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    return () => {
      this.gate = undefined;
      open();
    };
  },
  reset() {
    this.ready = true;
    this.gate = undefined;
    this.results = [{ status: true }];
    this.initialised = [];
    this.checkouts = [];
  },
};

export const initialise = jest.fn(async (publicKey: string) => {
  fakePayments.initialised.push(publicKey);
  if (fakePayments.gate) await fakePayments.gate;
  return fakePayments.ready;
});

export const checkout = jest.fn(async (request: CardCheckoutRequest) => {
  fakePayments.checkouts.push(request);
  const r = fakePayments.results;
  return (r.length > 1 ? r.shift() : r[0]) ?? { status: false };
});

export const CheckoutLayer = () => null;
