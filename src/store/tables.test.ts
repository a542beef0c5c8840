/*
 * Checks how stored JSON tables come back through their schemas, mostly by a round trip through
 * profileStore: a value is written as text, then read, parsed and filtered. A few tests call the
 * schema helpers directly, and a second group watches log.warn to pin down caching, logging and
 * reload after a restart. The last group checks which keys count as personal and which as device
 * keys. The store is one shared object, so each test writes the keys whose values it expects to
 * read.
 */
import { log } from '../lib/log';
import { DEVICE_KEYS, PERSONAL_KEYS, PROFILE_KEYS, profileStore, type JsonKey } from './profileStore';
import { parseTable } from '../../test/tables';
import { BANNERS_KEPT, JSON_SCHEMAS, checkTable, entryOf } from './tables';

/**
 * A complete recent number. In the "storedphone" row, B's text id fails the integer check and
 * drops that entry, while C's extra member is merely stripped, because RecentNumberSchema is not
 * loose.
 */
const recent = (phone: string) => ({ name: 'MTN', logo: 'assets/providers/mtn.png', id: 1, phone });

// Refusal works at two depths: an odd entry inside a good container is left out alone, while a
// container of the wrong kind makes the whole table read as absent. The two tables of cases below
// cover one depth each.
describe('stored tables by schema', () => {
  // Each row: a key, what the backend (or the app) stored, and what a screen reads back.
  test.each<[JsonKey, string, unknown, unknown]>([
    [
      'topuppercentage',
      'percents, also written as text; an unreadable percent alone is left out',
      { MTN: { VTU: 98, 'Share and Sell': 'ninety' }, AIRTEL: { VTU: '97.5' }, GLO: 'x' },
      { MTN: { VTU: 98 }, AIRTEL: { VTU: 97.5 } },
    ],
    [
      'Dataplans',
      'plans without an id, and networks without a list, are left out',
      { MTN_PLAN: { ALL: [{ id: 1, plan_type: 'SME' }, { plan: 'no id' }, null] }, GLO_PLAN: { ALL: {} } },
      { MTN_PLAN: { ALL: [{ id: 1, plan_type: 'SME' }] } },
    ],
    [
      'percentage',
      'a rate needs its percent and the number to send to',
      { MTN: { percent: 80, phone: '0803' }, GLO: { percent: '75.5', phone: '0805' }, AIRTEL: { percent: 70 } },
      { MTN: { percent: 80, phone: '0803' }, GLO: { percent: 75.5, phone: '0805' } },
    ],
    [
      'recharge',
      'a denomination needs an id and a price, kept in the type it came in',
      { mtn_pin: [{ id: 1, amount: 100, amount_to_pay: 98.5 }, { id: 2, amount_to_pay: '196.00' }, { id: 3, amount_to_pay: ' ' }, { id: 4 }] },
      { mtn_pin: [{ id: 1, amount: 100, amount_to_pay: 98.5 }, { id: 2, amount_to_pay: '196.00' }] },
    ],
    [
      'Cableplan',
      'plans need an id',
      { GOTVPLAN: [{ id: 10, package: 'Max', plan_amount: 4850 }, { id: '', package: 'x' }], DSTVPLAN: 'none' },
      { GOTVPLAN: [{ id: 10, package: 'Max', plan_amount: 4850 }] },
    ],
    ['Exam', 'an exam needs a price', { WAEC: { amount: 3500 }, NECO: { amount: 'free' }, NABTEB: {} }, { WAEC: { amount: 3500 } }],
    [
      'upgrade_fee',
      'one odd fee leaves the others',
      { affiliate_upgrade_fee: 1000, topuser_upgrade_fee: { n: 1 }, affiliate_to_topuser_upgrade_fee: '1500' },
      { affiliate_upgrade_fee: 1000, topuser_upgrade_fee: undefined, affiliate_to_topuser_upgrade_fee: '1500' },
    ],
    [
      'banks',
      'a missing member stays missing; numbers show as written',
      [{ bank_name: 'GTB', account_name: 'Quorvi', account_number: 123 }, { bank_name: 'Wema' }, 'x'],
      [
        { bank_name: 'GTB', account_name: 'Quorvi', account_number: '123' },
        { bank_name: 'Wema', account_name: undefined, account_number: undefined },
      ],
    ],
    [
      'account',
      'a reserved account needs its number and bank',
      [{ accountNumber: '1234567890', bankName: 'Wema Bank', extra: 1 }, { accountNumber: 1234 }],
      [{ accountNumber: '1234567890', bankName: 'Wema Bank' }],
    ],
    [
      'banners',
      'a picture or route of another kind is kept as missing; non-objects go',
      [{ banner: 'a.png', route: '/referal' }, { banner: 7, route: ['/x'] }, null],
      [{ banner: 'a.png', route: '/referal' }, { banner: undefined, route: undefined }],
    ],
    [
      'storedphone',
      'recent numbers keep the four fields they need',
      [recent('A'), { ...recent('B'), id: '1' }, { ...recent('C'), extra: true }],
      [recent('A'), recent('C')],
    ],
    [
      'datacard_plan',
      'a data-card plan needs an id and a price',
      [{ id: 'dc1', plan_amount: 400 }, { id: 'dc2' }],
      [{ id: 'dc1', plan_amount: 400 }],
    ],
  ])('%s: %s', (key, _what, stored, read) => {
    // In the "topuppercentage" row, MTN loses only its unreadable "Share and Sell" percent,
    // because the inner table filters its own values; GLO holds the text "x" instead of a table,
    // so the outer one drops the network. toEqual treats an undefined member like a missing one,
    // so rows that spell out undefined do not prove that the member exists.
    profileStore.writeJson(key, stored);
    expect(profileStore.readJson(key)).toEqual(read);
  });

  test.each<[JsonKey, unknown]>([
    ['topuppercentage', ['MTN']],
    ['Dataplans', 'plans'],
    ['recharge', 7],
    ['Cableplan', [{ GOTVPLAN: [] }]],
    ['Exam', true],
    ['upgrade_fee', ['1000']],
    ['banks', { bank_name: 'GTB' }],
    ['account', { accountNumber: '1' }],
    ['banners', { banner: 'a.png' }],
    ['storedphoneairtime', 'A'],
    ['bank', {}],
    ['datacard_plan', { plan: [] }],
  ])('%s of another shape reads as absent', (key, stored) => {
    // Some of these hold entries that would be fine in the right container, such as one bank
    // outside a list. They are still refused, since nothing wraps or converts the outer value.
    profileStore.writeJson(key, stored);
    expect(profileStore.readJson(key)).toBeUndefined();
  });

  it('has a schema for every JSON key of the store and a key for every schema', () => {
    const jsonKeys = Object.entries(PROFILE_KEYS)
      .filter(([, spec]) => spec.kind === 'json')
      .map(([key]) => key)
      .sort();
    // Both sides are sorted, so the order of declaration in either file does not matter.
    expect(Object.keys(JSON_SCHEMAS).sort()).toEqual(jsonKeys);
  });

  it('keeps only the first ten usable banners of a long table', () => {
    // Odd positions hold null and are dropped, so the usable banners are b0, b2, b4 and so on. The
    // tenth, at index 9, is therefore b18, and listOf stops there without looking at the remaining
    // entries.
    const banners = Array.from({ length: 5000 }, (_, i) => (i % 2 ? null : { banner: `b${i}.png`, route: '/wallet' }));
    const read = parseTable('banners', banners);
    expect(read).toHaveLength(BANNERS_KEPT);
    expect(read?.[9]).toEqual({ banner: 'b18.png', route: '/wallet' });
  });

  it('never lets a stored key reach an object\'s prototype', () => {
    // The text has to go through JSON.parse, which makes "__proto__" an ordinary own key; in an
    // object literal it would set the prototype instead. "constructor" is a real entry here and is
    // found, whereas "toString" is only inherited, so entryOf's own-key check gives undefined.
    const table = parseTable('Exam', JSON.parse('{"__proto__": {"amount": 1}, "constructor": {"amount": 2}}'));
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(entryOf(table, 'constructor')).toEqual({ amount: 2 });
    expect(entryOf(table, 'toString')).toBeUndefined();
    expect(entryOf(undefined, 'WAEC')).toBeUndefined();
  });

  it('says where a value went wrong, never what it held', () => {
    const res = checkTable('topuppercentage', ['secret-ish']);
    // The list itself is refused, not something within it, so the issue's path has no parts and
    // joins to an empty text.
    expect(res).toEqual({ ok: false, problem: { path: '', code: 'invalid_type' } });
    expect(JSON.stringify(res)).not.toContain('secret-ish');
  });
});

describe('reading a stored table', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test starts the call count at zero, which the exact counts below rely on.
    warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('gives the same object until the stored text changes', () => {
    profileStore.writeJson('Exam', { WAEC: { amount: 3500 } });
    const first = profileStore.readJson('Exam');
    // toBe compares identity: the second read must return the cached object, not an equal copy.
    // Writing does not clear that cache; the next read sees that the text differs and decodes
    // again.
    expect(profileStore.readJson('Exam')).toBe(first);
    profileStore.writeJson('Exam', { WAEC: { amount: 4000 } });
    expect(profileStore.readJson('Exam')).toEqual({ WAEC: { amount: 4000 } });
    expect(profileStore.readJson('Exam')).not.toBe(first);
  });

  it.each([
    ['text that is not JSON', '{"WAEC":', 'is not JSON'],
    ['JSON of another shape', '["WAEC", 3500]', 'has another shape'],
  ])('logs %s once, without the value', (_what, text, message) => {
    // writeText stores the text as it is, where writeJson would stringify it into valid JSON and
    // the broken case could not arise.
    profileStore.writeText('Exam', text);
    expect(profileStore.readJson('Exam')).toBeUndefined();
    // The first read caches undefined together with the text, so this one returns without
    // decoding, and the warning count stays at one.
    expect(profileStore.readJson('Exam')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain(message);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('3500');
  });

  it('reads a missing table ("null") and an absent key as absent without a word', () => {
    // The missing value is kept as the text "null". decodeJson returns on a parsed null before it
    // reaches the schema, which would otherwise refuse it and log a warning.
    profileStore.writeJson('Exam', undefined);
    expect(profileStore.readText('Exam')).toBe('null');
    expect(profileStore.readJson('Exam')).toBeUndefined();
    expect(profileStore.readJson('banks')).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads what an earlier run stored after a restart', async () => {
    profileStore.writeJson('account', [{ accountNumber: '1234567890', bankName: 'Wema Bank' }]);
    // Writes persist in the background, so the storage must catch up before memory is cleared.
    await profileStore.flush();
    profileStore.resetMemory();
    // An empty read here shows that the value found after load() came from the storage and not
    // from memory. resetMemory also clears the loaded flag, without which load() would return at
    // once.
    expect(profileStore.readJson('account')).toBeUndefined();
    await profileStore.load();
    expect(profileStore.readJson('account')).toEqual([{ accountNumber: '1234567890', bankName: 'Wema Bank' }]);
  });
});

describe('who a key belongs to', () => {
  it('keeps only the handset\'s own choices as device keys', () => {
    // An exact list: any further device key fails here until it is added, since being on this list
    // is what lets a key outlive a log-out.
    expect(DEVICE_KEYS).toEqual(['showbalance']);
  });

  it('marks every key personal or device, the credentials personal', () => {
    // Joining the two lists catches a key in neither and also one in both, as a duplicate would
    // make the joined list longer than the key table.
    expect([...PERSONAL_KEYS, ...DEVICE_KEYS].sort()).toEqual(Object.keys(PROFILE_KEYS).sort());
    expect(PERSONAL_KEYS).toEqual(expect.arrayContaining(['token', 'tok', 'password', 'pin', 'username', 'alert', 'storedphone']));
  });
});
