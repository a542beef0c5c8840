/*
 * Checks the price formula on its own, then sends bulk messages to the sandbox and compares three
 * things: the answer, the wallet balance and the recorded transactions. Refusals must leave the
 * last two untouched. The expected sums start from a balance of 50000 in each test.
 */
import { setupSandbox } from '../test/sandbox';
import { transactionsOf } from './app';
import { DEMO_USERNAME } from './seed';
import { MAX_RECIPIENTS, SMS_TEXTS, smsCost } from './smsRoutes';
import { ledgerOf } from './wallet';

const { sandbox, apiHost, login } = setupSandbox();

/**
 * The key recetipient is spelt the way the route reads it. The two numbers show both accepted
 * forms, local and with 234.
 */
const order = { sender: 'Quorvi', recetipient: '08031234567,2348051234567', message: 'Hello', Platform: 'Android APP', DND: true };

/**
 * Leaving token out signs in for that call, while an explicit null sends no Authorization header.
 */
async function sendsms(body: unknown, token: string | null = login()) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${apiHost}/api/sendsms/`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;
/**
 * Builds n different valid numbers of 11 digits: numbers(2) is 08010000000,08010000001.
 */
const numbers = (n: number) => Array.from({ length: n }, (_, i) => `080${String(10_000_000 + i)}`).join(',');

describe('smsCost', () => {
  // 160 characters fill one page, 3 × 1 × 4 = 12, and one more starts a second, 24. An empty text
  // still counts as a page.
  it.each([
    [1, 'Hi', 4],
    [3, 'x'.repeat(160), 12],
    [3, 'x'.repeat(161), 24],
    [10, '', 40],
  ])('%d numbers, a message of its length, cost ₦%d', (count, message, cost) => {
    expect(smsCost(count, message)).toBe(cost);
  });
});

describe('POST /api/sendsms/', () => {
  it('debits every number and records the message in the ledger', async () => {
    // Two numbers, one page, 4 each: 8 is taken and 50000 becomes 49992.
    expect(await sendsms(order)).toEqual({ status: 200, body: expect.objectContaining({ recipients: 2, amount: '8' }) });
    expect(wallet()).toBe('49992');
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'bulk-sms')).toEqual([
      expect.objectContaining({ sender: 'Quorvi', recipients: 2, balance_before: '50000', balance_after: '49992', DND: true }),
    ]);
    expect(ledgerOf(sandbox.state, DEMO_USERNAME)[0]).toMatchObject({ product: 'Bulk sms to 2 numbers', amount: '8' });
  });

  it('forgives blanks around the numbers and an empty slot between commas', async () => {
    expect((await sendsms({ ...order, recetipient: ' 08031234567 ,,08051234567,' })).body).toMatchObject({ recipients: 2 });
  });

  it(`takes ${MAX_RECIPIENTS} numbers`, async () => {
    // The full list costs 10,000 × 1 × 4 = 40,000, which the balance covers, so the limit itself
    // is what is tested.
    expect((await sendsms({ ...order, recetipient: numbers(MAX_RECIPIENTS) })).status).toBe(200);
  });

  // JSON.stringify leaves out a key set to undefined, so that case arrives without recetipient. In
  // the last one 321 characters make three pages, and 10,000 × 3 × 4 = 120,000 exceeds the
  // balance.
  it.each([
    ['no sender', { sender: '' }, SMS_TEXTS.sender],
    ['a sender over 11 characters', { sender: 'Quorvi Stores' }, SMS_TEXTS.senderLong],
    ['a blank message', { message: '  ' }, SMS_TEXTS.message],
    ['no recipients', { recetipient: ' , ' }, SMS_TEXTS.recipients],
    ['the key spelt "recipient"', { recetipient: undefined, recipient: '08031234567' }, SMS_TEXTS.recipients],
    ['a bad number', { recetipient: '08031234567,0803' }, SMS_TEXTS.badNumber('0803')],
    ['too many numbers', { recetipient: numbers(MAX_RECIPIENTS + 1) }, SMS_TEXTS.tooMany],
    ['a cost above the balance', { recetipient: numbers(MAX_RECIPIENTS), message: 'x'.repeat(321) }, SMS_TEXTS.insufficient],
  ])('refuses %s with one "error" text and takes nothing', async (_case, change, message) => {
    expect(await sendsms({ ...order, ...change })).toEqual({ status: 400, body: { error: message } });
    expect(wallet()).toBe('50000');
    expect(transactionsOf(sandbox.state, DEMO_USERNAME)).toEqual([]);
  });

  it('refuses a request without a known token', async () => {
    expect((await sendsms(order, null)).status).toBe(401);
  });
});
