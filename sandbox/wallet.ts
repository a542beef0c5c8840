// The wallet ledger: one entry per movement of a customer's naira wallet, paged
// the way the backend pages it ({count, next, previous, results}, newest first).
// The demo customer starts with a few weeks of history; purchases and funding
// recorded by the other sandbox areas join the ledger as they happen.
import type { Context } from 'hono';
import { requireCustomer, toKobo } from './core';
import type { SandboxApp, SandboxContext, SandboxEnv, SandboxState, TransactionRecord } from './core';
import { DEMO_USERNAME, seed } from './seed';

export type LedgerEntry = {
  id: number;
  user: string;
  product: string;
  amount: string;
  previous_balance?: string;
  after_balance?: string;
  create_date: string;
};

export const LEDGER_PAGE_SIZE = 10;

/** [when, product, naira, credit?] oldest first; balances are worked out so the last one is the seeded wallet. */
type SeedRow = [string, string, number, boolean?];

const DEMO_HISTORY: SeedRow[] = [
  ['2026-11-02T08:14:09Z', 'Wallet Funding via Wema Bank reserved account 7812345601', 20000, true],
  ['2026-11-02T08:20:41Z', 'MTN DATA 2.0GB SME to 08031234567', 530],
  ['2026-11-03T19:02:13Z', 'MTN VTU ₦500 airtime to 08031234567', 490],
  ['2026-11-05T12:45:30Z', 'Ikeja Electric prepaid token, meter 45031234567', 5000],
  ['2026-11-07T07:31:55Z', 'GOtv Jolli subscription, IUC 7023456789', 4850],
  ['2026-11-09T16:10:02Z', 'Transfer to chidi', 2000],
  ['2026-11-12T10:05:47Z', 'Wallet Funding by card', 15000, true],
  ['2026-11-12T10:09:18Z', 'GLO VTU ₦200 airtime to 08051234567', 191],
  ['2026-11-14T21:48:36Z', 'AIRTEL DATA 1.0GB CORPORATE GIFTING to 08021234567', 285],
  ['2026-11-16T09:27:00Z', 'MTN DATA 5.0GB SME to 08031234567', 1325],
  ['2026-11-16T09:27:41Z', 'REFUND MTN DATA 5.0GB SME to 08031234567', 1325, true],
  ['2026-11-18T13:33:12Z', 'Airtime pin MTN ₦100 x 5', 492.5],
  ['2026-11-20T18:01:09Z', 'WAEC result checker pin x 1', 3500],
  ['2026-11-22T11:11:11Z', 'Transfer from tunde', 7500, true],
  ['2026-11-24T06:55:28Z', 'DStv Confam subscription, IUC 4123456789', 11000],
  ['2026-11-26T15:40:03Z', '9MOBILE VTU ₦1000 airtime to 08091234567', 960],
  ['2026-11-28T20:12:44Z', 'Bulk sms to 25 numbers', 100],
  ['2026-12-01T08:00:00Z', 'Wallet Funding via Moniepoint MFB reserved account 6612345602', 30000, true],
  ['2026-12-03T12:18:27Z', 'Abuja Electric postpaid bill, meter 62012345678', 3000],
  ['2026-12-06T17:45:51Z', 'MTN DATA 1.0GB SME to 08161234567', 265],
  ['2026-12-09T09:03:16Z', 'Referral bonus moved to wallet', 500, true],
  ['2026-12-12T14:29:38Z', 'AIRTEL VTU ₦1000 airtime to 08021234567', 980],
  ['2026-12-15T19:52:05Z', 'Transfer to amaka', 5000],
  ['2026-12-19T10:36:22Z', 'GLO DATA 2.9GB GIFTING to 08051234567', 930],
];

const money = (naira: number): string => naira.toFixed(2);

/** The demo history, newest first, with running balances that end at the seeded wallet. */
function seededLedger(username: string): LedgerEntry[] {
  const opening = seed.customers.find((c) => c.username === username);
  if (username !== DEMO_USERNAME || !opening) return [];
  let after = toKobo(opening.walletBalance) ?? 0;
  const newestFirst: LedgerEntry[] = [];
  for (let i = DEMO_HISTORY.length - 1; i >= 0; i--) {
    const [when, product, naira, isCredit] = DEMO_HISTORY[i] as SeedRow;
    const kobo = Math.round(naira * 100);
    const before = isCredit ? after - kobo : after + kobo;
    newestFirst.push({
      id: 100000 + i,
      user: username,
      product,
      amount: money(naira),
      previous_balance: money(before / 100),
      after_balance: money(after / 100),
      create_date: when,
    });
    after = before;
  }
  return newestFirst;
}

/** A text field of a recorded transaction, numbers taken as text. */
function field(record: TransactionRecord, ...keys: string[]): string | undefined {
  for (const k of keys) {
    const v = record[k];
    if (typeof v === 'string' && v !== '') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  }
  return undefined;
}

/** A transaction another sandbox area recorded, as its ledger entry. */
function recordedEntry(username: string, record: TransactionRecord): LedgerEntry {
  const entry: LedgerEntry = {
    id: record.id,
    user: username,
    product: field(record, 'product', 'description', 'plan_name', 'package') ?? 'Transaction',
    amount: field(record, 'paid_amount', 'amount_to_pay', 'amount', 'plan_amount') ?? '0',
    create_date: record.create_date,
  };
  const before = field(record, 'balance_before', 'previous_balance');
  const after = field(record, 'balance_after', 'after_balance');
  if (before !== undefined) entry.previous_balance = before;
  if (after !== undefined) entry.after_balance = after;
  return entry;
}

/** The customer's whole ledger, newest first: this run's transactions, then the seeded history. */
export function ledgerOf(state: SandboxState, username: string): LedgerEntry[] {
  if (!state.customers.has(username)) return [];
  // An airtime-to-cash request only records a claim; the wallet moves when the service pays it.
  const recorded = state.transactions
    .filter((t) => t.username === username && t.kind !== 'airtime-to-cash')
    .map((t) => recordedEntry(username, t.record));
  return [...recorded.reverse(), ...seededLedger(username)];
}

function pageUrl(c: Context, page: number): string {
  const url = new URL(c.req.url);
  url.search = '';
  if (page > 1) url.searchParams.set('page', String(page));
  return url.toString();
}

function ledgerAnswer(state: SandboxState, pageSize: number) {
  return (c: Context<SandboxEnv>) => {
    const entries = ledgerOf(state, c.get('customer').username);
    const search = c.req.query('search');
    if (search !== undefined) {
      const needle = search.toLowerCase();
      return c.json(needle === '' ? entries : entries.filter((e) => e.product.toLowerCase().includes(needle)));
    }
    const pageText = c.req.query('page') ?? '1';
    const page = /^\d+$/.test(pageText) ? Number(pageText) : NaN;
    const pages = Math.max(1, Math.ceil(entries.length / pageSize));
    if (!Number.isSafeInteger(page) || page < 1 || page > pages) return c.json({ detail: 'Invalid page.' }, 404);
    const start = (page - 1) * pageSize;
    return c.json({
      count: entries.length,
      next: page < pages ? pageUrl(c, page + 1) : null,
      previous: page > 1 ? pageUrl(c, page - 1) : null,
      results: entries.slice(start, start + pageSize),
    });
  };
}

export function walletRoutes(app: SandboxApp, { state, ledgerPageSize }: SandboxContext): void {
  // The older dashboard asks the second address; both answer the same ledger.
  for (const path of ['/api/Wallet_summary/', '/api/Wallet_summary2/']) {
    app.get(path, requireCustomer(state), ledgerAnswer(state, ledgerPageSize));
  }
}
