/*
 * Checks what happens to requests that follow a scripted drop, with and without the memory of
 * drops that dropResends switches on. Fake timers move the clock across the edge of that memory,
 * and the number of issued tokens tells whether the real login handler ran. The first group
 * switches the memory off afterwards, because the second relies on it being off.
 */
import { useFakeClock } from '../test/clock';
import { setupSandbox } from '../test/sandbox';
import { DROP_RESEND_MS } from './faults';
import { DEMO_PASSWORD, DEMO_USERNAME } from './seed';

const { sandbox, apiHost } = setupSandbox();

const LOGIN = '/rest-auth/login/';

/** A sign-in as the app sends it; a dropped one rejects, as fetch does when the connection goes. */
const signIn = (password = DEMO_PASSWORD, path = LOGIN) =>
  fetch(`${apiHost}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USERNAME, password }),
  });

/** Tokens are issued only by the real handler, so their count says how many sign-ins it ran. */
const signInsHandled = () => sandbox.state.tokens.size;

beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

describe('a scripted drop over HTTP, where a browser re-sends a request left unanswered', () => {
  beforeEach(() => sandbox.faults.dropResends(DROP_RESEND_MS));
  afterEach(() => sandbox.faults.dropResends(0));

  it('drops the re-sent copy too, and answers the same request again once the moment has passed', async () => {
    sandbox.faults.next(LOGIN, { drop: true });
    await expect(signIn()).rejects.toThrow();
    await expect(signIn()).rejects.toThrow();
    // The window runs from the first drop, and a dropped copy doesn't extend it: at 2999 ms the
    // request is still dropped, at 3000 ms it is answered.
    jest.advanceTimersByTime(DROP_RESEND_MS - 1);
    await expect(signIn()).rejects.toThrow();
    expect(signInsHandled()).toBe(0);

    jest.advanceTimersByTime(1);
    expect((await signIn()).status).toBe(200);
    expect(signInsHandled()).toBe(1);
  });

  it('holds after a delayed drop too', async () => {
    sandbox.faults.next(LOGIN, { delayMs: 5000, drop: true });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the delay ends.
    const first = expect(signIn()).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(5000);
    await first;
    await expect(signIn()).rejects.toThrow();
    expect(signInsHandled()).toBe(0);
  });

  // Each row changes one part of the fingerprint, so it isn't taken for a copy; the one queued
  // fault was already used up by the login before it.
  it.each([
    ['another body', () => signIn('wrong-password'), 400],
    ['another path', () => signIn(DEMO_PASSWORD, `${LOGIN}?next=1`), 200],
    ['another method', () => fetch(`${apiHost}${LOGIN}`, { method: 'GET' }), 405],
  ])('answers a request with %s at once', async (_case, other, status) => {
    sandbox.faults.next(LOGIN, { drop: true });
    await expect(signIn()).rejects.toThrow();
    expect((await other()).status).toBe(status);
  });

  it('forgets the drop when the sandbox is reset', async () => {
    sandbox.faults.next(LOGIN, { drop: true });
    await expect(signIn()).rejects.toThrow();
    sandbox.reset();
    expect((await signIn()).status).toBe(200);
  });
});

describe('a scripted drop in-process, where nothing is re-sent', () => {
  it('drops one request and answers the next', async () => {
    sandbox.faults.next(LOGIN, { drop: true });
    await expect(signIn()).rejects.toThrow();
    expect((await signIn()).status).toBe(200);
  });
});
