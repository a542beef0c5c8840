/*
 * Runs the wallet funding endpoints over fetch: bank notices, a coupon, the hosted checkout and
 * the card charge. Answers are compared with the state behind them, so that both a missing credit
 * and a double one show. The checkout tests follow a reference from the start call to its page and
 * its completion. Amounts in requests are naira except for the card charge, which takes kobo, and
 * the expected balances assume a starting wallet of 50000 naira.
 */
import { setupSandbox } from '../test/sandbox';
import { transactionsOf } from './app';
import { FUNDING_TEXTS, checkoutOf, noticesOf } from './fundingRoutes';
import { DEMO_USERNAME } from './seed';

const { sandbox, apiHost, login } = setupSandbox();

/**
 * A token left out means a login, while null sends the request without one. The body is parsed as
 * JSON whatever the status, so an answer that isn't JSON fails the test here.
 */
async function post(path: string, body: unknown, token: string | null = login()) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${apiHost}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: JSON.parse(text) as Record<string, unknown> };
}

const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;
const fundings = () => transactionsOf(sandbox.state, DEMO_USERNAME, 'funding');

describe('POST /api/bank_notification/', () => {
  const notice = { bank_paid_to: 'Zenith Bank', Reference: 'TRF-1', amount: '1,500' };

  it('keeps the notice as sent and credits nothing', async () => {
    // The amount comes back as '1,500' because commas are stripped only for checking; the stored
    // notice keeps the text that was sent.
    const { status, body } = await post('/api/bank_notification/', notice);
    expect(status).toBe(201);
    expect(body).toMatchObject({ ...notice, status: 'pending', username: DEMO_USERNAME });
    expect(noticesOf(sandbox.state)).toHaveLength(1);
    expect(wallet()).toBe('50000');
  });

  // JSON.stringify leaves out an undefined Reference, so that row sends a body without the key.
  // '12.345' fails on its third decimal, as two is the limit.
  it.each([
    [{ ...notice, bank_paid_to: ' ' }, FUNDING_TEXTS.noticeBank],
    [{ ...notice, Reference: undefined }, FUNDING_TEXTS.noticeReference],
    [{ ...notice, amount: '0' }, FUNDING_TEXTS.noticeAmount],
    [{ ...notice, amount: 'five' }, FUNDING_TEXTS.noticeAmount],
    [{ ...notice, amount: '12.345' }, FUNDING_TEXTS.noticeAmount],
  ])('refuses %j with "%s"', async (body, message) => {
    expect(await post('/api/bank_notification/', body)).toEqual({ status: 400, body: { error: [message] } });
    expect(noticesOf(sandbox.state)).toHaveLength(0);
  });

  it('refuses a reference it was told about already, whatever its case and blanks', async () => {
    await post('/api/bank_notification/', notice);
    // Both references are trimmed and lowercased for the comparison, so ' trf-1' matches 'TRF-1'.
    expect((await post('/api/bank_notification/', { ...notice, Reference: ' trf-1' })).body).toEqual({ error: [FUNDING_TEXTS.noticeRepeated] });
  });

  it('wants a signed-in customer', async () => {
    expect((await post('/api/bank_notification/', notice, null)).status).toBe(401);
  });

  it('forgets the notices on reset', async () => {
    await post('/api/bank_notification/', notice);
    // Notices are kept under the run's transaction list, so they are gone once reset puts a new
    // list in place.
    sandbox.reset();
    expect(noticesOf(sandbox.state)).toHaveLength(0);
  });
});

describe('POST /api/couponpayment/', () => {
  it('credits QUORVI500 once, for ₦500, and records the funding', async () => {
    // The code is trimmed and uppercased before the lookup. Its value of 500 naira is credited as
    // 50,000 kobo, taking the wallet from 50000 to 50500.
    const { status, body } = await post('/api/couponpayment/', { Code: ' quorvi500 ' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ amount: '500', coupon: 'QUORVI500', balance_before: '50000', balance_after: '50500' });
    expect(wallet()).toBe('50500');
    expect(fundings()).toHaveLength(1);

    // Use is recognised by the funding record that carries the coupon, not by a separate flag, so
    // without that record the second try would be credited too.
    expect(await post('/api/couponpayment/', { Code: 'QUORVI500' })).toEqual({ status: 400, body: { error: [FUNDING_TEXTS.couponUsed] } });
    expect(wallet()).toBe('50500');
  });

  it.each([
    [{ Code: 'QUORVI5000' }, FUNDING_TEXTS.couponUnknown],
    [{ Code: '' }, FUNDING_TEXTS.couponRequired],
    [{}, FUNDING_TEXTS.couponRequired],
  ])('refuses %j', async (body, message) => {
    expect(await post('/api/couponpayment/', body)).toEqual({ status: 400, body: { error: [message] } });
    expect(wallet()).toBe('50000');
  });

  it('is new again after a reset', async () => {
    await post('/api/couponpayment/', { Code: 'QUORVI500' });
    sandbox.reset();
    expect((await post('/api/couponpayment/', { Code: 'QUORVI500' })).status).toBe(200);
  });
});

describe('the hosted checkout', () => {
  // The default applies only to undefined, so the null amount in a later test is really sent.
  async function start(amount: unknown = 1000) {
    return post('/api/payment_gateway/', { amount });
  }
  const referenceOf = (body: Record<string, unknown>) => (body.responseBody as { paymentReference: string }).paymentReference;
  const page = async (reference: string) => {
    const res = await fetch(`${apiHost}/api/payment_gateway/checkout/${reference}`);
    return { status: res.status, text: await res.text() };
  };
  // Sent without a token, since the completion route finds the payment by its reference alone.
  const complete = (reference: string, outcome: string) => post(`/api/payment_gateway/checkout/${reference}/complete`, { outcome }, null);

  it('answers a checkout address on the sandbox itself, and its page shows the amount and the charge', async () => {
    const { status, body } = await start(1000);
    expect(status).toBe(200);
    const reference = referenceOf(body);
    expect((body.responseBody as { checkoutUrl: string }).checkoutUrl).toBe(`${apiHost}/api/payment_gateway/checkout/${reference}`);
    const shown = await page(reference);
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('₦1,000.00');
    // The charge is 1.5 %: 100,000 kobo × 15 / 1000 is 1,500 kobo, so the page asks for 1,015
    // naira while the checkout keeps the 100,000 kobo to credit.
    expect(shown.text).toContain('Pay ₦1,015.00');
    expect(checkoutOf(sandbox.state, reference)).toMatchObject({ username: DEMO_USERNAME, amountKobo: 100000, status: 'pending' });
  });

  it('a paid checkout credits the amount once and sends the page outside the checkout', async () => {
    const reference = referenceOf((await start(1000)).body);
    const paid = await complete(reference, 'paid');
    expect(paid.body).toEqual({
      status: 'PAID',
      message: FUNDING_TEXTS.paid,
      redirectUrl: `/api/payment_gateway/return/?paymentReference=${reference}&paymentStatus=PAID`,
    });
    expect(wallet()).toBe('51000');
    expect(fundings()).toMatchObject([{ amount: '1000', payment_reference: reference }]);
    // Only a pending checkout can be completed. The first call already set it to paid, so the
    // repeat gets 409 before any credit.
    expect((await complete(reference, 'paid')).status).toBe(409);
    expect(wallet()).toBe('51000');
    expect((await page(reference)).text).toContain('already been completed');
  });

  it('a failed checkout credits nothing', async () => {
    const reference = referenceOf((await start(500)).body);
    expect((await complete(reference, 'failed')).body).toMatchObject({ status: 'FAILED', message: FUNDING_TEXTS.failed });
    expect(wallet()).toBe('50000');
    expect(fundings()).toEqual([]);
  });

  // 99 is under the minimum of 100, 100.5 is not a whole number, and 'abc' and null give no amount
  // at all.
  it.each([[99], [100.5], ['abc'], [null]])('refuses an amount of %j', async (amount) => {
    expect(await start(amount)).toEqual({ status: 400, body: { error: [FUNDING_TEXTS.gatewayAmount] } });
  });

  it('knows no checkout it did not open', async () => {
    expect((await page('QVMFYnothing')).status).toBe(404);
    expect((await complete('QVMFYnothing', 'paid')).status).toBe(404);
  });
});

describe('the card checkout stand-in', () => {
  const charge = (body: Record<string, unknown>) => post('/api/cardpay/charge', { key: 'pk_test_x', email: 'demo@example.com', amount: 102000, outcome: 'paid', ...body }, null);

  it('credits the customer of the e-mail with the amount before the 2 % charge', async () => {
    expect((await charge({})).body).toMatchObject({ status: true });
    // 102,000 × 100 / 102 is 100,000 kobo, so 1,000 naira reach the wallet. Taking 2 % off the
    // card amount would give 99,960 kobo instead.
    expect(wallet()).toBe('51000');
  });

  // The route checks key, e-mail, amount and outcome in that order. Each row overrides just one of
  // them, so the status comes from that check.
  it.each([
    ['a secret key', { key: 'sk_test_x' }, 401],
    ['an unknown e-mail', { email: 'nobody@example.com' }, 400],
    ['an amount in naira with a fraction', { amount: 1020.5 }, 400],
    ['a declined card', { outcome: 'failed' }, 402],
  ])('refuses %s', async (_, body, status) => {
    expect((await charge(body)).status).toBe(status);
    expect(wallet()).toBe('50000');
  });

  it('serves the checkout script', async () => {
    const res = await fetch(`${apiHost}/api/cardpay/inline.js`);
    expect(res.headers.get('content-type')).toContain('javascript');
    expect(await res.text()).toContain('window.PaystackPop = PaystackPop');
  });
});
