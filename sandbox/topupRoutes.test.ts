/*
 * Checks the airtime price formula alone and then whole orders against the sandbox API. An
 * accepted order must show the same figures in its answer, the wallet and the stored transaction;
 * a refused one must leave wallet and transactions as they were. The expected sums start from a
 * balance of 50000 in each test.
 */
import { setupSandbox } from '../test/sandbox';
import { transactionsOf } from './app';
import { DEMO_USERNAME } from './seed';
import { TOPUP_TEXTS, topupCost } from './topupRoutes';

const { sandbox, apiHost, login } = setupSandbox();

/**
 * A valid order that the cases below change one or two fields at a time, so a refusal comes from
 * the changed field.
 */
const order = {
  network: 1,
  amount: '1000',
  mobile_number: '08031234567',
  Ported_number: false,
  Platform: 'Android APP',
  airtime_type: 'VTU',
};

/**
 * The default signs in afresh for a call without a token; null leaves the Authorization header
 * out.
 */
async function topup(body: unknown, token: string | null = login()) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${apiHost}/api/topup/`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;

describe('topupCost', () => {
  // The discount loses its fraction, so the price rounds up: 150 at 97 % has a discount of 4.5,
  // cut to 4, and costs 146. At 97.5 % it is 3.75, cut to 3, and the cost is 147.
  it.each([
    [1000, 98, 980],
    [150, 97, 146],
    [150, 97.5, 147],
    [1000, 97.5, 975],
    [100, 95.5, 96],
    [1000, 100, 1000],
  ])('%d at %d%% costs %d', (amount, percent, cost) => {
    expect(topupCost(amount, percent)).toBe(cost);
  });
});

describe('POST /api/topup/', () => {
  it('debits the discounted price and answers the record the receipt shows', async () => {
    const { status, body } = await topup({ ...order, network: 2, amount: '100' });
    expect(status).toBe(201);
    // GLO VTU is 95.5 %: 100 − trunc(100 × 4.5 / 100) = 96.
    expect(body).toMatchObject({
      plan_network: 'GLO',
      plan_amount: '100',
      paid_amount: '96',
      balance_before: '50000',
      balance_after: '49904',
      mobile_number: '08031234567',
      Status: 'successful',
    });
    expect(typeof body.ident).toBe('string');
    expect(Number.isNaN(Date.parse(String(body.create_date)))).toBe(false);
    expect(wallet()).toBe('49904');
    // Compares the stored transaction with the whole answer, so the receipt and the history cannot
    // drift apart.
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'airtime')).toEqual([body]);
  });

  it('takes a network code sent as text, as the backend does', async () => {
    // 975 for an amount of 1000 also shows that the airtime type selects its own percentage, here
    // 97.5.
    expect((await topup({ ...order, network: '4', airtime_type: 'Share and Sell' })).body).toMatchObject({
      plan_network: 'AIRTEL',
      paid_amount: '975',
    });
  });

  // Several cases sit right at a limit: 99 is one below the minimum, and 0803123456 is one digit
  // short. 60000 at 98 % costs 58800, more than the wallet holds. The undefined network is dropped
  // from the JSON altogether.
  it.each([
    ['an unknown network', { network: 7 }, TOPUP_TEXTS.network],
    ['no network', { network: undefined }, TOPUP_TEXTS.network],
    ['no amount', { amount: '' }, TOPUP_TEXTS.amountRequired],
    ['a decimal amount', { amount: '100.5' }, TOPUP_TEXTS.amountWhole],
    ['a negative amount', { amount: '-500' }, TOPUP_TEXTS.amountWhole],
    ['an amount under ₦100', { amount: '99' }, TOPUP_TEXTS.amountMin],
    ['a short number', { mobile_number: '0803123456' }, TOPUP_TEXTS.phone],
    ['a number with letters', { mobile_number: '0803123456a' }, TOPUP_TEXTS.phone],
    ['an unknown airtime type', { airtime_type: 'Gift' }, TOPUP_TEXTS.type],
    ['a price above the balance', { amount: '60000' }, TOPUP_TEXTS.insufficient],
  ])('refuses %s with an "error" list and takes nothing', async (_case, change, message) => {
    expect(await topup({ ...order, ...change })).toEqual({ status: 400, body: { error: [message] } });
    expect(wallet()).toBe('50000');
    expect(transactionsOf(sandbox.state, DEMO_USERNAME)).toEqual([]);
  });

  it('spends the balance down to the last naira, then refuses', async () => {
    // MTN VTU 98 %: 51020 costs exactly 50000.
    expect((await topup({ ...order, amount: '51020' })).body).toMatchObject({ paid_amount: '50000', balance_after: '0' });
    // The wallet now holds 0, and this order would cost 980.
    expect(await topup(order)).toEqual({ status: 400, body: { error: [TOPUP_TEXTS.insufficient] } });
  });

  it('refuses a request without a known token', async () => {
    expect((await topup(order, null)).status).toBe(401);
    expect(wallet()).toBe('50000');
  });
});
