/*
 * Sends requests through `request` to an msw server that records them and answers `{ ok: true }`,
 * unless a test puts its own handler in front. The first group checks what goes out and how each
 * kind of outcome comes back; the second checks where a 401 on the stored token ends up. The
 * record is emptied after each test, so `seen[0]` is the first request of the running test.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/native';
import { config } from '../config';
import { profileStore } from '../store/profileStore';
import { waitFor } from '@testing-library/react-native';
import { request, whenSignInLost, type Outcome } from './client';
import { useFakeClock } from '../../test/clock';

const seen: Request[] = [];
const server = setupServer(
  http.all(`${config.apiHost}/*`, ({ request: req }) => {
    // A body can be read once, so a clone is kept for the test to read later.
    seen.push(req.clone());
    return HttpResponse.json({ ok: true });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
});
afterAll(() => server.close());

describe('request frame', () => {
  it('sends JSON with the stored token and reads the answer', async () => {
    profileStore.writeText('token', 'abc123');
    const out = await request({ path: '/api/topup/', body: { amount: '100' }, auth: true });
    expect(out).toMatchObject({ kind: 'answer', status: 200, body: { ok: true }, isJson: true });
    const req = seen[0]!;
    expect(req.method).toBe('POST');
    expect(req.headers.get('content-type')).toBe('application/json');
    expect(req.headers.get('authorization')).toBe('Token abc123');
    expect(await req.json()).toEqual({ amount: '100' });
  });

  it('sends no Authorization without auth, and a given token over the stored one', async () => {
    // The stored token is there on purpose: the missing header below then comes from the missing
    // `auth`, not from an empty store.
    profileStore.writeText('token', 'stored');
    await request({ path: '/api/alert/' });
    await request({ path: '/api/user/', auth: 'other' });
    expect(seen[0]!.headers.get('authorization')).toBeNull();
    expect(seen[0]!.headers.get('content-type')).toBe('application/json');
    expect(seen[1]!.headers.get('authorization')).toBe('Token other');
  });

  it('sends bare lookups with no headers and encodes every query value', async () => {
    // The value holds an ampersand of its own. Encoded as %26 it cannot be taken for part of the
    // "&&" that parts the pairs.
    await request({ path: '/api/validatemeter', bare: true, query: [['meternumber', '1&x=2 #'], ['mtype', 'Prepaid']], querySeparator: '&&' });
    const url = new URL(seen[0]!.url);
    expect(url.search).toBe('?meternumber=1%26x%3D2%20%23&&mtype=Prepaid');
    expect(seen[0]!.headers.get('content-type')).toBeNull();
  });

  it('reports a time-out when asked for one', async () => {
    // Both waits are on the fake clock, so the time-out falls due first however busy the machine.
    useFakeClock();
    try {
      server.use(http.get(`${config.apiHost}/api/slow`, async () => {
        await delay(60_000);
        return HttpResponse.json({});
      }));
      // `request` sets its timer before its first await, so the time-out is already on the fake
      // clock when the next line advances it.
      const out = request({ path: '/api/slow', timeoutMs: 30_000 });
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await out).toEqual({ kind: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a request that got no answer', async () => {
    // This makes `fetch` reject, and with no time-out behind it the rejection becomes `no-answer`.
    server.use(http.get(`${config.apiHost}/api/down`, () => HttpResponse.error()));
    expect(await request({ path: '/api/down' })).toMatchObject({ kind: 'no-answer' });
  });

  it('keeps a body that is not JSON as text', async () => {
    server.use(http.get(`${config.apiHost}/api/html`, () => new HttpResponse('<h1>502</h1>', { status: 502 })));
    // A 502 is still an `answer`: the kind says that something came back, and judging the status
    // is left to the caller.
    expect(await request({ path: '/api/html' })).toEqual({ kind: 'answer', status: 502, body: undefined, isJson: false, text: '<h1>502</h1>' });
  });
});

describe('a 401 on the stored token', () => {
  const lost = jest.fn();
  let stopHearing: () => void = () => undefined;
  beforeEach(() => {
    lost.mockReset();
    // The handler is one variable of the client module, so it is set for each test here and taken
    // back afterwards, or it would reach other tests.
    stopHearing = whenSignInLost(lost);
    profileStore.writeText('token', 'stored');
  });
  afterEach(() => stopHearing());

  const carried: (string | null)[] = [];
  const refuse = (status = 401) => {
    carried.length = 0;
    server.use(
      http.all(`${config.apiHost}/api/refused/`, ({ request: req }) => {
        carried.push(req.headers.get('authorization'));
        return HttpResponse.json({ detail: 'Invalid token.' }, { status });
      }),
    );
  };

  it('is handed to the sign-out road with the token it carried, and held back from the caller', async () => {
    refuse();
    let settled = false;
    // Not awaited: this promise is meant to stay pending, and awaiting it would hang the test.
    void request({ path: '/api/refused/', auth: true }).then(() => {
      settled = true;
    });
    await waitFor(() => expect(lost).toHaveBeenCalled());
    // An answer let through by mistake would settle a little after the handler's call, so a few
    // turns of the event loop pass before the check.
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    expect(lost.mock.calls).toEqual([['stored', { toldFirst: false }]]);
  });

  it('comes back to a caller that tells it first, the road told too', async () => {
    refuse();
    expect(await request({ path: '/api/refused/', auth: true, toldFirst: true })).toMatchObject({ kind: 'answer', status: 401 });
    expect(lost.mock.calls).toEqual([['stored', { toldFirst: true }]]);
  });

  // Each case breaks one condition of the hand-over: the token is given as a string, not asked
  // for, left out by `bare`, or the status is not 401. The optional third entry is the status, 401
  // when left out.
  it.each<[string, () => Promise<Outcome>, number?]>([
    ['a given token (the sign-in screens\' own)', () => request({ path: '/api/refused/', auth: 'given' })],
    ['no token at all', () => request({ path: '/api/refused/' })],
    ['a bare look-up', () => request({ path: '/api/refused/', auth: true, bare: true })],
    ['a 403 on the stored token', () => request({ path: '/api/refused/', auth: true }), 403],
  ])('%s comes back as an answer and signs nobody out', async (_l, send, status = 401) => {
    refuse(status);
    expect(await send()).toMatchObject({ kind: 'answer', status });
    expect(lost).not.toHaveBeenCalled();
  });

  it('with no token stored, goes out without one and comes back', async () => {
    // The set-up above stores a token, so it is removed first. The `[null]` below shows that the
    // request still went out, without the header.
    profileStore.remove('token');
    refuse();
    expect(await request({ path: '/api/refused/', auth: true })).toMatchObject({ kind: 'answer', status: 401 });
    expect(carried).toEqual([null]);
    expect(lost).not.toHaveBeenCalled();
  });

  it('with no road to hand it to, comes back like any other answer', async () => {
    // The clean-up calls this a second time, which changes nothing: it clears the handler only
    // while that handler is still the one set.
    stopHearing();
    refuse();
    expect(await request({ path: '/api/refused/', auth: true })).toMatchObject({ kind: 'answer', status: 401 });
  });
});
