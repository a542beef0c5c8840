/*
 * Posts airtime-to-cash claims to the sandbox and checks the answer together with the stored
 * transactions, the wallet and the ledger. One valid order serves as the base, and each refusal
 * case overrides a single field of it. The main rule under test is that a claim is recorded as
 * processing while no money moves.
 */
import { setupSandbox } from '../test/sandbox';
import { transactionsOf } from './app';
import { AIRTIME_FUNDING_TEXTS } from './airtimeFundingRoutes';
import { DEMO_USERNAME } from './seed';
import { ledgerOf } from './wallet';

const { sandbox, apiHost, login } = setupSandbox();

/**
 * The amount is a number and the network code is text, as the route expects; an amount sent as
 * text is one of the refused cases.
 */
const order = { amount: 1000, network: '1', mobile_number: '08039998888', Platform: 'Android APP', use_to_fund_wallet: 'False' };

/**
 * The default signs in anew for each call; passing null sends no Authorization header.
 */
async function claim(body: unknown, token: string | null = login()) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${apiHost}/api/Airtime_funding/`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('POST /api/Airtime_funding/', () => {
  it('records a pending claim with the amount to receive, and moves no money', async () => {
    const ledgerBefore = ledgerOf(sandbox.state, DEMO_USERNAME);
    const { status, body } = await claim(order);
    expect(status).toBe(201);
    // MTN pays 80 % in the seed.
    expect(body).toMatchObject({ plan_network: 'MTN', mobile_number: '08039998888', amount: '1000', Receivece_amount: '800', Status: 'processing' });
    expect(typeof body.ident).toBe('string');
    // The answer is the stored transaction itself, and it is the only one of its kind.
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'airtime-to-cash')).toEqual([body]);
    expect(sandbox.profileOf(DEMO_USERNAME).user.wallet_balance).toBe('50000');
    expect(ledgerOf(sandbox.state, DEMO_USERNAME)).toEqual(ledgerBefore);
  });

  // The last column is the payout for 1,000 naira, so the seeded rates are 75, 70 and 80 percent.
  it.each([
    ['GLO', '2', '750'],
    ['9MOBILE', '3', '700'],
    ['AIRTEL', '4', '800'],
  ])('reads network "%s" from code %s', async (network, code, receive) => {
    expect((await claim({ ...order, network: code })).body).toMatchObject({ plan_network: network, Receivece_amount: receive });
  });

  // 1000.5 is a number but not whole, and 499 lies one below the minimum, so each meets its own
  // check.
  it.each([
    ['an unknown network', { network: '7' }, AIRTIME_FUNDING_TEXTS.network],
    ['an amount sent as text', { amount: '1000' }, AIRTIME_FUNDING_TEXTS.amount],
    ['a decimal amount', { amount: 1000.5 }, AIRTIME_FUNDING_TEXTS.amount],
    ['an amount under ₦500', { amount: 499 }, AIRTIME_FUNDING_TEXTS.amountMin],
    ['a bad number', { mobile_number: '0803' }, AIRTIME_FUNDING_TEXTS.phone],
  ])('refuses %s with an "error" list and records nothing', async (_case, change, message) => {
    expect(await claim({ ...order, ...change })).toEqual({ status: 400, body: { error: [message] } });
    expect(transactionsOf(sandbox.state, DEMO_USERNAME)).toEqual([]);
  });

  it('refuses a network the rate table has no row for', async () => {
    // Code 2 still resolves to GLO, so the request gets past the network check and fails at the
    // missing rate. The cast is needed because delete is not allowed on a required key.
    delete (sandbox.state.tables.percentage as Record<string, unknown>).GLO;
    expect(await claim({ ...order, network: '2' })).toEqual({ status: 400, body: { error: [AIRTIME_FUNDING_TEXTS.noRate] } });
  });

  it('refuses a request without a known token', async () => {
    expect((await claim(order, null)).status).toBe(401);
  });
});
