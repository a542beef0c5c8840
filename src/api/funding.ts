import { z } from 'zod';
import { isSuccess, quotedAmount, readAcknowledgement, readQuoted, type Parsed, type Read } from './answerReading';
import { request } from './client';

export type BankNoticeForm = {
  /** The three texts exactly as typed: the service checks them itself. */
  bankPaidTo: string;
  reference: string;
  amount: string;
};

/**
 * Tells the service about a payment made by hand into one of its bank
 * accounts. Any success without a failure mark is one, an empty body or a
 * JSON value that is not an object included: its words are not read.
 */
export async function postBankNotice(form: BankNoticeForm): Promise<Read<null>> {
  const outcome = await request({
    path: '/api/bank_notification/',
    body: { bank_paid_to: form.bankPaidTo, Reference: form.reference, amount: form.amount },
    auth: true,
  });
  return readAcknowledgement(outcome);
}

export type CouponCredit = { amount: string };

// The success dialog quotes the credited "amount": without it there is no credit to tell of.
const CouponAnswer = z.object({ amount: quotedAmount }).loose();

/** Redeems a coupon code (sent as typed); a success names the amount credited. */
export async function postCoupon(code: string): Promise<Read<CouponCredit>> {
  const outcome = await request({ path: '/api/couponpayment/', body: { Code: code }, auth: true });
  const read = readQuoted(outcome, CouponAnswer);
  return read.kind === 'ok' ? { kind: 'ok', status: read.status, data: { amount: read.data.amount } } : read;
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
  const read = readQuoted(outcome, GatewayAnswer);
  // A checkout address beside a failure mark is no checkout to open.
  if (read.kind === 'failed') return { kind: 'bad-data', status: read.status, message: 'a refusal under a success status' };
  if (read.kind !== 'ok') return read;
  return { kind: 'ok', status: read.status, data: { checkoutUrl: read.data.responseBody.checkoutUrl } };
}
