// Wallet funding: the bank-payment notice, coupons, the hosted checkout the
// gateway start points to (served here, so no payment leaves the machine) and
// a stand-in for the card-payment service.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { credit, nairaText, readBody, recordTransaction, requireCustomer, textField } from './core';
import type { Body, Customer, SandboxRoutes, SandboxState, TransactionRow } from './core';
import { CARD_SCRIPT, checkoutPage, notFoundPage, returnPage } from './checkoutPages';

/** The one coupon the demo knows; it credits the wallet once, for whoever redeems it first. */
export const DEMO_COUPON = 'QUORVI500';
export const COUPONS: Readonly<Record<string, number>> = { [DEMO_COUPON]: 500 };

export const MIN_GATEWAY_AMOUNT = 100;
/** The gateway's charge, in tenths of a percent (1.5 %). */
const GATEWAY_CHARGE_PER_MILLE = 15;
/** The card checkout's charge: the card amount is 102 % of what the wallet gets. */
const CARD_CHARGE_PERCENT = 2;

export const FUNDING_TEXTS = {
  couponRequired: 'Coupon code is required',
  couponUnknown: 'Invalid coupon code',
  couponUsed: 'This coupon code has already been used',
  noticeBank: 'Bank paid to is required',
  noticeReference: 'Reference is required',
  noticeAmount: 'Enter a valid amount',
  noticeRepeated: 'A notification with this reference has already been submitted',
  gatewayAmount: `Minimum funding amount is \u20a6${MIN_GATEWAY_AMOUNT}`,
  paid: 'Payment successful',
  failed: 'Payment failed',
  alreadyDone: 'This payment has already been completed.',
} as const;

export type BankNoticeRecord = { id: number; username: string; bank_paid_to: string; Reference: string; amount: string; status: 'pending'; create_date: string };
export type GatewayCheckout = { reference: string; username: string; amountKobo: number; status: 'pending' | 'paid' | 'failed' };

type Funding = { notices: BankNoticeRecord[]; checkouts: Map<string, GatewayCheckout> };

// Kept beside the state, keyed by this run's transaction list: reset() puts a
// new list in place, so the notices and checkouts of a run go with it.
const fundings = new WeakMap<TransactionRow[], Funding>();

function fundingOf(state: SandboxState): Funding {
  let f = fundings.get(state.transactions);
  if (!f) {
    f = { notices: [], checkouts: new Map() };
    fundings.set(state.transactions, f);
  }
  return f;
}

/** The bank notices received since the last reset, oldest first. */
export const noticesOf = (state: SandboxState): readonly BankNoticeRecord[] => fundingOf(state).notices;
export const checkoutOf = (state: SandboxState, reference: string): GatewayCheckout | undefined => fundingOf(state).checkouts.get(reference);

const refuse = (c: Context, message: string) => c.json({ error: [message] }, 400);

/** A whole number of naira given as a JSON integer or as digits. */
function wholeNaira(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Credits the wallet with `kobo` and records the movement, so it shows in the ledger. */
function fund(state: SandboxState, customer: Customer, kobo: number, fields: Record<string, unknown>) {
  const move = credit(customer, nairaText(kobo));
  if (!move.ok) return undefined;
  return recordTransaction(state, customer, 'funding', {
    ...fields,
    amount: nairaText(kobo),
    balance_before: move.before,
    balance_after: move.after,
  });
}

function noticeProblem(body: Body, notices: readonly BankNoticeRecord[]): string | undefined {
  const bank = textField(body, 'bank_paid_to')?.trim();
  const reference = textField(body, 'Reference')?.trim();
  const amount = textField(body, 'amount')?.trim().replace(/,/g, '');
  if (!bank) return FUNDING_TEXTS.noticeBank;
  if (!reference) return FUNDING_TEXTS.noticeReference;
  if (!amount || !/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return FUNDING_TEXTS.noticeAmount;
  const seen = reference.toLowerCase();
  if (notices.some((n) => n.Reference.trim().toLowerCase() === seen)) return FUNDING_TEXTS.noticeRepeated;
  return undefined;
}

export const fundingRoutes: SandboxRoutes = (app, { state }) => {
  app.post('/api/bank_notification/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const { notices } = fundingOf(state);
    const problem = noticeProblem(body, notices);
    if (problem) return refuse(c, problem);
    const notice: BankNoticeRecord = {
      id: notices.length + 1,
      username: c.get('customer').username,
      bank_paid_to: textField(body, 'bank_paid_to') ?? '',
      Reference: textField(body, 'Reference') ?? '',
      amount: textField(body, 'amount') ?? '',
      status: 'pending',
      create_date: state.clock().toISOString(),
    };
    notices.push(notice);
    return c.json(notice, 201);
  });

  app.post('/api/couponpayment/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Customers copy codes with blanks around them and in any case; the code itself is what counts.
    const code = textField(body, 'Code')?.trim().toUpperCase() ?? '';
    if (code === '') return refuse(c, FUNDING_TEXTS.couponRequired);
    const value = COUPONS[code];
    if (value === undefined) return refuse(c, FUNDING_TEXTS.couponUnknown);
    if (state.transactions.some((t) => t.kind === 'funding' && t.record.coupon === code)) return refuse(c, FUNDING_TEXTS.couponUsed);
    const record = fund(state, c.get('customer'), value * 100, { product: `Wallet Funding by coupon ${code}`, coupon: code });
    if (!record) return refuse(c, FUNDING_TEXTS.couponUnknown);
    return c.json({ ...record, amount: String(value) }, 200);
  });

  app.post('/api/payment_gateway/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const amount = wholeNaira(body.amount);
    if (amount === undefined || amount < MIN_GATEWAY_AMOUNT) return refuse(c, FUNDING_TEXTS.gatewayAmount);
    const reference = `QVMFY${randomBytes(12).toString('hex')}`;
    fundingOf(state).checkouts.set(reference, { reference, username: c.get('customer').username, amountKobo: amount * 100, status: 'pending' });
    const origin = new URL(c.req.url).origin;
    return c.json({
      requestSuccessful: true,
      responseMessage: 'success',
      responseCode: '0',
      responseBody: {
        transactionReference: reference,
        paymentReference: reference,
        amount,
        checkoutUrl: `${origin}/api/payment_gateway/checkout/${reference}`,
      },
    });
  });

  app.get('/api/payment_gateway/checkout/:reference', (c) => {
    const checkout = fundingOf(state).checkouts.get(c.req.param('reference'));
    if (!checkout) return c.html(notFoundPage(), 404);
    const chargeKobo = Math.round((checkout.amountKobo * GATEWAY_CHARGE_PER_MILLE) / 1000);
    return c.html(checkoutPage({ ...checkout, chargeKobo }));
  });

  // The page's own buttons finish the payment; the reference is the only key, as with the real checkout link.
  app.post('/api/payment_gateway/checkout/:reference/complete', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const checkout = fundingOf(state).checkouts.get(c.req.param('reference'));
    if (!checkout) return c.json({ message: 'Not found.' }, 404);
    if (checkout.status !== 'pending') return c.json({ message: FUNDING_TEXTS.alreadyDone }, 409);
    const customer = state.customers.get(checkout.username);
    const paid = body.outcome === 'paid' && customer !== undefined;
    checkout.status = paid ? 'paid' : 'failed';
    if (paid) fund(state, customer, checkout.amountKobo, { product: 'Wallet Funding via Monnify checkout', payment_reference: checkout.reference });
    const status = paid ? 'PAID' : 'FAILED';
    const query = new URLSearchParams({ paymentReference: checkout.reference, paymentStatus: status });
    return c.json({ status, message: paid ? FUNDING_TEXTS.paid : FUNDING_TEXTS.failed, redirectUrl: `/api/payment_gateway/return/?${query.toString()}` });
  });

  app.get('/api/payment_gateway/return/', (c) => c.html(returnPage(c.req.query('paymentStatus') ?? '')));

  app.get('/api/cardpay/inline.js', () => new Response(CARD_SCRIPT, { headers: { 'content-type': 'text/javascript; charset=utf-8' } }));

  app.post('/api/cardpay/charge', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const key = textField(body, 'key') ?? '';
    // Only a public key is ever handed to a checkout; a secret key here means a leaked one.
    if (!key.startsWith('pk_')) return c.json({ status: false, message: 'Invalid key' }, 401);
    const email = (textField(body, 'email') ?? '').trim().toLowerCase();
    const customer = [...state.customers.values()].find((cu) => cu.email.toLowerCase() === email);
    if (!customer) return c.json({ status: false, message: 'Unknown customer' }, 400);
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < MIN_GATEWAY_AMOUNT * 100) {
      return c.json({ status: false, message: 'Invalid amount' }, 400);
    }
    if (body.outcome !== 'paid') return c.json({ status: false, message: 'Declined' }, 402);
    const walletKobo = Math.floor((amount * 100) / (100 + CARD_CHARGE_PERCENT));
    const record = fund(state, customer, walletKobo, { product: 'Wallet Funding by card' });
    return c.json({ status: true, reference: record?.ident ?? '' });
  });
};
