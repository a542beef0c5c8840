// The history lists: each product's recorded transactions, newest first. The
// purchase histories answer one page at a time ({count, next, previous,
// results}); withdrawals and airtime to cash answer the bare list. Every list
// also searches ("?search=" answers a bare list of the records that hold the
// text in any of their fields, letter case aside).
import type { Context } from 'hono';
import { recordTransaction, requireCustomer } from './core';
import type { SandboxEnv, SandboxRoutes, SandboxState, TransactionKind, TransactionRecord } from './core';
import { ledgerOf } from './wallet';

export const HISTORY_PAGE_SIZE = 20;

type HistoryList = { path: string; kind: TransactionKind; paged: boolean };

/** The GET side of each product's endpoint; the orders themselves are POSTs of the product areas. */
export const HISTORY_LISTS: readonly HistoryList[] = [
  { path: '/api/topup/', kind: 'airtime', paged: true },
  { path: '/api/data/', kind: 'data', paged: true },
  { path: '/api/billpayment/', kind: 'electricity', paged: true },
  { path: '/api/cablesub/', kind: 'cable', paged: true },
  // These two lists are asked for without the closing slash their orders have.
  { path: '/api/rechargepin', kind: 'recharge-pin', paged: true },
  { path: '/api/data-card', kind: 'data-pin', paged: true },
  { path: '/api/epin/', kind: 'exam-pin', paged: true },
  { path: '/api/withdraw/', kind: 'withdrawal', paged: false },
  { path: '/api/Airtime_funding/', kind: 'airtime-to-cash', paged: false },
];

function recordsOf(state: SandboxState, username: string, kind: TransactionKind): TransactionRecord[] {
  return state.transactions
    .filter((t) => t.username === username && t.kind === kind)
    .map((t) => t.record)
    .reverse();
}

/** The text values of a record (numbers as written), what a search looks through. */
function searchable(record: TransactionRecord): string {
  return Object.values(record)
    .filter((v): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)))
    .map((v) => String(v).toLowerCase())
    .join('\n');
}

function pageUrl(c: Context, page: number): string {
  const url = new URL(c.req.url);
  url.search = '';
  if (page > 1) url.searchParams.set('page', String(page));
  return url.toString();
}

function listAnswer(state: SandboxState, list: HistoryList) {
  return (c: Context<SandboxEnv>) => {
    const records = recordsOf(state, c.get('customer').username, list.kind);
    const search = c.req.query('search');
    if (search !== undefined) {
      const needle = search.toLowerCase();
      return c.json(needle === '' ? records : records.filter((r) => searchable(r).includes(needle)));
    }
    if (!list.paged) return c.json(records);
    const pageText = c.req.query('page') ?? '1';
    const page = /^\d+$/.test(pageText) ? Number(pageText) : NaN;
    const pages = Math.max(1, Math.ceil(records.length / HISTORY_PAGE_SIZE));
    if (!Number.isSafeInteger(page) || page < 1 || page > pages) return c.json({ detail: 'Invalid page.' }, 404);
    const start = (page - 1) * HISTORY_PAGE_SIZE;
    return c.json({
      count: records.length,
      next: page < pages ? pageUrl(c, page + 1) : null,
      previous: page > 1 ? pageUrl(c, page - 1) : null,
      results: records.slice(start, start + HISTORY_PAGE_SIZE),
    });
  };
}

export const historyRoutes: SandboxRoutes = (app, { state }) => {
  for (const list of HISTORY_LISTS) app.get(list.path, requireCustomer(state), listAnswer(state, list));
};

// Product texts for a long ledger: one of each logo and title the wallet summary tells apart.
const LONG_LEDGER_PRODUCTS = [
  'MTN VTU \u20a6100 airtime to 08031234567',
  'GLO DATA 1.0GB SME to 08051234567',
  'Transfer to chidi',
  'Wallet Funding by card',
  'Ikeja Electric prepaid token, meter 45031234567',
  'GOtv Jolli subscription, IUC 7023456789',
  'REFUND AIRTEL DATA 2.0GB CORPORATE GIFTING to 08021234567',
  'Airtime pin 9MOBILE \u20a6200 x 3',
  'Kano Electric postpaid bill, meter 62012345678 paid for the shop on the corner of the market road',
];

/**
 * Gives a customer a ledger of `total` entries (the seeded history and what
 * was recorded included), for measuring long lists. The entries are wallet
 * movements only: no product history lists them.
 */
export function lengthenLedger(state: SandboxState, username: string, total: number): void {
  const customer = state.customers.get(username);
  if (!customer) throw new Error(`The sandbox has no customer "${username}"`);
  const missing = total - ledgerOf(state, username).length;
  const start = Date.parse('2026-01-01T00:00:00Z');
  for (let i = 0; i < missing; i++) {
    const record = recordTransaction(state, customer, 'funding', {
      product: `${LONG_LEDGER_PRODUCTS[i % LONG_LEDGER_PRODUCTS.length]} #${i + 1}`,
      amount: String(100 + (i % 50) * 25),
    });
    record.create_date = new Date(start + i * 3_600_000).toISOString();
  }
}
