/*
 * Exercises the history endpoints over fetch and the ledger-padding helper by direct call.
 * Transactions are planted in the sandbox state through `record`, read back through `get`, and
 * matched by id, so a wrong order, kind or owner shows up as a different id list. The assertions
 * name complete lists and exact counts, so each test depends on starting without leftover
 * transactions of the kind it reads.
 */
import { setupSandbox } from '../test/sandbox';
import { recordTransaction, type TransactionKind } from './core';
import { HISTORY_LISTS, HISTORY_PAGE_SIZE, lengthenLedger } from './historyRoutes';
import { DEMO_USERNAME } from './seed';
import { ledgerOf } from './wallet';

const { sandbox, apiHost, login } = setupSandbox();

/**
 * Leaving the token out signs in through `login()`, evaluated anew on each call; passing null
 * sends no Authorization header at all, which is how the 401 case is made.
 */
async function get(path: string, token: string | null = login()) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${apiHost}${path}`, { headers });
  return { status: res.status, body: (await res.json()) as unknown };
}

const demo = () => sandbox.state.customers.get(DEMO_USERNAME)!;
/**
 * Books straight into the state without passing through an order endpoint. The username has to be
 * a customer already, because the lookup is asserted to be non-null.
 */
const record = (kind: TransactionKind, fields: Record<string, unknown> = {}, username = DEMO_USERNAME) =>
  recordTransaction(sandbox.state, sandbox.state.customers.get(username)!, kind, fields);

/** A second customer, so that one customer's history never shows another's. */
function addNeighbour(): string {
  // The spread is shallow: the neighbour gets its own username and email but shares any nested
  // object with the demo customer.
  sandbox.state.customers.set('tunde', { ...demo(), username: 'tunde', email: 'tunde@example.com' });
  return 'tunde';
}

const idsOf = (records: unknown) => (records as { id: number }[]).map((r) => r.id);

describe('the history lists', () => {
  it.each(HISTORY_LISTS.map((l) => [l.path, l.kind, l.paged] as const))(
    'GET %s answers the customer\'s %s records, newest first',
    async (path, kind, paged) => {
      // The two records under test are booked around two decoys, one of another kind and one of
      // another customer, so the list has to filter on both and still reverse the booking order.
      const older = record(kind, { mobile_number: '08031234567' });
      // The decoy must differ from the kind under test: airtime gets a data record, the other
      // kinds get an airtime one.
      record(kind === 'airtime' ? 'data' : 'airtime');
      record(kind, {}, addNeighbour());
      const newer = record(kind);

      const { status, body } = await get(path);
      expect(status).toBe(200);
      const records = paged ? (body as { results: unknown }).results : body;
      expect(idsOf(records)).toEqual([newer.id, older.id]);
      if (paged) expect(body).toMatchObject({ count: 2, next: null, previous: null });
    },
  );

  // Goes through the real order endpoint, so the record stored must equal the order's JSON answer
  // in full, not just share its id.
  it('a purchase is in its history as its order answered it', async () => {
    const res = await fetch(`${apiHost}/api/topup/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${login()}` },
      body: JSON.stringify({ network: 1, amount: '100', mobile_number: '08031234567', Ported_number: false, Platform: 'Android APP', airtime_type: 'VTU' }),
    });
    const answer = (await res.json()) as unknown;
    const { body } = await get('/api/topup/');
    expect((body as { results: unknown[] }).results).toEqual([answer]);
  });

  it('pages the purchase histories and refuses a page past the last', async () => {
    // With a page size of 20 this books 25 records. Ids are collected oldest first, so they are
    // reversed to match the lists: page 1 holds 20 of them and page 2 the last 5.
    const made = Array.from({ length: HISTORY_PAGE_SIZE + 5 }, () => record('electricity').id).reverse();
    const first = (await get('/api/billpayment/')).body as { next: string | null; results: unknown };
    expect(idsOf(first.results)).toEqual(made.slice(0, HISTORY_PAGE_SIZE));
    expect(first.next).toBe(`${apiHost}/api/billpayment/?page=2`);

    const second = (await get('/api/billpayment/?page=2')).body as { next: string | null; previous: string; results: unknown };
    expect(idsOf(second.results)).toEqual(made.slice(HISTORY_PAGE_SIZE));
    expect(second.next).toBeNull();
    // The link back to the first page carries no `page` parameter.
    expect(second.previous).toBe(`${apiHost}/api/billpayment/`);

    // 25 records make two pages, so 3 is past the end, 0 is below the first, and x is not a
    // number; each is a 404 rather than an empty page.
    for (const page of ['3', '0', 'x']) expect((await get(`/api/billpayment/?page=${page}`)).status).toBe(404);
  });

  it('searches any field, letter case aside, and answers a bare list', async () => {
    const mtn = record('airtime', { plan_network: 'MTN', mobile_number: '08031234567' });
    record('airtime', { plan_network: 'GLO', mobile_number: '08051234567' });
    // The text is part of 08031234567 but not of 08051234567, so a match in the middle of a field
    // is enough.
    expect(idsOf((await get('/api/topup/?search=0803123')).body)).toEqual([mtn.id]);
    expect(idsOf((await get('/api/topup/?search=mtn')).body)).toEqual([mtn.id]);
    // The text is one value, whatever it holds.
    expect((await get(`/api/topup/?search=${encodeURIComponent('MTN&page=2')}`)).body).toEqual([]);
  });

  it('asks for the sign-in token', async () => {
    // No header and an unknown token are both refused, on a bare list and on a paged one.
    expect((await get('/api/withdraw/', null)).status).toBe(401);
    expect((await get('/api/rechargepin', 'not-a-token')).status).toBe(401);
  });
});

describe('lengthenLedger', () => {
  it('tops the ledger up to the number of entries asked for, oldest last', () => {
    // Taken before the padding, as the reference for what must survive it.
    const seeded = ledgerOf(sandbox.state, DEMO_USERNAME);
    lengthenLedger(sandbox.state, DEMO_USERNAME, 500);
    const ledger = ledgerOf(sandbox.state, DEMO_USERNAME);
    expect(ledger).toHaveLength(500);
    // The ledger runs newest first, so the seeded entries must end up as its tail, unchanged and
    // in the same order.
    expect(ledger.slice(-seeded.length)).toEqual(seeded);
    // They are wallet movements only.
    expect(sandbox.state.transactions.every((t) => t.kind === 'funding')).toBe(true);
  });
});
