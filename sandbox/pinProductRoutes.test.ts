/*
 * Sends orders to the recharge-card, data-card and exam-PIN endpoints over HTTP and checks the
 * answer, the wallet and, in some cases, the stored transaction of the demo customer. Requests go
 * through one helper that signs in by default, while the wallet is read from the profile and set
 * straight in the sandbox state. Expected balances start from the seeded 50000 naira, so the state
 * has to be back at the seed when a test begins. Refusal cases change one field of a valid order.
 */
import { setupSandbox } from '../test/sandbox';
import { transactionsOf } from './core';
import { DATA_CARD_PLANS, PIN_TEXTS } from './pinProductRoutes';
import { DEMO_USERNAME } from './seed';

const { sandbox, apiHost, login } = setupSandbox();

/**
 * The default is evaluated per call, so login() runs only when no token is passed. A null token
 * sends no Authorization header at all, while undefined would bring the default back.
 */
async function post(path: string, body: unknown, token: string | null = login()) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${apiHost}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The balance comes back as naira text, whereas setWallet below takes kobo: 19_700 there reads as
 * '197' here.
 */
const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;
const setWallet = (kobo: number) => {
  sandbox.state.customers.get(DEMO_USERNAME)!.walletKobo = kobo;
};

/** A seeded denomination's id, looked up rather than assumed. */
function cardId(network: string, amount: string): string {
  // The table key is the lower-case network plus "_pin", so 9MOBILE is found under "9mobile_pin".
  // An unknown network yields undefined and ends in the throw below.
  const card = sandbox.state.tables.recharge[`${network.toLowerCase()}_pin`]?.find((d) => d.amount === amount);
  if (!card) throw new Error(`no ${network} ₦${amount} card in the seed`);
  return String(card.id);
}

/**
 * A function, so that the card id is looked up in the sandbox's state when a test runs, not when
 * the module loads.
 */
const recharge = () => ({ network: 1, network_amount: cardId('MTN', '100'), quantity: 2, name_on_card: 'Ada Stores', Platform: 'Android APP' });
const dataCard = { plan: String(DATA_CARD_PLANS[0]!.id), quantity: '3', name_on_card: 'Ada Stores' };
const exam = { exam_name: 'WAEC', quantity: 2 };

type Fields = Record<string, unknown>;
/**
 * Unwraps the { model, pk, fields } entries; the model and pk values are left unchecked.
 */
const fieldsOf = (list: unknown) => (list as { fields: Fields }[]).map((e) => e.fields);

describe('POST /api/rechargepin/', () => {
  it('debits price × quantity and answers one PIN per card in the fields the sheet reads', async () => {
    // Two cards at 98.5 make 197, which takes 50000 down to 49803.
    const { status, body } = await post('/api/rechargepin/', recharge());
    expect(status).toBe(201);
    // MTN ₦100 costs 98.5 in the seed.
    expect(body).toMatchObject({
      network_name: 'MTN',
      amount: '197',
      quantity: 2,
      name_on_card: 'Ada Stores',
      previous_balance: '50000',
      after_balance: '49803',
      Status: 'successful',
    });
    expect(typeof body.id).toBe('number');
    const pins = fieldsOf(body.data_pin);
    expect(pins).toHaveLength(2);
    for (const p of pins) {
      // The load code is built from the same entry's PIN, so a code carrying another card's PIN
      // would fail. The amount is the face value, 100, not the 98.5 paid.
      expect(p).toEqual({ pin: expect.stringMatching(/^\d{17}$/), serial: expect.any(String), amount: '100', load_code: `*555*${p.pin as string}#` });
    }
    expect(pins[0]!.pin).not.toBe(pins[1]!.pin);
    expect(wallet()).toBe('49803');
    // The answer is the stored record itself, and the order must leave exactly one of them.
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'recharge-pin')).toEqual([body]);
  });

  it('takes the network, amount and quantity sent as text too', async () => {
    // 3 × 482.5 is 1447.5, written with two decimals as '1447.50'; whole naira amounts carry none.
    const { status, body } = await post('/api/rechargepin/', { ...recharge(), network: '3', network_amount: cardId('9MOBILE', '500'), quantity: '3' });
    expect(status).toBe(201);
    expect(body).toMatchObject({ network_name: '9MOBILE', amount: '1447.50', quantity: 3 });
  });

  // The "another network" row keeps the MTN card's id and moves only the network. Card ids are not
  // shared between networks, so the id is missing from the second network's list.
  test.each<[string, Fields, string]>([
    ['an unknown network', { network: 7 }, PIN_TEXTS.network],
    ['an amount of another network', { network: 2 }, PIN_TEXTS.denomination],
    ['no amount', { network_amount: '' }, PIN_TEXTS.denomination],
    ['no cards', { quantity: 0 }, PIN_TEXTS.cards],
    ['41 cards', { quantity: 41 }, PIN_TEXTS.cards],
    ['a decimal quantity', { quantity: 2.5 }, PIN_TEXTS.cards],
    ['no name on card', { name_on_card: '  ' }, PIN_TEXTS.name],
  ])('refuses %s with an "error" list and takes nothing', async (_case, change, message) => {
    expect(await post('/api/rechargepin/', { ...recharge(), ...change })).toEqual({ status: 400, body: { error: [message] } });
    expect(wallet()).toBe('50000');
    // Asked without a kind, so a record of some other kind would fail this too.
    expect(transactionsOf(sandbox.state, DEMO_USERNAME)).toEqual([]);
  });

  it('refuses an order above the balance, and takes the last kobo', async () => {
    // The order costs 19_700 kobo. One kobo less is refused, and the exact sum is accepted and
    // leaves zero.
    setWallet(19_699);
    expect(await post('/api/rechargepin/', recharge())).toEqual({ status: 400, body: { error: [PIN_TEXTS.insufficient] } });
    setWallet(19_700);
    expect((await post('/api/rechargepin/', recharge())).status).toBe(201);
    expect(wallet()).toBe('0');
  });
});

describe('POST /api/data-card/', () => {
  it('debits the plan × quantity and answers the PINs with the plan and its network', async () => {
    const { status, body } = await post('/api/data-card/', dataCard);
    expect(status).toBe(201);
    // Three plans at 500 make 1500, leaving 48500.
    expect(body).toMatchObject({
      network_name: 'MTN',
      plan_datacard: 'MTN 1.5GB 30 days',
      amount: '1500',
      quantity: 3,
      previous_balance: '50000',
      after_balance: '48500',
      Status: 'successful',
    });
    const pins = fieldsOf(body.datacard_pins);
    expect(pins).toHaveLength(3);
    // Data-card PINs have 16 digits even for MTN, whose recharge cards have 17.
    for (const p of pins) expect(p).toEqual({ pin: expect.stringMatching(/^\d{16}$/), serial: expect.stringMatching(/^DC\d{12}$/) });
    expect(wallet()).toBe('48500');
  });

  it('reads a quantity typed with a leading zero', async () => {
    // '03' is sent as text, and the record must hold the number 3.
    expect((await post('/api/data-card/', { ...dataCard, quantity: '03' })).body).toMatchObject({ quantity: 3 });
  });

  test.each<[string, Fields, string]>([
    ['an unknown plan', { plan: '9' }, PIN_TEXTS.plan],
    ['41 cards', { quantity: '41' }, PIN_TEXTS.cards],
    ['no name on card', { name_on_card: '' }, PIN_TEXTS.name],
  ])('refuses %s with one "error" text and takes nothing', async (_case, change, message) => {
    expect(await post('/api/data-card/', { ...dataCard, ...change })).toEqual({ status: 400, body: { error: message } });
    expect(wallet()).toBe('50000');
  });
});

describe('POST /api/epin/', () => {
  it('debits the exam price × quantity and answers the PINs as one text', async () => {
    const { status, body } = await post('/api/epin/', exam);
    expect(status).toBe(201);
    expect(body).toMatchObject({ exam_name: 'WAEC', quantity: 2, amount: '7000', previous_balance: '50000', after_balance: '43000', Status: 'successful' });
    // One line per PIN, joined by a newline; "WAE" is the first three letters of the exam name.
    expect(String(body.data).split('\n')).toEqual([expect.stringMatching(/^Serial No: WAE\d{9} Pin: \d{12}$/), expect.stringMatching(/Pin: \d{12}$/)]);
    expect(wallet()).toBe('43000');
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'exam-pin')).toEqual([body]);
  });

  // "constructor" is a name that plain objects inherit, so it must be refused like any exam
  // missing from the table.
  test.each<[string, Fields, string]>([
    ['an unknown exam', { exam_name: 'JAMB' }, PIN_TEXTS.exam],
    ['a built-in name', { exam_name: 'constructor' }, PIN_TEXTS.exam],
    ['six PINs', { quantity: 6 }, PIN_TEXTS.examPins],
    ['no PINs', { quantity: 0 }, PIN_TEXTS.examPins],
  ])('refuses %s with one "error" text and takes nothing', async (_case, change, message) => {
    expect(await post('/api/epin/', { ...exam, ...change })).toEqual({ status: 400, body: { error: message } });
    expect(wallet()).toBe('50000');
  });

  it('refuses an order above the balance', async () => {
    // Two WAEC PINs cost 7000 naira, or 700_000 kobo, so this balance is one kobo short.
    setWallet(699_999);
    expect(await post('/api/epin/', exam)).toEqual({ status: 400, body: { error: PIN_TEXTS.insufficient } });
  });
});

// The empty body would be refused with 400 by the order checks, so a 401 shows that the token is
// checked first.
it.each(['/api/rechargepin/', '/api/data-card/', '/api/epin/'])('%s answers 401 without a valid token', async (path) => {
  expect((await post(path, {}, null)).status).toBe(401);
  expect((await post(path, {}, 'nope')).status).toBe(401);
});
