/*
 * Checks over HTTP that a customer can set a first transaction PIN, and that bad input, a PIN
 * already in place, a bad token or a wrong method changes nothing. The query string carries the
 * PINs, and the stored PIN is then read from the sandbox state or the profile. The demo customer
 * is seeded with a PIN, so it is cleared before each endpoint test.
 */
import { setupSandbox } from '../test/sandbox';
import { DEMO_PIN, DEMO_USERNAME } from './seed';

const { sandbox, apiHost, login } = setupSandbox();

/**
 * Without a token no Authorization header is sent, unlike an unknown token, which is sent and must
 * be refused.
 */
async function setPin(query: string, token?: string, method = 'GET') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${apiHost}/api/pin${query}`, { method, headers });
  return { status: res.status, body: (await res.json()) as unknown };
}

const demo = () => {
  const c = sandbox.state.customers.get(DEMO_USERNAME);
  if (!c) throw new Error('demo customer missing');
  return c;
};

describe('GET /api/pin', () => {
  beforeEach(() => {
    // With the seeded PIN left in place, valid requests would be refused as already set.
    demo().pin = null;
  });

  it('sets a first PIN, which the profile answer then carries', async () => {
    const { status } = await setPin('?pin1=24680&pin2=24680', login());
    expect(status).toBe(200);
    expect(sandbox.profileOf(DEMO_USERNAME).user.pin).toBe('24680');
  });

  // In the "encoded blank" row %20 decodes to a space, giving five characters of which only four
  // are digits.
  it.each([
    ['a missing second PIN', '?pin1=24680', 'pin1 and pin2 are required'],
    ['empty PINs', '?pin1=&pin2=', 'pin1 and pin2 are required'],
    ['four digits', '?pin1=2468&pin2=2468', 'Pin must be 5 digits'],
    ['letters', '?pin1=2468a&pin2=2468a', 'Pin must be 5 digits'],
    ['an encoded blank', '?pin1=24%2068&pin2=24%2068', 'Pin must be 5 digits'],
    ['two different PINs', '?pin1=24680&pin2=13579', 'Pin does not match'],
  ])('refuses %s with an "error" text', async (_case, query, error) => {
    expect(await setPin(query, login())).toEqual({ status: 400, body: { error } });
    expect(demo().pin).toBeNull();
  });

  it('does not replace a PIN that is already set', async () => {
    demo().pin = DEMO_PIN;
    expect(await setPin('?pin1=24680&pin2=24680', login())).toEqual({
      status: 400,
      body: { error: 'You have already set your transaction pin' },
    });
    expect(demo().pin).toBe(DEMO_PIN);
  });

  it('lets a customer whose stored PIN is unusable set a proper one', async () => {
    // Three digits do not count as a set PIN, so the endpoint may overwrite them.
    demo().pin = '123';
    expect((await setPin('?pin1=24680&pin2=24680', login())).status).toBe(200);
    expect(demo().pin).toBe('24680');
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses %s', async (_case, token) => {
    expect((await setPin('?pin1=24680&pin2=24680', token)).status).toBe(401);
    expect(demo().pin).toBeNull();
  });

  it('answers only GET', async () => {
    expect((await setPin('?pin1=24680&pin2=24680', login(), 'POST')).status).toBe(405);
    // The refused POST must not have stored the PIN either.
    expect(demo().pin).toBeNull();
  });
});
