// The sandbox's state and the helpers every area's endpoints use. The areas'
// route modules import from here, and app.ts puts them together, so no module
// imports the one that imports it.
import { randomBytes } from 'node:crypto';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { Faults } from './faults';
import { seed as defaultSeed } from './seed';
import type { ReservedAccount, Seed, ServiceTables, UserType } from './seed';

// ---------------------------------------------------------------------------
// State

export type Customer = {
  username: string;
  password: string;
  pin: string | null;
  fullName: string;
  email: string;
  phone: string;
  address: string;
  referer: string | null;
  /** What this customer has earned their referrer so far, in kobo. */
  referralBonusKobo?: number;
  platform: string;
  /** Balances are kept in kobo so that debits of prices like 98.5 never drift. */
  walletKobo: number;
  bonusKobo: number;
  userType: UserType;
  img: string | null;
  emailVerify: boolean;
  accounts: ReservedAccount[];
  joined: string;
};

export type TransactionKind =
  | 'airtime'
  | 'data'
  | 'recharge-pin'
  | 'data-pin'
  | 'exam-pin'
  | 'electricity'
  | 'cable'
  | 'bulk-sms'
  | 'airtime-to-cash'
  | 'funding'
  | 'transfer'
  | 'bonus'
  | 'withdrawal'
  | 'upgrade'
  | 'retailer-site';

export type TransactionStatus = 'successful' | 'failed' | 'processing';

/** One transaction as the backend hands it out (purchase answers and history rows). */
export type TransactionRecord = Record<string, unknown> & {
  id: number;
  ident: string;
  Status: TransactionStatus;
  create_date: string;
};

export type TransactionRow = { username: string; kind: TransactionKind; record: TransactionRecord };

export type SandboxState = {
  alert: string | null;
  customers: Map<string, Customer>;
  /** token → user name */
  tokens: Map<string, string>;
  /** Oldest first. */
  transactions: TransactionRow[];
  /** E-mail addresses that asked for a password reset, in order. */
  passwordResets: string[];
  tables: ServiceTables;
  nextTransactionId: number;
  clock: () => Date;
};

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createState(from: Seed = defaultSeed, clock: () => Date = () => new Date()): SandboxState {
  const data = copy(from);
  const joined = clock().toISOString();
  const customers = new Map<string, Customer>();
  for (const c of data.customers) {
    customers.set(c.username, {
      username: c.username,
      password: c.password,
      pin: c.pin,
      fullName: c.fullName,
      email: c.email,
      phone: c.phone,
      address: c.address,
      referer: c.referer ?? null,
      referralBonusKobo: requireKobo(c.referralBonus ?? '0'),
      platform: 'app',
      walletKobo: requireKobo(c.walletBalance),
      bonusKobo: requireKobo(c.bonusBalance),
      userType: c.userType,
      img: c.img,
      emailVerify: c.emailVerify,
      accounts: c.accounts,
      joined,
    });
  }
  return {
    alert: data.alert,
    customers,
    tokens: new Map(),
    transactions: [],
    passwordResets: [],
    tables: data.tables,
    nextTransactionId: 1,
    clock,
  };
}

// ---------------------------------------------------------------------------
// Money

/** Naira (number or text such as "98.50") to kobo; undefined for anything that is not a plain amount. */
export function toKobo(amount: number | string): number | undefined {
  if (typeof amount === 'string') {
    if (!/^\d+(\.\d{1,2})?$/.test(amount.trim())) return undefined;
    amount = Number(amount.trim());
  }
  if (!Number.isFinite(amount) || amount < 0) return undefined;
  const kobo = Math.round(amount * 100);
  return Math.abs(kobo - amount * 100) < 1e-6 ? kobo : undefined;
}

function requireKobo(amount: number | string): number {
  const kobo = toKobo(amount);
  if (kobo === undefined) throw new Error(`Not an amount: ${String(amount)}`);
  return kobo;
}

/** Kobo to the backend's balance text: "50000" for whole naira, "49901.50" otherwise. */
export function nairaText(kobo: number): string {
  const naira = Math.floor(kobo / 100);
  const rest = kobo % 100;
  return rest === 0 ? String(naira) : `${naira}.${String(rest).padStart(2, '0')}`;
}

export type Purse = 'wallet' | 'bonus';

export type MoneyMove =
  | { ok: true; before: string; after: string }
  | { ok: false; reason: 'bad-amount' | 'insufficient' };

function purseKey(purse: Purse): 'walletKobo' | 'bonusKobo' {
  return purse === 'wallet' ? 'walletKobo' : 'bonusKobo';
}

/** Takes `amount` naira from a purse; refuses without touching it when the purse holds less. */
export function debit(customer: Customer, amount: number | string, purse: Purse = 'wallet'): MoneyMove {
  const kobo = toKobo(amount);
  if (kobo === undefined || kobo === 0) return { ok: false, reason: 'bad-amount' };
  const key = purseKey(purse);
  const before = customer[key];
  if (before < kobo) return { ok: false, reason: 'insufficient' };
  customer[key] = before - kobo;
  return { ok: true, before: nairaText(before), after: nairaText(customer[key]) };
}

export function credit(customer: Customer, amount: number | string, purse: Purse = 'wallet'): MoneyMove {
  const kobo = toKobo(amount);
  if (kobo === undefined || kobo === 0) return { ok: false, reason: 'bad-amount' };
  const key = purseKey(purse);
  const before = customer[key];
  customer[key] = before + kobo;
  return { ok: true, before: nairaText(before), after: nairaText(customer[key]) };
}

/** Appends a transaction of `customer` and returns its record (id, ident, Status and create_date filled in). */
export function recordTransaction(
  state: SandboxState,
  customer: Customer,
  kind: TransactionKind,
  fields: Record<string, unknown>,
  status: TransactionStatus = 'successful',
): TransactionRecord {
  const id = state.nextTransactionId++;
  const now = state.clock();
  const record: TransactionRecord = {
    ...fields,
    id,
    ident: `QV${now.getTime()}${id}`,
    Status: status,
    create_date: now.toISOString(),
  };
  state.transactions.push({ username: customer.username, kind, record });
  return record;
}

export function transactionsOf(state: SandboxState, username: string, kind?: TransactionKind): TransactionRecord[] {
  return state.transactions
    .filter((t) => t.username === username && (kind === undefined || t.kind === kind))
    .map((t) => t.record);
}

// ---------------------------------------------------------------------------
// Sign-in

export function issueToken(state: SandboxState, username: string): string {
  if (!state.customers.has(username)) throw new Error(`No customer ${username}`);
  const token = randomBytes(20).toString('hex');
  state.tokens.set(token, username);
  return token;
}

/** The customer behind an "Authorization: Token <key>" header, if the key is known. */
export function customerByAuthorization(state: SandboxState, header: string | undefined): Customer | undefined {
  const match = /^Token ([^\s]+)$/.exec(header?.trim() ?? '');
  const username = match?.[1] === undefined ? undefined : state.tokens.get(match[1]);
  return username === undefined ? undefined : state.customers.get(username);
}

export type UserProfileAnswer = ServiceTables & {
  user: {
    username: string;
    FullName: string;
    email: string;
    Phone: string;
    pin: string | null;
    wallet_balance: string;
    bonus_balance: string;
    user_type: UserType;
    img: string | null;
    email_verify: boolean;
    bank_accounts: { accounts: ReservedAccount[] };
  };
};

/** The answer of GET /api/user/ for `customer`, as a fresh copy a test may change freely. */
export function userProfile(state: SandboxState, customer: Customer): UserProfileAnswer {
  return copy({
    user: {
      username: customer.username,
      FullName: customer.fullName,
      email: customer.email,
      Phone: customer.phone,
      pin: customer.pin,
      wallet_balance: nairaText(customer.walletKobo),
      bonus_balance: nairaText(customer.bonusKobo),
      user_type: customer.userType,
      img: customer.img,
      email_verify: customer.emailVerify,
      bank_accounts: { accounts: customer.accounts },
    },
    ...state.tables,
  });
}

// ---------------------------------------------------------------------------
// The app

export type SandboxEnv = { Variables: { customer: Customer } };
export type SandboxApp = Hono<SandboxEnv>;
export type SandboxContext = {
  state: SandboxState;
  faults: Faults;
  reset: () => void;
  /** Entries per page of the wallet ledger. */
  ledgerPageSize: number;
};
/** One area's endpoints; later areas add theirs to `routeModules`. */
export type SandboxRoutes = (app: SandboxApp, ctx: SandboxContext) => void;

export type SandboxOptions = {
  seed?: Seed;
  clock?: () => Date;
  /** Entries per page of the wallet ledger (10 unless told): a benchmark pages a long ledger in sooner with more. */
  ledgerPageSize?: number;
};

export type Sandbox = {
  app: SandboxApp;
  state: SandboxState;
  faults: Faults;
  /** Back to the seed, with every fault forgotten. */
  reset: () => void;
  /** The GET /api/user/ answer of a customer, as a copy to change for a scripted answer. */
  profileOf: (username: string) => UserProfileAnswer;
};

export type FieldErrors = Record<string, string[]>;

export const BLANK = 'This field may not be blank.';
export const REQUIRED = 'This field is required.';

/** Lets a route refuse unauthenticated requests and read `c.get('customer')`. */
export function requireCustomer(state: SandboxState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const customer = customerByAuthorization(state, c.req.header('Authorization'));
    if (!customer) return c.json({ detail: 'Invalid token.' }, 401);
    c.set('customer', customer);
    await next();
  };
}

export type Body = Record<string, unknown>;

/** The JSON object of a request, or the 400 answer to send when there is none. */
export async function readBody(c: Context): Promise<Body | Response> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return c.json({ detail: 'JSON parse error - the body is not valid JSON.' }, 400);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    const kind = Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
    return c.json({ non_field_errors: [`Invalid data. Expected a dictionary, but got ${kind}.`] }, 400);
  }
  return value as Body;
}

/** A text field as the backend reads it: numbers become text, anything else counts as missing. */
export function textField(body: Body, key: string): string | undefined {
  const v = body[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}
