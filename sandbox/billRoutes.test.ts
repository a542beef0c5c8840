/*
 * Checks the meter and card look-ups and the two payments they lead to, using the known meters and
 * cards exported by the routes. `get` takes a finished query string, so tests can send both
 * well-formed and broken ones, while `post` signs the demo customer in unless told not to. Payment
 * tests start from an order that is accepted and change one thing at a time, then compare the
 * answer, the wallet and the recorded transactions. They count on a wallet of 50000 and no
 * transactions at the start of each test.
 */
import { setupSandbox } from '../test/sandbox';
import { transactionsOf } from './app';
import { BILL_TEXTS, INVALID_METER, KNOWN_CARDS, KNOWN_METERS, readLookupQuery } from './billRoutes';
import { DEMO_USERNAME } from './seed';

const { sandbox, apiHost, login } = setupSandbox();

/**
 * The casts promise the compiler that these entries exist. The tests also depend on their order:
 * the first meter is a prepaid one at Ikeja, and the second belongs to the disco with id '2'.
 */
const [IKEJA, EKO] = KNOWN_METERS as [(typeof KNOWN_METERS)[number], (typeof KNOWN_METERS)[number]];
const [GOTV_CARD] = KNOWN_CARDS as [(typeof KNOWN_CARDS)[number]];

/** A look-up as the app sends it: values encoded one by one, pairs joined by "&&". */
const lookupQuery = (pairs: Record<string, string>) =>
  Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&&');

async function get(path: string, query: string) {
  const res = await fetch(`${apiHost}${path}?${query}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The default runs at each call, so leaving the token out signs in afresh. Null means no header at
 * all; passing undefined would sign in.
 */
async function post(path: string, body: unknown, token: string | null = login()) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${apiHost}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Read through the profile, so the comparison is with naira text such as '48000' and not with
 * kobo.
 */
const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;

describe('readLookupQuery', () => {
  // The query is split at the literal "&&" before decoding. In `a=1%26%26b%3D2&&b=3` that gives
  // two pairs, and the first value then decodes to `1&&b=2`; decoding first would have split it in
  // the wrong place.
  test.each([
    ['pairs joined by "&&", each decoded', 'http://h/p?a=Ikeja%20Electric&&b=1', { a: 'Ikeja Electric', b: '1' }],
    ['an encoded "&&" stays inside its value', 'http://h/p?a=1%26%26b%3D2&&b=3', { a: '1&&b=2', b: '3' }],
    ['a single "&" does not split', 'http://h/p?a=1&b=2', { a: '1&b=2' }],
    ['"+" is not a blank', 'http://h/p?a=1+2', { a: '1+2' }],
    ['the first of a repeated key counts', 'http://h/p?a=1&&a=2', { a: '1' }],
    ['no query', 'http://h/p', {}],
  ])('%s', (_l, url, expected) => {
    expect(Object.fromEntries(readLookupQuery(url) ?? [])).toEqual(expected);
  });

  it('refuses a value that cannot be decoded', () => {
    // The last escape, `%A`, lacks its second digit, so decoding fails. Undefined keeps this apart
    // from an empty query, which gives no pairs.
    expect(readLookupQuery('http://h/p?a=%E0%A4%A')).toBeUndefined();
  });
});

describe('GET /api/validatemeter', () => {
  it('names the customer of a known meter at its disco', async () => {
    const q = lookupQuery({ meternumber: IKEJA.meternumber, disconame: IKEJA.disco, mtype: IKEJA.mtype });
    expect(await get('/api/validatemeter', q)).toEqual({ status: 200, body: { name: IKEJA.name, address: IKEJA.address } });
  });

  // Each row spoils one of the three values, so all three must fit the same meter. The status
  // stays 200 and the refusal stands in `name`, without an address.
  test.each([
    ['an unknown number', { meternumber: '11111111111', disconame: IKEJA.disco, mtype: IKEJA.mtype }],
    ['another disco', { meternumber: IKEJA.meternumber, disconame: EKO.disco, mtype: IKEJA.mtype }],
    ['the other meter type', { meternumber: IKEJA.meternumber, disconame: IKEJA.disco, mtype: 'Postpaid' }],
  ])('%s: "INVALID METER NUMBER"', async (_l, pairs) => {
    expect(await get('/api/validatemeter', lookupQuery(pairs))).toEqual({ status: 200, body: { name: INVALID_METER } });
  });

  // A query that cannot be read is a 400, unlike a readable one for an unknown meter, which is
  // answered with 200.
  test.each([
    ['a missing pair', lookupQuery({ meternumber: IKEJA.meternumber, disconame: IKEJA.disco })],
    // Pairs joined by a plain "&" read as one value, so two pairs are missing.
    ['pairs joined by "&"', `meternumber=${IKEJA.meternumber}&disconame=Ikeja%20Electric&mtype=Prepaid`],
    ['a value that cannot be decoded', 'meternumber=%E0%A4%A&&disconame=x&&mtype=Prepaid'],
  ])('%s: 400', async (_l, query) => {
    expect((await get('/api/validatemeter', query)).status).toBe(400);
  });
});

describe('GET /api/validateiuc', () => {
  it('names the holder of a known card', async () => {
    const q = lookupQuery({ smart_card_number: GOTV_CARD.smart_card_number, cablename: GOTV_CARD.cablename });
    expect((await get('/api/validateiuc', q)).body).toEqual({ name: GOTV_CARD.name, address: GOTV_CARD.address });
  });

  it('a card unknown to the provider has no name', async () => {
    // The card number is real but belongs to another provider. The answer is a null name here,
    // where the meter look-up sends a text.
    const q = lookupQuery({ smart_card_number: GOTV_CARD.smart_card_number, cablename: 'DSTV' });
    expect(await get('/api/validateiuc', q)).toEqual({ status: 200, body: { name: null } });
  });
});

/**
 * Accepted as it stands. The disco goes by its id as text, so '1' comes back as 'Ikeja Electric',
 * and the amount is text in whole naira.
 */
const billOrder = {
  disco_name: '1',
  amount: '2000',
  meter_number: IKEJA.meternumber,
  MeterType: 'Prepaid',
  Customer_Phone: '08031234567',
  Platform: 'Android APP',
  customer_name: IKEJA.name,
  customer_address: IKEJA.address,
};

describe('POST /api/billpayment/', () => {
  it('debits the amount and answers the record the receipt shows, with a 20-digit token for a prepaid meter', async () => {
    const { status, body } = await post('/api/billpayment/', billOrder);
    expect(status).toBe(201);
    expect(body).toMatchObject({
      package: 'Ikeja Electric',
      customer_name: IKEJA.name,
      customer_address: IKEJA.address,
      amount: '2000',
      paid_amount: '2000',
      balance_before: '50000',
      balance_after: '48000',
      MeterType: 'Prepaid',
      meter_number: IKEJA.meternumber,
      Status: 'successful',
    });
    expect(body.token).toMatch(/^\d{20}$/);
    // 50000 - 2000 = 48000: the amount is taken in full, with no charge on top.
    expect(wallet()).toBe('48000');
    // The stored record equals the answer field by field, including the token, so a later look at
    // the history can show the same receipt.
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'electricity')).toEqual([body]);
  });

  it('a postpaid meter is paid without a token', async () => {
    // Disco, meter and type change together, because a meter is only accepted at its own disco.
    const { body } = await post('/api/billpayment/', { ...billOrder, disco_name: '2', meter_number: EKO.meternumber, MeterType: 'Postpaid' });
    expect(body).toMatchObject({ package: 'Eko Electric', MeterType: 'Postpaid', token: null });
  });

  // '499' is one naira under the minimum and '50001' one over the wallet. With disco '2' the disco
  // itself is valid, but the Ikeja meter does not belong to it, so the meter message comes back.
  // The type 'prepaid' is refused because its letter case counts.
  test.each([
    ['an unknown disco', { disco_name: '12' }, BILL_TEXTS.disco],
    ['a disco name for its id', { disco_name: 'Ikeja Electric' }, BILL_TEXTS.disco],
    ['another meter type', { MeterType: 'prepaid' }, BILL_TEXTS.meterType],
    ['a meter of another disco', { disco_name: '2' }, BILL_TEXTS.meter],
    ['no amount', { amount: '' }, BILL_TEXTS.amountRequired],
    ['a decimal amount', { amount: '500.5' }, BILL_TEXTS.amountWhole],
    ['an amount under ₦500', { amount: '499' }, BILL_TEXTS.amountMin],
    ['a bad phone', { Customer_Phone: '0803' }, BILL_TEXTS.phone],
    ['more than the wallet holds', { amount: '50001' }, BILL_TEXTS.insufficient],
  ])('refuses %s with its message and takes nothing', async (_l, change, message) => {
    expect(await post('/api/billpayment/', { ...billOrder, ...change })).toEqual({ status: 400, body: { error: [message] } });
    expect(wallet()).toBe('50000');
    // Refusals are not recorded as failed transactions; the list stays empty.
    expect(transactionsOf(sandbox.state, DEMO_USERNAME)).toEqual([]);
  });

  it('needs a signed-in customer', async () => {
    expect((await post('/api/billpayment/', billOrder, null)).status).toBe(401);
  });
});

describe('POST /api/cablesub/', () => {
  // A function, so the plan is read from the state when a test runs and not while the file loads.
  const gotvPlan = () => sandbox.state.tables.Cableplan.GOTVPLAN![1]!;
  // Built from the current plan on each call. The plan id is a number in the table but travels as
  // text.
  const cableOrder = () => ({
    cablename: '1',
    cableplan: String(gotvPlan().id),
    smart_card_number: GOTV_CARD.smart_card_number,
    Platform: 'Android APP',
    customer_name: GOTV_CARD.name,
  });

  it('debits the plan price and answers the record the receipt shows', async () => {
    const plan = gotvPlan();
    const { status, body } = await post('/api/cablesub/', cableOrder());
    expect(status).toBe(201);
    expect(body).toMatchObject({
      package: 'GOTV',
      plan_name: plan.package,
      customer_name: GOTV_CARD.name,
      plan_amount: String(plan.plan_amount),
      paid_amount: String(plan.plan_amount),
      balance_before: '50000',
      balance_after: String(50000 - plan.plan_amount),
      smart_card_number: GOTV_CARD.smart_card_number,
      Status: 'successful',
    });
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'cable')).toEqual([body]);
  });

  // The changes are functions because this table is built at load time, while the plan ids are
  // wanted from the state of the running test. The last row switches provider and plan together,
  // so the plan check passes and only the card is left to refuse.
  test.each([
    ['an unknown provider', () => ({ cablename: '4' }), BILL_TEXTS.cable],
    ['a plan of another provider', () => ({ cableplan: String(sandbox.state.tables.Cableplan.DSTVPLAN![0]!.id) }), BILL_TEXTS.plan],
    ['a card of another provider', () => ({ cablename: '2', cableplan: String(sandbox.state.tables.Cableplan.DSTVPLAN![0]!.id) }), BILL_TEXTS.card],
  ])('refuses %s and takes nothing', async (_l, change, message) => {
    expect(await post('/api/cablesub/', { ...cableOrder(), ...change() })).toEqual({ status: 400, body: { error: [message] } });
    expect(wallet()).toBe('50000');
  });
});
