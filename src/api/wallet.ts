import { z } from 'zod';
import { parseSuccess, type Parsed } from './answerReading';
import { request, type Outcome } from './client';
import { TIMEOUT_TEXT, UNEXPECTED_ERROR } from '../ui/texts';

/** The ledger requests give up after this long; the others wait. */
export const WALLET_SUMMARY_TIMEOUT_MS = 30_000;

/** What the ledger requests show when they time out or their answer cannot be read. */
export const WALLET_TEXTS = {
  timeout: TIMEOUT_TEXT,
  unexpected: UNEXPECTED_ERROR,
} as const;

/** The two balances as the backend sends them: decimal naira text; null when the answer has none. */
export type Balances = { wallet: string | null; bonus: string | null };

const balanceText = z.string().nullish();

// Only the two balances are read here. The rest of the profile is the sign-in
// screens' business, so a change there must not stop the balances refreshing.
const BalancesAnswer = z
  .object({
    user: z.object({ wallet_balance: balanceText, bonus_balance: balanceText }).loose(),
  })
  .loose();

/**
 * Fetches the profile for its two balances. Both are checked before the
 * caller writes either, so a half-read answer never leaves one balance new and
 * the other stale.
 */
export async function getBalances(): Promise<Parsed<Balances>> {
  const outcome = await request({ path: '/api/user/', auth: true });
  const parsed = parseSuccess(outcome, BalancesAnswer);
  if (parsed.kind !== 'ok') return parsed;
  const { wallet_balance, bonus_balance } = parsed.data.user;
  return { kind: 'ok', status: parsed.status, data: { wallet: wallet_balance ?? null, bonus: bonus_balance ?? null } };
}

/** One ledger entry, kept whole: the screens read "product", "amount" and "create_date". */
export type LedgerEntry = Record<string, unknown>;

export type LedgerPage = { results: LedgerEntry[]; next: unknown; count?: number };

const LedgerEntrySchema = z.record(z.string(), z.unknown());

const LedgerPageSchema = z
  .object({ results: z.array(LedgerEntrySchema), next: z.unknown(), count: z.number().optional().catch(undefined) })
  .loose();

/** "/api/Wallet_summary/" backs the main dashboard and the ledger screen; the older dashboard asks the second one. */
export type LedgerSource = 'main' | 'second';

const LEDGER_PATH: Record<LedgerSource, string> = {
  main: '/api/Wallet_summary/',
  second: '/api/Wallet_summary2/',
};

// The ledger accepts only 200: a 201 there is not a page.
function only200<T>(parsed: Parsed<T>): Parsed<T> {
  return parsed.kind === 'ok' && parsed.status !== 200 ? { kind: 'status', status: parsed.status, body: parsed.data } : parsed;
}

/** One page of the customer's wallet ledger; page 1 is asked for without a page number. */
export async function getWalletSummary(
  options: { source?: LedgerSource; page?: number } = {},
): Promise<Parsed<LedgerPage>> {
  const { source = 'main', page } = options;
  const outcome = await request({
    path: LEDGER_PATH[source],
    auth: true,
    query: page !== undefined && page > 1 ? [['page', String(page)]] : undefined,
    timeoutMs: WALLET_SUMMARY_TIMEOUT_MS,
  });
  return pageOnly(outcome, parseSuccess(outcome, LedgerPageSchema));
}

/**
 * A ledger page comes only as JSON with 200. Any other status, or a body that is
 * not JSON (a proxy's error page), is no page at all rather than an unreadable
 * one, so the dashboards keep quiet about it; only a 200 JSON answer of the
 * wrong form is reported as bad data.
 */
function pageOnly(outcome: Outcome, parsed: Parsed<LedgerPage>): Parsed<LedgerPage> {
  if (outcome.kind !== 'answer' || (outcome.status === 200 && outcome.isJson)) return parsed;
  return parsed.kind === 'ok' || parsed.kind === 'bad-data' ? { kind: 'status', status: outcome.status, body: outcome.body } : parsed;
}

/** Searches the ledger on the backend; the answer is a bare list, without paging. No time-out. */
export async function searchWalletSummary(text: string): Promise<Parsed<LedgerEntry[]>> {
  const outcome = await request({ path: LEDGER_PATH.main, auth: true, query: [['search', text]] });
  return only200(parseSuccess(outcome, z.array(LedgerEntrySchema)));
}

/** Next is null on the last page; anything else means more pages follow. */
export const hasNextPage = (page: LedgerPage): boolean => page.next !== null && page.next !== undefined;
