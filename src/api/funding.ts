import { z } from 'zod';
import { Acknowledgement, isSuccess, parseSuccess, request, type Outcome, type Parsed } from './client';

/** A success whose body the screen does not read (beyond what it names): the service's JSON object under 200 or 201. */
function statusOnly(outcome: Outcome): Parsed<null> {
  const parsed = parseSuccess(outcome, Acknowledgement);
  return parsed.kind === 'ok' ? { kind: 'ok', status: parsed.status, data: null } : parsed;
}

/** A value of the answer as the customer may see it; anything but text or a number shows as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type BankNoticeForm = {
  /** The three texts exactly as typed: the service checks them itself. */
  bankPaidTo: string;
  reference: string;
  amount: string;
};

/** Tells the service about a payment made by hand into one of its bank accounts. */
export async function postBankNotice(form: BankNoticeForm): Promise<Parsed<null>> {
  const outcome = await request({
    path: '/api/bank_notification/',
    body: { bank_paid_to: form.bankPaidTo, Reference: form.reference, amount: form.amount },
    auth: true,
  });
  return statusOnly(outcome);
}

export type CouponCredit = { amount: string };

/**
 * Redeems a coupon code (sent as typed). A success counts whatever its body
 * holds, since the wallet has been credited by then; the amount is shown only
 * when the answer names one.
 */
export async function postCoupon(code: string): Promise<Parsed<CouponCredit>> {
  const outcome = await request({ path: '/api/couponpayment/', body: { Code: code }, auth: true });
  const parsed = statusOnly(outcome);
  if (parsed.kind !== 'ok' || outcome.kind !== 'answer') return parsed as Parsed<never>;
  const body = outcome.body;
  const amount = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).amount : undefined;
  return { kind: 'ok', status: parsed.status, data: { amount: shownText(amount) } };
}

/** The payment-gateway start gives up after this long. */
export const GATEWAY_TIMEOUT_MS = 30_000;

const GatewayAnswer = z
  .object({ responseBody: z.object({ checkoutUrl: z.string().min(1) }).loose() })
  .loose();

/** The gateway start, with a non-JSON success told apart from a JSON one of the wrong shape. */
export type GatewayStart = Parsed<{ checkoutUrl: string }> | { kind: 'not-json'; status: number };

/** Opens a gateway payment of `amount` whole naira (the charge is the gateway's); answers its checkout address. */
export async function postPaymentGateway(amount: number): Promise<GatewayStart> {
  const outcome = await request({
    path: '/api/payment_gateway/',
    body: { amount },
    auth: true,
    // The amount page tells a 401 in its own dialog before the sign-out.
    toldFirst: true,
    timeoutMs: GATEWAY_TIMEOUT_MS,
  });
  if (outcome.kind === 'answer' && isSuccess(outcome.status) && !outcome.isJson) {
    return { kind: 'not-json', status: outcome.status };
  }
  const parsed = parseSuccess(outcome, GatewayAnswer);
  if (parsed.kind !== 'ok') return parsed;
  return { kind: 'ok', status: parsed.status, data: { checkoutUrl: parsed.data.responseBody.checkoutUrl } };
}
