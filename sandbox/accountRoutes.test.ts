/*
 * Drives the account endpoints over HTTP against the sandbox, then checks both the answer and what
 * the service kept. Requests go through `call`, which signs in as the demo customer unless a test
 * says otherwise, and results are read back through `demo`, the profile, `kycOf`, `siteOrdersOf`
 * or the transaction list. Several tests first write a type, PIN, password or balance straight
 * onto the demo customer, so they rely on every test starting from the seed. Refusals are compared
 * with their exact text, and many also check that the customer was left unchanged.
 */
import { setupSandbox } from '../test/sandbox';
import type { KYC_FIELDS } from './accountRoutes';
import { ACCOUNT_TEXTS, MAX_PASSPORT_BYTES, RETAILER_SITE_FEE, kycOf, siteOrdersOf } from './accountRoutes';
import { transactionsOf } from './core';
import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME } from './seed';

const { sandbox, apiHost, login } = setupSandbox();

/**
 * Looked up on each use instead of held in a constant, because a reset replaces the customer
 * objects and a kept reference would show stale values. Throwing here gives a clear failure if the
 * seed no longer has this customer.
 */
const demo = () => {
  const c = sandbox.state.customers.get(DEMO_USERNAME);
  if (!c) throw new Error('demo customer missing');
  return c;
};

type Answer = { status: number; body: unknown };

/**
 * The token has three cases: left out, the helper signs in first; null, no Authorization header is
 * sent; a string is sent as it stands. Without an explicit method, a body or JSON value makes the
 * request a POST, anything else a GET.
 */
async function call(path: string, init: { method?: string; body?: BodyInit; json?: unknown; token?: string | null } = {}): Promise<Answer> {
  const headers: Record<string, string> = {};
  const token = init.token === undefined ? login() : init.token;
  if (token !== null) headers.Authorization = `Token ${token}`;
  // Set for JSON alone. For a FormData body, fetch writes the multipart header itself, with the
  // boundary the server needs to split the parts; a header set by hand would lose it.
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${apiHost}${path}`, {
    method: init.method ?? (init.body || init.json !== undefined ? 'POST' : 'GET'),
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });
  // A reply that is not JSON rejects here, so this helper suits endpoints that answer JSON for
  // refusals too.
  return { status: res.status, body: (await res.json()) as unknown };
}

/**
 * A complete, acceptable set. The Record type ties it to KYC_FIELDS, so a field added there fails
 * to compile here until it gets a value.
 */
const KYC: Record<(typeof KYC_FIELDS)[number], string> = {
  First_Name: 'Ada',
  Middle_Name: 'N',
  Last_Name: 'Obi',
  Date_of_Birth: '1998-01-01',
  Gender: 'FEMALE',
  State_of_origin: 'Enugu',
  Local_gov_of_origin: 'Nsukka',
  BVN: '22212345678',
};

/**
 * Lays the overrides over the valid set. A key given as undefined replaces the valid value and is
 * then skipped, so the field is missing from the form, while a blank text is still sent. For the
 * photo, null leaves the part out and 0 sends an empty file.
 */
function kycForm(fields: Partial<Record<string, string>> = {}, photoBytes: number | null = 700): FormData {
  const form = new FormData();
  // The part name has to match, letter for letter, the key the route reads; changing the spelling
  // on one side alone would turn every upload into the "no photo" refusal.
  if (photoBytes !== null) form.append('passport_photogragh', new Blob([new Uint8Array(photoBytes)], { type: 'application/octet-stream' }), 'me.jpg');
  for (const [k, v] of Object.entries({ ...KYC, ...fields })) if (v !== undefined) form.append(k, v);
  return form;
}

describe('POST /api/kyc/', () => {
  it('keeps a complete upload with its photo and answers a message', async () => {
    // Uses the largest size still accepted, 102,400 bytes; the table below sends one byte more and
    // is refused.
    expect(await call('/api/kyc/', { body: kycForm({}, MAX_PASSPORT_BYTES) })).toEqual({ status: 200, body: { message: ACCOUNT_TEXTS.kycDone } });
    expect(kycOf(demo())).toMatchObject({ fields: KYC, photo: { name: 'me.jpg', type: 'application/octet-stream', bytes: MAX_PASSPORT_BYTES } });
    expect(kycOf(demo())?.photo.content).toHaveLength(MAX_PASSPORT_BYTES);
  });

  // Each row spoils one thing in an otherwise valid form, so the text can come from no other
  // check. 1998-02-30 has the right shape and fails on the calendar alone; the short number has 10
  // digits instead of 11.
  it.each([
    ['a missing field', kycForm({ Middle_Name: undefined }), 'Middle Name is required'],
    ['a blank field', kycForm({ State_of_origin: '  ' }), 'State of origin is required'],
    ['another gender', kycForm({ Gender: 'male' }), ACCOUNT_TEXTS.kycGender],
    ['a date that does not exist', kycForm({ Date_of_Birth: '1998-02-30' }), ACCOUNT_TEXTS.kycDate],
    ['a short identity number', kycForm({ BVN: '2221234567' }), ACCOUNT_TEXTS.kycIdentity],
    ['no photo', kycForm({}, null), ACCOUNT_TEXTS.kycNoPhoto],
    ['an empty photo', kycForm({}, 0), ACCOUNT_TEXTS.kycNoPhoto],
    ['a photo over 100 KB', kycForm({}, MAX_PASSPORT_BYTES + 1), ACCOUNT_TEXTS.kycPhotoSize],
  ])('refuses %s with a "message"', async (_case, body, message) => {
    expect(await call('/api/kyc/', { body })).toEqual({ status: 400, body: { message } });
    // A refused upload must leave nothing behind, since a stored record would block the customer's
    // next attempt.
    expect(kycOf(demo())).toBeUndefined();
  });

  it('takes one KYC per customer, and none without a sign-in', async () => {
    expect((await call('/api/kyc/', { body: kycForm(), token: null })).status).toBe(401);
    await call('/api/kyc/', { body: kycForm() });
    expect(await call('/api/kyc/', { body: kycForm({ First_Name: 'Other' }) })).toEqual({ status: 400, body: { message: ACCOUNT_TEXTS.kycAgain } });
    // Still the first upload's name: the second was refused, not merged in or swapped.
    expect(kycOf(demo())?.fields.First_Name).toBe('Ada');
  });
});

describe('GET /api/changepin and /api/resetpin', () => {
  it('changes the PIN with the old one; the profile then carries the new PIN', async () => {
    expect(await call(`/api/changepin?pin1=24680&pin2=24680&oldpin=${DEMO_PIN}`)).toEqual({ status: 200, body: { message: ACCOUNT_TEXTS.pinChanged } });
    expect(sandbox.profileOf(DEMO_USERNAME).user.pin).toBe('24680');
    // The old PIN no longer changes anything.
    expect(await call(`/api/changepin?pin1=13579&pin2=13579&oldpin=${DEMO_PIN}`)).toEqual({ status: 400, body: { error: ACCOUNT_TEXTS.oldPinWrong } });
  });

  it('resets the PIN with the account password, a password with "&", "=", "+" and "#" arriving whole', async () => {
    demo().password = 'a&b=c+d#e';
    // The encoding carries the test: a bare "&" would end the parameter, "+" would be read as a
    // blank, and "#" would start a fragment that is never sent.
    const query = `password=${encodeURIComponent('a&b=c+d#e')}&pin1=24680&pin2=24680`;
    expect(await call(`/api/resetpin?${query}`)).toEqual({ status: 200, body: { message: ACCOUNT_TEXTS.pinReset } });
    expect(demo().pin).toBe('24680');
  });

  // Rows meant for the new PIN checks carry the right old PIN or password, because a wrong one is
  // answered first. 2468a has five characters and fails on the letter; 2468 fails on its length.
  it.each([
    ['change', `/api/changepin?pin1=24680&pin2=24680&oldpin=00000`, ACCOUNT_TEXTS.oldPinWrong],
    ['change', `/api/changepin?pin1=2468a&pin2=2468a&oldpin=${DEMO_PIN}`, ACCOUNT_TEXTS.pinDigits],
    ['change', `/api/changepin?pin1=24680&pin2=13579&oldpin=${DEMO_PIN}`, ACCOUNT_TEXTS.pinMismatch],
    ['change', `/api/changepin?pin1=24680&oldpin=${DEMO_PIN}`, ACCOUNT_TEXTS.pinMissing],
    ['reset', `/api/resetpin?password=wrong&pin1=24680&pin2=24680`, ACCOUNT_TEXTS.passwordWrong],
    ['reset', `/api/resetpin?password=${DEMO_PASSWORD}&pin1=2468&pin2=2468`, ACCOUNT_TEXTS.pinDigits],
    ['reset', `/api/resetpin?password=${DEMO_PASSWORD}&pin1=24680&pin2=24681`, ACCOUNT_TEXTS.pinMismatch],
  ])('a refused %s (%s) keeps the PIN', async (_kind, path, error) => {
    expect(await call(path)).toEqual({ status: 400, body: { error } });
    expect(demo().pin).toBe(DEMO_PIN);
  });

  it('cannot change a PIN that was never set', async () => {
    demo().pin = null;
    // Shows that the unset PIN is tested before the comparison; otherwise the empty oldpin would
    // differ from null and be answered as a wrong old PIN.
    expect(await call('/api/changepin?pin1=24680&pin2=24680&oldpin=')).toEqual({ status: 400, body: { error: ACCOUNT_TEXTS.pinNotSet } });
  });
});

describe('POST /api/passwordchange/', () => {
  const change = (new_password1: string, new_password2: string, old_password: string) =>
    call('/api/passwordchange/', { json: { new_password1, new_password2, old_password } });

  it('replaces the password, so the sign-in takes the new one and refuses the old', async () => {
    expect(await change('fresh-pass-9', 'fresh-pass-9', DEMO_PASSWORD)).toEqual({ status: 200, body: { status: ACCOUNT_TEXTS.passwordSaved } });
    // Signs in over HTTP without a token, so it is the login endpoint that judges the password.
    const signIn = (password: string) => call('/rest-auth/login/', { json: { username: DEMO_USERNAME, password }, token: null });
    expect((await signIn('fresh-pass-9')).status).toBe(200);
    expect((await signIn(DEMO_PASSWORD)).status).toBe(400);
  });

  // The first row shows that faults of different fields are gathered into one answer, with the old
  // password judged alongside the new ones. The others fault a single field.
  it.each([
    ['three empty texts', ['', '', ''], { new_password1: ACCOUNT_TEXTS.passwordBlank, new_password2: ACCOUNT_TEXTS.passwordBlank, old_password: ACCOUNT_TEXTS.oldPasswordWrong }],
    ['a wrong old password', ['fresh-pass-9', 'fresh-pass-9', 'nope'], { old_password: ACCOUNT_TEXTS.oldPasswordWrong }],
    ['a repetition that differs', ['fresh-pass-9', 'fresh-pass-8', DEMO_PASSWORD], { new_password2: ACCOUNT_TEXTS.passwordMismatch }],
    ['a short password', ['short', 'short', DEMO_PASSWORD], { new_password2: ACCOUNT_TEXTS.passwordShort }],
    ['a numeric password', ['12345678', '12345678', DEMO_PASSWORD], { new_password2: ACCOUNT_TEXTS.passwordNumeric }],
  ])('refuses %s with texts per field', async (_case, [p1, p2, old], body) => {
    expect(await change(p1 as string, p2 as string, old as string)).toEqual({ status: 400, body });
    expect(demo().password).toBe(DEMO_PASSWORD);
  });
});

describe('GET /api/upgrade/', () => {
  const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;

  // The balances follow from a 50,000 naira wallet: fees of 1,000, 2,500 and 1,500 leave 49,000,
  // 47,500 and 48,500.
  it.each([
    ['Smart Earner', 'Affilliate', '49000'],
    ['Smart Earner', 'TopUser', '47500'],
    ['Affilliate', 'TopUser', '48500'],
  ] as const)('moves %s to %s for its fee', async (from, to, after) => {
    demo().userType = from;
    expect(await call(`/api/upgrade/?package=${to}`)).toEqual({ status: 200, body: { message: `Your account has been upgraded to ${to} package successfully` } });
    expect(demo().userType).toBe(to);
    expect(wallet()).toBe(after);
    expect(transactionsOf(sandbox.state, DEMO_USERNAME, 'upgrade')).toHaveLength(1);
  });

  it.each([
    ['an unknown package', 'Smart Earner', 'Gold', ACCOUNT_TEXTS.upgradeUnknown],
    ['the package held', 'TopUser', 'TopUser', 'You are already on TopUser package'],
    ['a move down', 'TopUser', 'Affilliate', 'You cannot move from TopUser to Affilliate'],
  ] as const)('refuses %s with a "message", charging nothing', async (_case, from, to, message) => {
    demo().userType = from;
    expect(await call(`/api/upgrade/?package=${encodeURIComponent(to)}`)).toEqual({ status: 400, body: { message } });
    expect(demo().userType).toBe(from);
    expect(wallet()).toBe('50000');
  });

  it('refuses an upgrade the wallet cannot pay for', async () => {
    // 10,000 kobo is 100 naira, well under the 2,500 this move costs.
    demo().walletKobo = 100_00;
    expect(await call('/api/upgrade/?package=TopUser')).toEqual({ status: 400, body: { message: ACCOUNT_TEXTS.insufficient } });
    expect(demo().userType).toBe('Smart Earner');
  });
});

describe('POST /api/rta/', () => {
  const order = { domain: 'myshop.ng', address: '1 Broad St, Lagos', phone: '08031234567', Platform: 'Android APP' };

  it('takes the order and the fee, which shows in the wallet summary', async () => {
    expect(await call('/api/rta/', { json: order })).toEqual({ status: 200, body: { message: ACCOUNT_TEXTS.siteOrdered } });
    expect(siteOrdersOf(demo())).toEqual([order]);
    // The wallet counts kobo and the fee naira, hence the factor of 100. The result is 0, so an
    // order may take the very last of the balance.
    expect(demo().walletKobo).toBe(50_000_00 - RETAILER_SITE_FEE * 100);
    const summary = await call('/api/Wallet_summary/');
    expect((summary.body as { results: unknown[] }).results[0]).toMatchObject({
      product: 'Retailer website myshop.ng',
      amount: String(RETAILER_SITE_FEE),
      previous_balance: '50000',
      after_balance: '0',
    });
  });

  it.each([
    ['a blank domain', { ...order, domain: '  ' }, 'domain is required'],
    ['no phone', { domain: order.domain, address: order.address }, 'phone is required'],
  ])('refuses %s with an "error" text', async (_case, body, error) => {
    expect(await call('/api/rta/', { json: body })).toEqual({ status: 400, body: { error } });
    expect(siteOrdersOf(demo())).toEqual([]);
  });

  it('refuses an order the wallet cannot pay for', async () => {
    // 49,999 naira, one short of the fee.
    demo().walletKobo = 49_999_00;
    expect(await call('/api/rta/', { json: order })).toEqual({ status: 400, body: { error: ACCOUNT_TEXTS.insufficient } });
    expect(demo().walletKobo).toBe(49_999_00);
  });
});
