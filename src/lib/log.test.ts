/*
 * Checks that redact strips credentials and profile answers from whatever is about to be logged,
 * and that a logger from createLogger applies it to both message and data before they reach the
 * sink. The redact tests call it directly with objects, plain text and JSON text. The logger tests
 * swap the sink for mocks and set two switches, the LOG_IN_TESTS variable and the __DEV__ global,
 * which both have to allow printing. Those switches are process-wide, so they are saved first and
 * put back after each test.
 */
import type { Logger } from './log';
import { createLogger, redact } from './log';

describe('redact', () => {
  // Case does not matter, and a secret word inside a longer key is enough, as in "oldpin" or
  // "otpCode". The amount beside it must survive, which shows that masking works field by field.
  test.each([
    'token',
    'tok',
    'key',
    'password',
    'pass',
    'pin',
    'authorization',
    'Authorization',
    'secret',
    'card',
    'cvv',
    'cvc',
    'expiry',
    'bvn',
    'nin',
    'otp',
    'PIN',
    'access_token',
    'oldpin',
    'new_password',
    'card_number',
    'secret_key',
    'BVN',
    'NIN_number',
    'otpCode',
  ])('masks the value under the key %j', (key) => {
    expect(redact({ [key]: 'sensitive-123', amount: 500 })).toEqual({
      [key]: '[redacted]',
      amount: 500,
    });
  });

  test('masks secret keys whatever their value is', () => {
    // The mask replaces the whole value without looking inside, so the card object loses its shape
    // as well, and even null is masked.
    expect(redact({ pin: 12345, card: { number: '4084084084084081', cvv: '408' }, otp: null })).toEqual(
      { pin: '[redacted]', card: '[redacted]', otp: '[redacted]' },
    );
  });

  test('keeps ordinary fields, nested objects and arrays', () => {
    const order = {
      network: 'MTN',
      amount: '1000',
      phone: '08031234567',
      Ported_number: false,
      items: [{ plan: '1GB', price: 300 }, 7, null, true],
    };
    expect(redact(order)).toEqual(order);
  });

  test('finds secrets deep inside arrays and objects', () => {
    const request = {
      headers: { Authorization: 'Token abc' },
      body: [{ pin: '12345', amount: 100 }],
    };
    expect(redact({ request })).toEqual({
      request: {
        headers: { Authorization: '[redacted]' },
        body: [{ pin: '[redacted]', amount: 100 }],
      },
    });
  });

  // A key named exactly "user" replaces the object that holds it, whatever the value under it is.
  // In the third row that object is the body, so the status next to it stays. "username" and
  // "users" do not trigger this.
  test.each([
    [{ user: { username: 'ada', pin: '12345' }, Dataplans: {} }, '[profile]'],
    [{ user: 'ada' }, '[profile]'],
    [
      { status: 200, body: { user: { FullName: 'Ada Obi' }, banks: [] } },
      { status: 200, body: '[profile]' },
    ],
    [[{ user: {} }, { ok: 1 }], ['[profile]', { ok: 1 }]],
    [{ username: 'ada', users: 3 }, { username: 'ada', users: 3 }],
  ])('replaces a profile answer: %j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  // The scheme word stays when it stands alone, but after "Authorization:" it is masked along with
  // the token. A masked value ends at a comma or "&", so the text behind it remains readable.
  test.each([
    ['Token 9f86d081884c7d659a2feaa0c55ad015', 'Token [redacted]'],
    ['Authorization: Token 9f86d081884c', 'Authorization: [redacted]'],
    ['Bearer eyJhbGciOiJIUzI1NiJ9.e30.sig', 'Bearer [redacted]'],
    ['bearer abc.def', 'bearer [redacted]'],
    ['sent with Token abc123, then failed', 'sent with Token [redacted], then failed'],
    ['password=hunter2&username=ada', 'password=[redacted]&username=ada'],
    ['pin: 12345', 'pin: [redacted]'],
    ['amount=500&network=MTN', 'amount=500&network=MTN'],
    ['Unable to connect to server currently', 'Unable to connect to server currently'],
  ])('masks credentials inside the text %j', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  // The answer is JSON text again, which is why a replaced profile comes back with its own quotes.
  // In the last row "pin" is part of a value, not a key, so nothing is masked.
  test.each([
    ['{"pin":"12345","amount":100}', '{"pin":"[redacted]","amount":100}'],
    ['{"key":"9f86d081884c7d65"}', '{"key":"[redacted]"}'],
    ['{"user":{"pin":"12345"},"Dataplans":{}}', '"[profile]"'],
    ['[{"password":"x"},{"id":1}]', '[{"password":"[redacted]"},{"id":1}]'],
    ['{"error":["Invalid pin"]}', '{"error":["Invalid pin"]}'],
  ])('reads a JSON answer logged as text: %j', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  test('masks key-value pairs in text that is not valid JSON', () => {
    // The missing brace rules out parsing, so the pair has to be found in the raw text, and the
    // rest is kept as it was.
    expect(redact('{"pin": "12345", broken')).toBe('{"pin": "[redacted]", broken');
  });

  test('marks cycles instead of recursing for ever', () => {
    type Node = { name: string; self?: Node; children: Node[] };
    const root: Node = { name: 'root', children: [] };
    root.self = root;
    root.children.push({ name: 'child', children: [root] });
    // The root is met again twice, directly under self and one level down through the child. Both
    // places get the marker, while the child itself is still written out.
    expect(redact(root)).toEqual({
      name: 'root',
      self: '[circular]',
      children: [{ name: 'child', children: ['[circular]'] }],
    });
  });

  test('an object shared by two fields is not mistaken for a cycle', () => {
    const shared = { amount: 5 };
    // An object counts as circular only inside itself. Remembering each object ever met would
    // wrongly mark the second use of this one.
    expect(redact({ a: shared, b: shared, list: [shared, shared] })).toEqual({
      a: { amount: 5 },
      b: { amount: 5 },
      list: [{ amount: 5 }, { amount: 5 }],
    });
  });

  test('leaves the logged value untouched', () => {
    const body = { pin: '12345', nested: { password: 'x' } };
    redact(body);
    expect(body).toEqual({ pin: '12345', nested: { password: 'x' } });
  });

  test('turns errors, dates, maps and sets into printable, redacted values', () => {
    const error = new TypeError('failed with Token abc123');
    const out = redact({
      error,
      at: new Date('2024-03-05T13:07:00Z'),
      headers: new Map<string, unknown>([
        ['Authorization', 'Token abc'],
        ['Accept', 'application/json'],
      ]),
      tags: new Set(['a', 'Bearer xyz']),
      callback: () => 1,
    }) as Record<string, unknown>;
    expect(out.error).toMatchObject({ name: 'TypeError', message: 'failed with Token [redacted]' });
    // A stack usually repeats the error's message, so masking the message alone would still let
    // the token through.
    expect(String((out.error as { stack?: string }).stack)).not.toContain('abc123');
    expect(out.at).toBe('2024-03-05T13:07:00.000Z');
    expect(out.headers).toEqual({ Authorization: '[redacted]', Accept: 'application/json' });
    expect(out.tags).toEqual(['a', 'Bearer [redacted]']);
    expect(out.callback).toBe('[function]');
  });

  test('cuts off absurdly deep values', () => {
    let deep: Record<string, unknown> = { leaf: true };
    for (let i = 0; i < 50; i++) deep = { next: deep };
    // 50 wrappers surround the leaf. Searching the serialized result finds the marker at any
    // depth, so the exact limit can change, provided it cuts in before the leaf.
    expect(JSON.stringify(redact(deep))).toContain('[too deep]');
  });

  test.each([[42], [null], [undefined], [true], ['plain']])('passes %p through', (value) => {
    expect(redact(value)).toBe(value);
  });
});

describe('createLogger', () => {
  const levels = ['debug', 'info', 'warn', 'error'] as const;
  const globals = globalThis as { __DEV__?: boolean };
  // Read while the tests are being set up, before a hook or test has changed either switch.
  const savedDev = globals.__DEV__;
  const savedFlag = process.env.LOG_IN_TESTS;

  let sink: { [L in (typeof levels)[number]]: jest.Mock };
  let logger: Logger;

  beforeEach(() => {
    // New mocks for each test, so call counts start at zero.
    sink = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
    logger = createLogger(sink);
  });
  afterEach(() => {
    globals.__DEV__ = savedDev;
    // Assigning undefined to an environment variable in Node stores the text "undefined", so a
    // variable that was not set has to be deleted instead.
    if (savedFlag === undefined) delete process.env.LOG_IN_TESTS;
    else process.env.LOG_IN_TESTS = savedFlag;
  });

  // Opens both switches. It runs after beforeEach has built the logger, so the logger must read
  // them at each call and not once at creation.
  const printing = () => {
    process.env.LOG_IN_TESTS = '1';
    globals.__DEV__ = true;
  };

  test.each(levels)('%s is silent under Jest by default', (level) => {
    delete process.env.LOG_IN_TESTS;
    // Leaves the missing LOG_IN_TESTS as the one reason for silence; the release build test below
    // does the reverse.
    globals.__DEV__ = true;
    logger[level]('hello', { a: 1 });
    expect(sink[level]).not.toHaveBeenCalled();
  });

  test.each(levels)('%s prints the redacted message and data when LOG_IN_TESTS=1', (level) => {
    printing();
    logger[level]('login with Token abc123', { username: 'ada', password: 'hunter2' });
    expect(sink[level]).toHaveBeenCalledTimes(1);
    expect(sink[level]).toHaveBeenCalledWith('login with Token [redacted]', {
      username: 'ada',
      password: '[redacted]',
    });
    // A message must reach the sink method of its own level and no other.
    for (const other of levels) if (other !== level) expect(sink[other]).not.toHaveBeenCalled();
  });

  test('prints the message alone when there is no data', () => {
    printing();
    logger.info('started');
    expect(sink.info).toHaveBeenCalledWith('started');
  });

  test.each(levels)('%s is silent in a release build even when asked to print', (level) => {
    process.env.LOG_IN_TESTS = '1';
    globals.__DEV__ = false;
    logger[level]('hello', { a: 1 });
    expect(sink[level]).not.toHaveBeenCalled();
  });

  test('never prints the profile answer', () => {
    printing();
    logger.debug('profile', { user: { pin: '12345', FullName: 'Ada Obi' } });
    // Masking by key would hide the pin but could leave the name, so the data is replaced as a
    // whole while the message stays.
    expect(sink.debug).toHaveBeenCalledWith('profile', '[profile]');
  });
});
