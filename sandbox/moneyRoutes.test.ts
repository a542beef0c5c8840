/*
 * Drives the wallet endpoints over HTTP and checks three things after each call: the answer, the
 * balances of both seeded customers, and what was booked. A refusal has to leave balances at their
 * seeded values, and the validation tables also check that no transaction was written. Since
 * successful moves change those balances, the tests rely on each one beginning from the seeded
 * state.
 */
import { setupSandbox } from '../test/sandbox';
import { transactionsOf } from './app';
import { ledgerOf } from './wallet';
import { MONEY_TEXTS } from './moneyRoutes';
import { ADA_USERNAME, DEMO_USERNAME } from './seed';

const { sandbox, apiHost, login } = setupSandbox();

/**
 * An undefined body sends none, as the GET calls need; other values are sent as JSON. An omitted
 * token signs in with `login()`, while null leaves the header out.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token: string | null = login()) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${apiHost}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as unknown };
}

const user = (name: string) => sandbox.profileOf(name).user;
/**
 * Read through the customer profile rather than from the state, so amounts are compared as the
 * naira text a client would see.
 */
const balances = () => ({
  demo: user(DEMO_USERNAME).wallet_balance,
  demoBonus: user(DEMO_USERNAME).bonus_balance,
  ada: user(ADA_USERNAME).wallet_balance,
});
/**
 * Baseline for the balance checks; success cases spread it and override just the figures that
 * should move, which also proves the others stayed put.
 */
const SEEDED = { demo: '50000', demoBonus: '250', ada: '1000' };
const nothingBooked = () => expect(sandbox.state.transactions).toEqual([]);

describe('POST /api/transfer/', () => {
  // An undefined token falls through to the default login in `call`; null is passed on and means
  // signed out.
  const transfer = (body: unknown, token?: string | null) => call('POST', '/api/transfer/', body, token);

  it('moves the amount from one wallet to the other and books it on both sides', async () => {
    const { status, body } = await transfer({ amount: '200', receiver_username: 'ada' });
    expect(status).toBe(201);
    expect(body).toMatchObject({ amount: '200', receiver_username: 'ada', balance_before: '50000', balance_after: '49800', Status: 'successful' });
    expect(balances()).toEqual({ ...SEEDED, demo: '49800', ada: '1200' });
    // The answer must be the sender's sole transfer record; the receiver's side is booked under
    // the other username and checked through the ledger.
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'transfer')).toEqual([body]);
    expect(ledgerOf(sandbox.state, ADA_USERNAME)[0]).toMatchObject({ product: 'Transfer from demo', amount: '200', after_balance: '1200' });
    expect(ledgerOf(sandbox.state, DEMO_USERNAME)[0]).toMatchObject({ product: 'Transfer to ada', amount: '200', after_balance: '49800' });
  });

  // Each row breaks one rule and keeps the rest valid, so the message identifies the check that
  // fired. The last row asks for 50001, one naira above the seeded 50000.
  it.each([
    ['no receiver', { amount: '200' }, MONEY_TEXTS.receiverRequired],
    ['no amount', { receiver_username: 'ada', amount: '' }, MONEY_TEXTS.amountRequired],
    ['a decimal amount', { receiver_username: 'ada', amount: '10.5' }, MONEY_TEXTS.amountWhole],
    ['a negative amount', { receiver_username: 'ada', amount: '-200' }, MONEY_TEXTS.amountWhole],
    ['a zero amount', { receiver_username: 'ada', amount: '0' }, MONEY_TEXTS.amountPositive],
    ['an unknown receiver', { receiver_username: 'nobody', amount: '200' }, MONEY_TEXTS.receiverUnknown],
    ['the sender as receiver', { receiver_username: 'demo', amount: '200' }, MONEY_TEXTS.receiverSelf],
    ['an amount above the balance', { receiver_username: 'ada', amount: '50001' }, MONEY_TEXTS.insufficient],
  ])('refuses %s with an "error" list and moves nothing', async (_case, body, message) => {
    expect(await transfer(body)).toEqual({ status: 400, body: { error: [message] } });
    expect(balances()).toEqual(SEEDED);
    nothingBooked();
  });

  it('refuses a request without a valid token', async () => {
    expect((await transfer({ amount: '200', receiver_username: 'ada' }, null)).status).toBe(401);
    expect(balances()).toEqual(SEEDED);
  });
});

describe('POST /api/bonus_transfer/', () => {
  const move = (body: unknown) => call('POST', '/api/bonus_transfer/', body);

  it('moves bonus into the wallet', async () => {
    // Moves the whole seeded bonus of 250, which shows that emptying it to 0 is allowed; the
    // wallet goes from 50000 to 50250.
    const { status, body } = await move({ amount: '250' });
    expect(status).toBe(201);
    expect(body).toMatchObject({ amount: '250', bonus_after: '0', balance_before: '50000', balance_after: '50250' });
    expect(balances()).toEqual({ ...SEEDED, demo: '50250', demoBonus: '0' });
    expect(ledgerOf(sandbox.state, DEMO_USERNAME)[0]).toMatchObject({ product: 'Referral bonus moved to wallet', amount: '250' });
  });

  // 199 sits one below the minimum of 200 and 251 one above the seeded bonus of 250, so the two
  // limits are probed right at their edges.
  it.each([
    ['an amount under ₦200', '199', MONEY_TEXTS.bonusMin],
    ['more than the bonus', '251', MONEY_TEXTS.bonusInsufficient],
    ['a decimal amount', '200.5', MONEY_TEXTS.amountWhole],
  ])('refuses %s', async (_case, amount, message) => {
    expect(await move({ amount })).toEqual({ status: 400, body: { error: [message] } });
    expect(balances()).toEqual(SEEDED);
    nothingBooked();
  });
});

describe('POST /api/withdraw/', () => {
  const order = { accountNumber: '0123456789', accountName: 'Adaeze Okafor', bankName: 'GTBank', amount: '1000' };
  const withdraw = (body: unknown, token?: string) => call('POST', '/api/withdraw/', body, token);

  it('takes the amount and the ₦100 charge, and books the payout as processing', async () => {
    const { status, body } = await withdraw(order);
    expect(status).toBe(201);
    // `amount` stays at the 1000 asked for, while the wallet loses 1100 with the charge: 50000
    // becomes 48900.
    expect(body).toMatchObject({ amount: '1000', charge: '100', bankName: 'GTBank', accountNumber: '0123456789', balance_after: '48900', Status: 'processing' });
    expect(balances()).toEqual({ ...SEEDED, demo: '48900' });
  });

  // Each row overrides one field of the valid order. A lone space counts as no account name
  // because names are trimmed, and 999 and 5001 lie just outside the accepted 1000 to 5000.
  it.each([
    ['no bank', { bankName: null }, MONEY_TEXTS.bank],
    ['no account name', { accountName: ' ' }, MONEY_TEXTS.accountName],
    ['a nine-digit account', { accountNumber: '012345678' }, MONEY_TEXTS.accountNumber],
    ['letters in the account', { accountNumber: '01234567ab' }, MONEY_TEXTS.accountNumber],
    ['₦999', { amount: '999' }, MONEY_TEXTS.withdrawMin],
    ['₦5001', { amount: '5001' }, MONEY_TEXTS.withdrawMax],
  ])('refuses %s', async (_case, change, message) => {
    expect(await withdraw({ ...order, ...change })).toEqual({ status: 400, body: { error: [message] } });
    expect(balances()).toEqual(SEEDED);
    nothingBooked();
  });

  it('refuses a payout the wallet cannot cover with its charge', async () => {
    // Ada's wallet holds exactly 1000, enough for the amount but not for the 1100 taken with the
    // charge.
    expect(await withdraw(order, login(ADA_USERNAME))).toEqual({ status: 400, body: { error: [MONEY_TEXTS.insufficient] } });
    expect(balances()).toEqual(SEEDED);
  });
});

describe('GET /api/referal/', () => {
  it('lists the users a customer referred, with the bonus each earned', async () => {
    expect(await call('GET', '/api/referal/')).toEqual({
      status: 200,
      body: [{ id: 1, username: 'demo', referal_user: 'ada', bonus: '250', create_date: expect.any(String) }],
    });
    // A customer who referred nobody gets an empty list with status 200, not an error.
    expect(await call('GET', '/api/referal/', undefined, login(ADA_USERNAME))).toEqual({ status: 200, body: [] });
  });

  it('adds a customer who signs up with the referrer\'s name', async () => {
    // Signing up is done without a token, and `referer_username` is what ties the new customer to
    // demo.
    const signUp = await call(
      'POST',
      '/api/registration/',
      { username: 'tunde', email: 'tunde@example.com', password: 'tunde-pass-1', Phone: '08031112233', referer_username: 'demo' },
      null,
    );
    expect(signUp.status).toBe(201);
    const { body } = await call('GET', '/api/referal/');
    // The newcomer comes after the seeded referral and starts with a bonus of 0, since signing up
    // alone earns the referrer nothing here.
    expect((body as { referal_user: string; bonus: string }[]).map((r) => [r.referal_user, r.bonus])).toEqual([
      ['ada', '250'],
      ['tunde', '0'],
    ]);
  });
});
