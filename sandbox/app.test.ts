/*
 * Exercises the sandbox backend from outside and inside: requests go through `call`, and the tests
 * then look into `sandbox.state` to see what was kept or left alone. It covers sign-in, profile,
 * wallet helpers, registration, password reset, alerts, scripted faults and finally the test
 * harness. A fault is queued for a path before the request that is to meet it, so the order of
 * lines within those tests matters. Tests that fake the clock restore the real one in `finally`,
 * so that a failure does not carry it into the next test.
 */
import { http, HttpResponse } from 'msw';
import { useFakeClock } from '../test/clock';
import { setupSandbox } from '../test/sandbox';
import { credit, debit, recordTransaction, transactionsOf, userProfile } from './app';
import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME, seed } from './seed';

const { sandbox, server, apiHost, login } = setupSandbox();

type Answer = { status: number; body: unknown };

/**
 * Sends no Authorization header unless a token is given; nothing signs in by itself here. A
 * rawBody goes out untouched, still labelled as JSON, which lets a test send text that does not
 * parse.
 */
async function call(path: string, init: { method?: string; body?: unknown; token?: string; rawBody?: string } = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Compares with undefined instead of testing for truth, so an empty token still sends the header
  // with its scheme and nothing after it.
  if (init.token !== undefined) headers.Authorization = `Token ${init.token}`;
  const res = await fetch(`${apiHost}${path}`, {
    method: init.method ?? (init.body === undefined && init.rawBody === undefined ? 'GET' : 'POST'),
    headers,
    body: init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  // Read as text first because an empty reply would make a JSON parse throw; here it becomes an
  // undefined body.
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
}

/** Resolves once a request to `path` has taken its scripted fault, i.e. it is in the sandbox and waiting out its delay. */
async function waitingInSandbox(path: string): Promise<void> {
  // Gives way through setImmediate so the request can move on between looks. A clock that also
  // froze setImmediate would leave this loop waiting for good.
  while (sandbox.faults.pending(path) > 0) await new Promise((r) => setImmediate(r));
}

/**
 * The parameters are unknown so that a test can send null where a text is expected.
 */
const postLogin = (username: unknown, password: unknown) => call('/rest-auth/login/', { body: { username, password } });

/**
 * Fetched anew on each use, since a reset replaces the customer objects.
 */
const demo = () => {
  const c = sandbox.state.customers.get(DEMO_USERNAME);
  if (!c) throw new Error('demo customer missing');
  return c;
};

/**
 * A registration that is accepted as it stands; the tests spread it and change a field or two. The
 * mixed capitals of the keys are part of the request's format.
 */
const newCustomer = {
  username: 'chidi',
  email: 'chidi@example.com',
  password: 'long-enough-1',
  referer_username: '',
  Phone: '08059876543',
  FullName: 'Chidi Eze',
  Platform: 'app',
  Address: '4 Aba Road, Port Harcourt',
};

describe('login', () => {
  it('answers a fresh token per login, each one opening the profile', async () => {
    const first = await postLogin(DEMO_USERNAME, DEMO_PASSWORD);
    const second = await postLogin(DEMO_USERNAME, DEMO_PASSWORD);
    expect(first.status).toBe(200);
    const a = (first.body as { key: string }).key;
    const b = (second.body as { key: string }).key;
    expect(a).toMatch(/^[0-9a-f]{40}$/);
    expect(b).not.toBe(a);
    // The first token still works after the second login, so signing in on one device does not
    // sign out another.
    for (const token of [a, b]) expect((await call('/api/user/', { token })).status).toBe(200);
  });

  // User names are matched with their letter case here, although registration treats "Demo" as
  // already taken by "demo". All rows get the same text, which does not say which field was wrong.
  it.each([
    ['a wrong password', DEMO_USERNAME, 'demo-pass-2'],
    ['an unknown user', 'nobody', DEMO_PASSWORD],
    ['the user name in other letter case', 'DEMO', DEMO_PASSWORD],
    ['empty fields', '', ''],
    ['a null user name', null, DEMO_PASSWORD],
  ])('refuses %s', async (_case, username, password) => {
    expect(await postLogin(username, password)).toEqual({
      status: 400,
      body: { non_field_errors: ['Unable to log in with provided credentials.'] },
    });
    // A refused login must not leave a token behind.
    expect(sandbox.state.tokens.size).toBe(0);
  });

  it('refuses a body that is not JSON', async () => {
    const res = await call('/rest-auth/login/', { rawBody: 'username=demo' });
    expect(res.status).toBe(400);
  });
});

describe('profile', () => {
  it('answers the whole profile of the token holder', async () => {
    const { status, body } = await call('/api/user/', { token: login() });
    expect(status).toBe(200);
    // Compares the whole body, so an added or renamed field fails the test. The tables lie beside
    // `user` at the top level, not inside it.
    expect(body).toEqual({
      user: {
        username: DEMO_USERNAME,
        FullName: 'Adaeze Okafor',
        email: 'demo@example.com',
        Phone: '08031234567',
        pin: DEMO_PIN,
        wallet_balance: '50000',
        bonus_balance: '250',
        user_type: 'Smart Earner',
        img: null,
        email_verify: true,
        bank_accounts: {
          accounts: [
            { accountNumber: '7812345601', bankName: 'Wema Bank' },
            { accountNumber: '6612345602', bankName: 'Moniepoint MFB' },
          ],
        },
      },
      ...seed.tables,
    });
  });

  it('carries the tables in the shapes the screens read', async () => {
    // Calls the profile builder directly, so the checks below see its typed result instead of
    // parsed JSON.
    const body = userProfile(sandbox.state, demo());
    const networks = ['MTN', 'GLO', 'AIRTEL', '9MOBILE'];
    const dataTypes = ['SME', 'DATA COUPONS', 'CORPORATE GIFTING', 'GIFTING'];
    for (const n of networks) {
      // A network without plans becomes an empty list, which the length check then fails; `every`
      // on an empty list would pass by itself.
      const plans = body.Dataplans[`${n}_PLAN`]?.ALL ?? [];
      expect(plans.length).toBeGreaterThan(0);
      expect(plans.every((p) => dataTypes.includes(p.plan_type) && typeof p.plan_amount === 'number')).toBe(true);
      // Compares the keys as a list, so their order counts as well as their names.
      expect(Object.keys(body.topuppercentage[n] ?? {})).toEqual(['VTU', 'Share and Sell']);
      expect(body.percentage[n]).toEqual({ percent: expect.any(Number), phone: expect.stringMatching(/^0\d{10}$/) });
      // A missing pin list gives undefined, which is not true, so it fails here.
      expect(body.recharge[`${n.toLowerCase()}_pin`]?.every((d) => d.network_name === n)).toBe(true);
    }
    const allPlans = Object.values(body.Dataplans).flatMap((p) => p.ALL);
    // Ids are unique across all networks, not just within one, so an id alone points to a single
    // plan.
    expect(new Set(allPlans.map((p) => p.id)).size).toBe(allPlans.length);
    // Each network may offer some of the types, but together they have to cover all four.
    expect(new Set(allPlans.map((p) => p.plan_type))).toEqual(new Set(dataTypes));
    expect(Object.keys(body.Cableplan)).toEqual(['GOTVPLAN', 'DSTVPLAN', 'STARTIMEPLAN']);
    expect(Object.keys(body.Exam)).toEqual(['WAEC', 'NECO', 'NABTEB']);
    expect(body.Admin_number).toHaveLength(4);
    for (const b of body.banners) {
      expect(b.banner).toMatch(/^media\/banners\/[\w-]+\.png$/);
      expect(['/airtimenet', '/datanet', '/referal']).toContain(b.route);
    }
  });

  // The unknown token has the right length and alphabet but was never issued. All three cases get
  // the same answer.
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'f'.repeat(40)],
    ['an empty token', ''],
  ])('answers 401 for %s', async (_case, token) => {
    expect(await call('/api/user/', { token })).toEqual({ status: 401, body: { detail: 'Invalid token.' } });
  });

  it('refuses a token sent under another scheme', async () => {
    // The token itself is valid, so the scheme is the one reason for the refusal.
    const res = await fetch(`${apiHost}/api/user/`, { headers: { Authorization: `Bearer ${login()}` } });
    expect(res.status).toBe(401);
  });
});

describe('wallet helpers', () => {
  it('debits to the kobo and shows the balance as the backend writes it', async () => {
    // Worked in kobo: 5,000,000 less 9,850 is 4,990,150, written 49901.50. Whole naira are written
    // without decimals, as in 50000.
    expect(debit(demo(), 98.5)).toEqual({ ok: true, before: '50000', after: '49901.50' });
    // The third argument picks the bonus balance: 25,000 kobo less 150 leaves 24,850. An amount
    // may also come as text.
    expect(debit(demo(), '1.50', 'bonus')).toEqual({ ok: true, before: '250', after: '248.50' });
    const { body } = await call('/api/user/', { token: login() });
    expect((body as { user: { wallet_balance: string; bonus_balance: string } }).user).toMatchObject({
      wallet_balance: '49901.50',
      bonus_balance: '248.50',
    });
  });

  // 50000.01 is one kobo more than the wallet holds, and 0.001 naira is a tenth of a kobo. The
  // text 1e3 is refused although JavaScript would read it as the number 1000.
  it.each([
    ['more than the wallet holds', 50000.01, 'insufficient'],
    ['a negative amount', -5, 'bad-amount'],
    ['zero', 0, 'bad-amount'],
    ['a fraction of a kobo', 0.001, 'bad-amount'],
    ['text that is not an amount', '1e3', 'bad-amount'],
  ])('refuses to debit %s and leaves the wallet alone', (_case, amount, reason) => {
    expect(debit(demo(), amount)).toEqual({ ok: false, reason });
    expect(demo().walletKobo).toBe(5_000_000);
  });

  it('credits, and records transactions per customer and kind', () => {
    expect(credit(demo(), '500')).toEqual({ ok: true, before: '50000', after: '50500' });
    // Without a status argument the record is "successful". Ids run on across kinds, so the data
    // record below gets 2, not 1.
    const a = recordTransaction(sandbox.state, demo(), 'airtime', { plan_amount: '100' });
    const b = recordTransaction(sandbox.state, demo(), 'data', { plan_name: '1.0GB' }, 'failed');
    expect(a).toMatchObject({ plan_amount: '100', Status: 'successful', id: 1 });
    expect(b).toMatchObject({ Status: 'failed', id: 2 });
    expect(a.ident).not.toBe(b.ident);
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'data')).toEqual([b]);
  });
});

describe('registration', () => {
  it('creates a customer with an empty wallet, who can then log in', async () => {
    const res = await call('/api/registration/', { body: newCustomer });
    expect(res.status).toBe(201);
    const key = (res.body as { key: string }).key;

    // The key from registration opens the profile at once, with no login in between.
    const profile = (await call('/api/user/', { token: key })).body as ReturnType<typeof userProfile>;
    expect(profile.user).toEqual({
      username: 'chidi',
      FullName: 'Chidi Eze',
      email: 'chidi@example.com',
      Phone: '08059876543',
      pin: null,
      wallet_balance: '0',
      bonus_balance: '0',
      user_type: 'Smart Earner',
      img: null,
      email_verify: false,
      bank_accounts: { accounts: [] },
    });
    expect((await postLogin('chidi', 'long-enough-1')).status).toBe(200);
  });

  it('keeps a known referrer and ignores an unknown one', async () => {
    await call('/api/registration/', { body: { ...newCustomer, referer_username: DEMO_USERNAME } });
    await call('/api/registration/', {
      body: { ...newCustomer, username: 'ngozi', email: 'ngozi@example.com', referer_username: 'ghost' },
    });
    expect(sandbox.state.customers.get('chidi')?.referer).toBe(DEMO_USERNAME);
    // An unknown referrer is no fault: the customer is created with null there. Were the customer
    // missing, the lookup would give undefined and fail this line.
    expect(sandbox.state.customers.get('ngozi')?.referer).toBeNull();
  });

  // Each row lays its change over the valid registration and lists the exact errors. A Phone of
  // undefined is dropped by JSON.stringify, which is why it is "required" while an empty text is
  // "blank". User name and e-mail count as taken whatever their letter case.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['a taken user name', { username: 'Demo' }, { username: ['A user with that username already exists.'] }],
    ['a taken e-mail', { email: 'DEMO@example.com' }, { email: ['A user is already registered with this e-mail address.'] }],
    ['a short password', { password: 'short1' }, { password: ['This password is too short. It must contain at least 8 characters.'] }],
    ['a numeric password', { password: '12345678' }, { password: ['This password is entirely numeric.'] }],
    ['a malformed e-mail', { email: 'chidi.example.com' }, { email: ['Enter a valid email address.'] }],
    ['a malformed phone', { Phone: '0805-987' }, { Phone: ['Enter a valid phone number.'] }],
    [
      'a user name with blanks',
      { username: 'chidi eze' },
      { username: ['Enter a valid username. This value may contain only letters, numbers, and @/./+/-/_ characters.'] },
    ],
    ['a missing phone', { Phone: undefined }, { Phone: ['This field is required.'] }],
    [
      'several faults at once',
      { username: DEMO_USERNAME, email: 'demo@example.com', password: 'abc', Phone: '' },
      {
        username: ['A user with that username already exists.'],
        email: ['A user is already registered with this e-mail address.'],
        password: ['This password is too short. It must contain at least 8 characters.'],
        Phone: ['This field may not be blank.'],
      },
    ],
    [
      'blank required fields',
      { username: ' ', email: '', password: '', Phone: '' },
      {
        username: ['This field may not be blank.'],
        email: ['This field may not be blank.'],
        password: ['This field may not be blank.'],
        Phone: ['This field may not be blank.'],
      },
    ],
  ])('refuses %s with field errors', async (_case, change, errors) => {
    const before = sandbox.state.customers.size;
    // The whole body is compared, so a field without a fault may not appear in it.
    expect(await call('/api/registration/', { body: { ...newCustomer, ...change } })).toEqual({ status: 400, body: errors });
    expect(sandbox.state.customers.size).toBe(before);
  });
});

describe('password reset', () => {
  // Both addresses get the same answer, so the reply does not tell whether an account exists.
  it('answers success for a well-formed address, known or not', async () => {
    for (const email of ['demo@example.com', 'stranger@example.com']) {
      expect(await call('/rest-auth/password/reset/', { body: { email } })).toEqual({
        status: 200,
        body: { detail: 'Password reset e-mail has been sent.' },
      });
    }
    expect(sandbox.state.passwordResets).toEqual(['demo@example.com', 'stranger@example.com']);
  });

  // The last address has an @ but no dot after it, and is refused as well.
  it.each(['', 'not-an-address', 'a@b'])('refuses %p', async (email) => {
    expect(await call('/rest-auth/password/reset/', { body: { email } })).toEqual({
      status: 400,
      body: { email: ['Enter a valid email address.'] },
    });
  });
});

describe('alert and unknown paths', () => {
  it('answers the broadcast alert, or null when there is none', async () => {
    expect(await call('/api/alert/')).toEqual({ status: 200, body: { alert: seed.alert } });
    // Written into the state between two requests: the answer is read from there each time, and
    // the key stays present with null.
    sandbox.state.alert = null;
    expect(await call('/api/alert/')).toEqual({ status: 200, body: { alert: null } });
  });

  // The trailing slash is part of the path, so leaving it out gives 404. A known path asked with
  // the wrong method gives 405 instead.
  it.each([
    ['an unknown path', 'GET', '/api/nothing/', 404],
    ['a path without its trailing slash', 'GET', '/api/user', 404],
    ['a known path with another method', 'GET', '/rest-auth/login/', 405],
  ])('answers JSON for %s', async (_case, method, path, status) => {
    const res = await fetch(`${apiHost}${path}`, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ detail: expect.any(String) });
  });
});

describe('fault controls', () => {
  it('answers a scripted status and body once, then the real answer again', async () => {
    sandbox.faults.next('/api/alert/', { status: 500, body: { alert: 'down' } });
    expect(await call('/api/alert/')).toEqual({ status: 500, body: { alert: 'down' } });
    expect(await call('/api/alert/')).toEqual({ status: 200, body: { alert: seed.alert } });
  });

  it('uses queued faults in order and honours times', async () => {
    // Two answers of 502, then the queued body, then the real one. A fault without a body answers
    // an empty object, and one without a status answers 200.
    sandbox.faults.next('/api/alert/', { status: 502 }, { times: 2 });
    sandbox.faults.next('/api/alert/', { body: { alert: 'third' } });
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await call('/api/alert/'));
    expect(answers).toEqual([
      { status: 502, body: {} },
      { status: 502, body: {} },
      { status: 200, body: { alert: 'third' } },
      { status: 200, body: { alert: seed.alert } },
    ]);
    // Without a path, pending counts the faults left for all paths.
    expect(sandbox.faults.pending()).toBe(0);
  });

  it('takes the fault only for the given method', async () => {
    // The method may be given in small letters. The GET below passes the fault by and leaves it
    // queued for the POST that follows.
    sandbox.faults.next('/rest-auth/login/', { status: 500 }, { method: 'post' });
    expect((await fetch(`${apiHost}/rest-auth/login/`)).status).toBe(405);
    expect((await postLogin(DEMO_USERNAME, DEMO_PASSWORD)).status).toBe(500);
  });

  it('answers a raw body that is not JSON', async () => {
    sandbox.faults.next('/api/user/', { status: 200, raw: '<html>Bad gateway</html>' });
    // Uses fetch directly, because `call` would throw on text that is not JSON. No token is sent,
    // yet the status is 200: the scripted answer takes the place of the real one.
    const res = await fetch(`${apiHost}/api/user/`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<html>Bad gateway</html>');
  });

  it('delays the real answer', async () => {
    // The clock is faked before the request goes out, so that the sandbox's delay is set on it.
    useFakeClock();
    try {
      sandbox.faults.next('/api/alert/', { delayMs: 150 });
      let answer: Answer | undefined;
      // Storing the answer as it arrives lets the test see whether the request has settled without
      // waiting for it.
      const pending = call('/api/alert/').then((a) => (answer = a));
      // Without this wait the clock could be moved before the request had set its delay, and the
      // delay would then start too late for the steps below.
      await waitingInSandbox('/api/alert/');
      // One millisecond short of the 150: still no answer. The next step reaches it.
      await jest.advanceTimersByTimeAsync(149);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(answer).toEqual({ status: 200, body: { alert: seed.alert } });
    } finally {
      jest.useRealTimers();
    }
  });

  it("follows Jest's fake clock, so screen tests can script long delays", async () => {
    // With this option the fake clock also moves along with real time, so the network code keeps
    // running. That is why the check below stops a full second short of the delay instead of one
    // millisecond.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      sandbox.faults.next('/api/alert/', { delayMs: 60_000, body: { alert: 'late' } });
      let answer: Answer | undefined;
      const pending = call('/api/alert/').then((a) => (answer = a));
      await jest.advanceTimersByTimeAsync(59_000);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1_000);
      await pending;
      expect(answer).toEqual({ status: 200, body: { alert: 'late' } });
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the request without an answer', async () => {
    sandbox.faults.next('/rest-auth/login/', { drop: true });
    // A dropped request makes fetch itself reject, as a lost connection would; there is no status
    // to look at.
    await expect(postLogin(DEMO_USERNAME, DEMO_PASSWORD)).rejects.toThrow();
    // The login never ran, so it left no token. The fault is now used up, and the same request
    // succeeds below.
    expect(sandbox.state.tokens.size).toBe(0);
    expect((await postLogin(DEMO_USERNAME, DEMO_PASSWORD)).status).toBe(200);
  });

  it('scripts paths that have no endpoint yet', async () => {
    sandbox.faults.next('/api/topup/', { status: 400, body: { error: ['Insufficient balance'] } });
    expect(await call('/api/topup/', { body: {} })).toEqual({ status: 400, body: { error: ['Insufficient balance'] } });
  });

  it('never runs a delayed request that is still waiting when the sandbox resets', async () => {
    sandbox.faults.next('/api/registration/', { delayMs: 10_000 });
    const pending = call('/api/registration/', { body: newCustomer });
    // Makes sure the reset meets the request in the middle of its delay and not before it has
    // arrived.
    await waitingInSandbox('/api/registration/');
    sandbox.reset();
    // The reset ends the waiting request at once, so the test does not sit out the ten seconds.
    // Had the request gone on, it would have registered a customer in the fresh state.
    await expect(pending).rejects.toThrow();
    expect(sandbox.state.customers.has('chidi')).toBe(false);
  });

  it('is scripted over HTTP too', async () => {
    // The script takes the path and the fault's settings in one flat object, and the answer tells
    // how many faults are now waiting.
    expect(await call('/__sandbox/fault', { body: { path: '/api/alert/', method: 'GET', status: 503, body: { alert: null } } })).toEqual({
      status: 200,
      body: { ok: true, pending: 1 },
    });
    expect((await call('/api/alert/')).status).toBe(503);
  });

  // An unknown key such as `delay` is refused instead of ignored, so a misspelt script shows up at
  // once and not as a fault that never happens. 99 lies below the range of statuses a Response can
  // carry.
  it.each([
    ['a path without its leading slash', { path: 'api/alert/', status: 500 }],
    ['a status Fetch cannot answer', { path: '/api/alert/', status: 99 }],
    ['both body and raw', { path: '/api/alert/', raw: 'x', body: {} }],
    ['a misspelt key', { path: '/api/alert/', delay: 500 }],
    ['nothing to do', { path: '/api/alert/' }],
    ['times of zero', { path: '/api/alert/', status: 500, times: 0 }],
  ])('refuses a script with %s', async (_case, script) => {
    expect(await call('/__sandbox/fault', { body: script })).toEqual({ status: 400, body: { detail: expect.any(String) } });
    expect(sandbox.faults.pending()).toBe(0);
  });

  it('resets state and faults back to the seed', async () => {
    debit(demo(), 1000);
    sandbox.faults.next('/api/alert/', { status: 500 });
    expect(await call('/__sandbox/reset', { body: {} })).toEqual({ status: 200, body: { ok: true } });
    // Reads the customer again after the reset; the debited object from before is no longer the
    // one in the state.
    expect(demo().walletKobo).toBe(5_000_000);
    expect(sandbox.faults.pending()).toBe(0);
    expect((await call('/api/alert/')).status).toBe(200);
  });
});

describe('the Jest harness', () => {
  it('lets a test override one answer with its own handler', async () => {
    // msw tries handlers added with `use` before the earlier ones, so this answer hides the
    // sandbox's own.
    server.use(http.get(`${apiHost}/api/alert/`, () => HttpResponse.json({ alert: 'override' })));
    expect((await call('/api/alert/')).body).toEqual({ alert: 'override' });
  });

  // Earlier tests issue tokens and register customers, so any state carried over would show in
  // these two counts.
  it('starts each test from the seed, whatever the previous test did', () => {
    expect(sandbox.state.tokens.size).toBe(0);
    expect(sandbox.state.customers.size).toBe(seed.customers.length);
  });

  it('issues tokens straight from the state and refuses wrong credentials', async () => {
    expect((await call('/api/user/', { token: login(DEMO_USERNAME, DEMO_PASSWORD) })).status).toBe(200);
    // The helper throws instead of answering a status, so wrong credentials stop a test during its
    // setup.
    expect(() => login(DEMO_USERNAME, 'wrong')).toThrow();
    expect(() => login('nobody')).toThrow();
  });

  it('fails a request to any other host, and says which', async () => {
    // msw tells of the request on the console, which fails any test that did not expect it; this one does.
    const told = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Names under .invalid are reserved and never resolve, so even a request that got out would
    // reach nobody.
    await expect(fetch('http://example.invalid/api/alert/')).rejects.toThrow();
    expect(told).toHaveBeenCalledTimes(1);
    expect(String(told.mock.calls[0])).toContain('GET http://example.invalid/api/alert/');
    // Gives console.error back; otherwise errors in later tests would be swallowed by this mock.
    told.mockRestore();
  });
});
