/*
 * Exercises the data purchase endpoint over fetch against a sandbox filled with seed data.
 * Requests start from one valid MTN order with some fields overridden, and carry a login token
 * unless a test passes its own. The tests then read the wallet and the transaction list from the
 * sandbox state, so a refusal that still moved money would show. The exact balances rely on a
 * starting wallet of 50000 naira.
 */
import { setupSandbox } from '../test/sandbox';
import { transactionsOf } from './core';
import { DATA_TEXTS } from './dataRoutes';
import { DEMO_USERNAME } from './seed';

const { sandbox, apiHost, login } = setupSandbox();

/** The id of a seeded plan, looked up rather than assumed. */
function planId(network: string, type: string, size: string): string {
  // Tables are keyed like MTN_PLAN; the optional chaining lets a network without a table reach the
  // explicit error below instead of a TypeError.
  const plan = sandbox.state.tables.Dataplans[`${network}_PLAN`]?.ALL.find((p) => p.plan_type === type && p.plan === size);
  if (!plan) throw new Error(`no ${network} ${type} ${size} plan in the seed`);
  return String(plan.id);
}

const order = () => ({
  network: 1,
  plan: planId('MTN', 'SME', '1.0GB'),
  mobile_number: '08031234567',
  Ported_number: false,
  Platform: 'Android APP',
});

/**
 * The default token is worked out on each call, and only for undefined: null sends no
 * Authorization header at all, which the 401 case needs.
 */
async function buyData(body: unknown, token: string | null = login()) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${apiHost}/api/data/`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;

describe('POST /api/data/', () => {
  it('debits the plan\'s price and answers the record the data receipt reads', async () => {
    const { status, body } = await buyData({ ...order(), network: 2, plan: planId('GLO', 'GIFTING', '2.9GB'), Ported_number: true });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      plan_network: 'GLO',
      plan_name: '2.9GB',
      plan_amount: '930',
      balance_before: '50000',
      balance_after: '49070',
      mobile_number: '08031234567',
      Status: 'successful',
      Ported_number: true,
    });
    expect(typeof body.ident).toBe('string');
    expect(body.api_response).toContain('08031234567');
    expect(Number.isNaN(Date.parse(String(body.create_date)))).toBe(false);
    expect(wallet()).toBe('49070');
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'data')).toEqual([body]);
  });

  it('takes the network code and the plan id sent as a number or text alike', async () => {
    const { status, body } = await buyData({ ...order(), network: '4', plan: Number(planId('AIRTEL', 'SME', '2.0GB')) });
    expect(status).toBe(201);
    expect(body).toMatchObject({ plan_network: 'AIRTEL', plan_amount: '560' });
  });

  // Bodies are functions so that planId runs inside the test, not while the table is being built.
  // Each row spoils one field of a valid order, so the message shows which check refused it.
  test.each<[string, () => Record<string, unknown>, string]>([
    ['a plan of another network', () => ({ ...order(), network: 2 }), DATA_TEXTS.otherNetwork],
    ['an unknown plan', () => ({ ...order(), plan: '99999' }), DATA_TEXTS.plan],
    ['no plan', () => ({ ...order(), plan: '' }), DATA_TEXTS.planRequired],
    ['an unknown network', () => ({ ...order(), network: 7 }), DATA_TEXTS.network],
    ['a bad phone number', () => ({ ...order(), mobile_number: '0803123' }), DATA_TEXTS.phone],
  ])('refuses %s with an "error" list and takes nothing', async (_case, body, message) => {
    expect(await buyData(body())).toEqual({ status: 400, body: { error: [message] } });
    expect(wallet()).toBe('50000');
    expect(transactionsOf(sandbox.state, DEMO_USERNAME)).toEqual([]);
  });

  it('refuses a plan that costs more than the wallet holds', async () => {
    // The 1.0GB plan costs 265 naira, or 26,500 kobo. One kobo less is refused and leaves 264.99
    // untouched, while the exact price is accepted and empties the wallet to 0.
    sandbox.state.customers.get(DEMO_USERNAME)!.walletKobo = 26_499;
    expect(await buyData(order())).toEqual({ status: 400, body: { error: [DATA_TEXTS.insufficient] } });
    expect(wallet()).toBe('264.99');
    sandbox.state.customers.get(DEMO_USERNAME)!.walletKobo = 26_500;
    expect((await buyData(order())).status).toBe(201);
    expect(wallet()).toBe('0');
  });

  it('answers 401 without a valid token', async () => {
    expect((await buyData(order(), null)).status).toBe(401);
    expect((await buyData(order(), 'nope')).status).toBe(401);
    expect(wallet()).toBe('50000');
  });
});
