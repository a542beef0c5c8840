import { z } from 'zod';
import { parseSuccess, readQuoted, type Parsed, type Read } from './answerReading';
import { request } from './client';

/** The transfer and the referral list give up after this long; the bonus move and the withdrawal wait. */
export const MONEY_TIMEOUT_MS = 30_000;

/** An amount the answer echoes: text or a number, never empty. */
const echoedAmount = z.union([z.string().trim().min(1), z.number().finite()]).transform(String);

const TransferAnswer = z.object({ amount: echoedAmount, receiver_username: z.string().trim().min(1) }).loose();
/** What the transfer's success dialog names: the amount and the receiver as the service booked them. */
export type TransferDone = z.infer<typeof TransferAnswer>;

const AmountAnswer = z.object({ amount: echoedAmount }).loose();
/** The bonus move's and the withdrawal's success: the amount as the service booked it. */
export type AmountDone = z.infer<typeof AmountAnswer>;

/** Moves money from the customer's wallet to another customer's, named by user name. */
export async function postTransfer(order: { amount: string; receiver: string }): Promise<Read<TransferDone>> {
  const outcome = await request({
    path: '/api/transfer/',
    // Both as typed: the service reads and checks them itself.
    body: { amount: order.amount, receiver_username: order.receiver },
    auth: true,
    timeoutMs: MONEY_TIMEOUT_MS,
  });
  return readQuoted(outcome, TransferAnswer);
}

/** Moves referral bonus into the main wallet. */
export async function postBonusTransfer(amount: string): Promise<Read<AmountDone>> {
  const outcome = await request({ path: '/api/bonus_transfer/', body: { amount }, auth: true });
  return readQuoted(outcome, AmountAnswer);
}

export type WithdrawalOrder = {
  accountNumber: string;
  accountName: string;
  /** The bank as the service spells it (see the withdrawal form's bank list). */
  bankName: string;
  amount: string;
};

/** Asks for a payout from the wallet to a bank account; the service pays it later. */
export async function postWithdraw(order: WithdrawalOrder): Promise<Read<AmountDone>> {
  const outcome = await request({
    path: '/api/withdraw/',
    // In the order the service's other clients send them.
    body: { accountNumber: order.accountNumber, accountName: order.accountName, bankName: order.bankName, amount: order.amount },
    auth: true,
  });
  return readQuoted(outcome, AmountAnswer);
}

/** One user the customer brought in, kept whole: the page reads "username", "referal_user", "create_date" and "bonus". */
export type ReferralRecord = Record<string, unknown>;

const ReferralList = z.array(z.record(z.string(), z.unknown()));

/**
 * The customer's referrals. Only a 200 is a list (a 201 is not read); a body
 * of four characters or fewer, such as "[]" or "null", means none at all.
 */
export async function getReferrals(): Promise<Parsed<ReferralRecord[]>> {
  const outcome = await request({ path: '/api/referal/', auth: true, timeoutMs: MONEY_TIMEOUT_MS });
  if (outcome.kind !== 'answer') return outcome;
  if (outcome.status !== 200) return { kind: 'status', status: outcome.status, body: outcome.body };
  if (outcome.text.length <= 4) return { kind: 'ok', status: 200, data: [] };
  return parseSuccess(outcome, ReferralList);
}
