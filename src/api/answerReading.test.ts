/*
 * Checks how an answer of the service is sorted into a success, a marked failure, an unreadable
 * body or another status. The first group sends requests through the real request frame to a mock
 * server, because the readers depend on the raw text and the JSON flag that the frame reports.
 * Each such case writes the shared `next`, which the server's standing handler sends back. The
 * second group skips the network and gives hand-built outcomes and bodies straight to the parsers.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/native';
import { z } from 'zod';
import { config } from '../config';
import { firstError, firstFieldError, marksFailure, parseSuccess, quotedAmount, readAcknowledgement, readQuoted } from './answerReading';
import { request } from './client';

// The answer of the next request, as the service wrote it.
let next: { status: number; text: string } = { status: 200, text: '' };
/**
 * `next` is read when a request arrives, not at set-up, so one handler serves the whole table. The
 * content type says JSON even for a proxy page, so those rows turn on the body and not on the
 * header.
 */
const server = setupServer(
  http.all(`${config.apiHost}/*`, () => new HttpResponse(next.text, { status: next.status, headers: { 'Content-Type': 'application/json' } })),
);
// A request to any other host fails the test instead of going out.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes a handler that a test added with `server.use`; the standing one above stays.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Since `next` is shared, calls must be awaited one after another; two at once could get the same
 * answer.
 */
async function answer(status: number, text: string) {
  next = { status, text };
  return request({ path: '/api/sendsms/', body: {} });
}

// What a coupon's success quotes.
const Quoting = z.object({ amount: quotedAmount }).loose();

/**
 * Only the kinds the table can meet: the server answers each row, so a timeout or a missing answer
 * does not occur there.
 */
type Kind = 'ok' | 'failed' | 'bad-data' | 'status';

describe('a success read by its status or by a value it quotes', () => {
  // The two columns part where the body holds no usable amount: an empty body is a success by its
  // status but "bad-data" when a value is to be quoted. Failure marks are looked at before the
  // schema, so a failed status beside "500" is "failed" in both. Marks are sought only in an
  // object, which is why a list of failed records passes by status, and only under 200 or 201,
  // which is why the 500 stays "status".
  it.each<[string, number, string, Kind, Kind]>([
    // label, status, body as sent, read by its status, read for its quoted "amount"
    ['an empty body', 200, '', 'ok', 'bad-data'],
    ['blanks only', 201, '  \n', 'ok', 'bad-data'],
    ['an empty object', 200, '{}', 'ok', 'bad-data'],
    ['an empty object under 201', 201, '{}', 'ok', 'bad-data'],
    ['JSON null', 200, 'null', 'ok', 'bad-data'],
    ['a bare list', 200, '[{"id":1}]', 'ok', 'bad-data'],
    ['a list of failed records', 200, '[{"status":"failed"}]', 'ok', 'bad-data'],
    ['a JSON text', 200, '"sent"', 'ok', 'bad-data'],
    ['words of its own', 200, '{"message":"Message sent"}', 'ok', 'bad-data'],
    ['a record still processing', 201, '{"id":4,"Status":"processing"}', 'ok', 'bad-data'],
    ['a success status word', 200, '{"status":"successful","amount":"500"}', 'ok', 'ok'],
    ['status true', 200, '{"status":true,"amount":"500"}', 'ok', 'ok'],
    ['the amount as text', 200, '{"amount":"500"}', 'ok', 'ok'],
    ['the amount as a number', 201, '{"amount":500.5}', 'ok', 'ok'],
    ['an empty amount', 200, '{"amount":""}', 'ok', 'bad-data'],
    ['a blank amount', 200, '{"amount":"  "}', 'ok', 'bad-data'],
    ['a null amount', 200, '{"amount":null}', 'ok', 'bad-data'],
    ['an amount that is an object', 200, '{"amount":{"value":500}}', 'ok', 'bad-data'],
    ['an amount that is a flag', 200, '{"amount":true}', 'ok', 'bad-data'],
    ['"error" null beside the amount', 200, '{"error":null,"amount":"500"}', 'ok', 'ok'],
    ['"error" empty beside the amount', 200, '{"error":"","amount":"500"}', 'ok', 'ok'],
    ['an empty "error" list', 200, '{"error":[],"amount":"500"}', 'ok', 'ok'],
    ['"error" false', 200, '{"error":false}', 'ok', 'bad-data'],
    ['status failed', 200, '{"status":"failed"}', 'failed', 'failed'],
    ['status FAILED', 201, '{"status":"FAILED"}', 'failed', 'failed'],
    ['Status Fail', 200, '{"Status":"Fail"}', 'failed', 'failed'],
    ['status error', 200, '{"status":"error"}', 'failed', 'failed'],
    ['status "false"', 200, '{"status":"False"}', 'failed', 'failed'],
    ['status false, the flag', 200, '{"status":false}', 'failed', 'failed'],
    ['Status false, the flag', 200, '{"Status":false}', 'failed', 'failed'],
    ['a failed status beside the amount', 200, '{"status":"failed","amount":"500"}', 'failed', 'failed'],
    ['an "error" text', 200, '{"error":"refused"}', 'failed', 'failed'],
    ['an "error" list', 201, '{"error":["Insufficient balance"]}', 'failed', 'failed'],
    ['an "error" object', 200, '{"error":{"code":3}}', 'failed', 'failed'],
    ['an "error" beside the amount', 200, '{"error":"refused","amount":"500"}', 'failed', 'failed'],
    ['a proxy page', 200, '<html><body>502 Bad Gateway</body></html>', 'bad-data', 'bad-data'],
    ['plain text', 200, 'Service temporarily unavailable', 'bad-data', 'bad-data'],
    ['JSON cut off', 200, '{"amount":"50', 'bad-data', 'bad-data'],
    ['a refusal', 400, '{"error":["no"]}', 'status', 'status'],
    ['a 500 with a failed status', 500, '{"status":"failed"}', 'status', 'status'],
  ])('%s (%i %s): by its status %s, by its quoted value %s', async (_label, status, text, byStatus, byValue) => {
    // One outcome goes through both readers, so the columns differ by the reader alone.
    const outcome = await answer(status, text);
    expect(readAcknowledgement(outcome).kind).toBe(byStatus);
    expect(readQuoted(outcome, Quoting).kind).toBe(byValue);
  });

  it('hands the quoted value over as the customer reads it, and a marked failure with its body', async () => {
    expect(readQuoted(await answer(200, '{"amount":500.5,"ref":"C-1"}'), Quoting)).toMatchObject({ kind: 'ok', status: 200, data: { amount: '500.5' } });
    // Blanks are trimmed only to test that some text is there; the value itself keeps them.
    expect(readQuoted(await answer(201, '{"amount":" 500 "}'), Quoting)).toMatchObject({ kind: 'ok', status: 201, data: { amount: ' 500 ' } });
    // The whole body comes along with the failure, so a caller can still take the refusal's words
    // from it, as `firstError` would.
    expect(readAcknowledgement(await answer(201, '{"error":["Insufficient balance"]}'))).toEqual({
      kind: 'failed',
      status: 201,
      body: { error: ['Insufficient balance'] },
    });
  });

  it('passes on a request that got no answer', async () => {
    // This handler goes ahead of the standing one until `afterEach` and breaks the connection, so
    // there is no status to read.
    server.use(http.all(`${config.apiHost}/*`, () => HttpResponse.error()));
    const outcome = await request({ path: '/api/sendsms/', body: {} });
    expect(readAcknowledgement(outcome).kind).toBe('no-answer');
    expect(readQuoted(outcome, Quoting).kind).toBe('no-answer');
  });

  // A status is trimmed and lower-cased, then must equal a listed word: "Failed " counts,
  // "failure" does not. The number 0 is not the flag false, and "detail" is not looked at.
  it.each([
    [{ status: 'Failed ' }, true],
    [{ status: 'failure' }, false],
    [{ status: 0 }, false],
    [{ detail: 'failed' }, false],
    [null, false],
    ['failed', false],
  ])('marksFailure(%j) is %s', (body, marked) => {
    expect(marksFailure(body)).toBe(marked);
  });
});

describe('reading answers', () => {
  const Key = z.object({ key: z.string() });
  // Hides the outer `answer` and builds an outcome without a request. Its `text` can stay empty
  // because `parseSuccess` goes by `isJson` and `body`; `readAcknowledgement` would take the same
  // empty text for a success.
  const answer = (status: number, body: unknown, isJson = true) => ({ kind: 'answer' as const, status, body, isJson, text: '' });

  it.each([
    ['success', answer(200, { key: 'k' }), { kind: 'ok', status: 200, data: { key: 'k' } }],
    ['created', answer(201, { key: 'k' }), { kind: 'ok', status: 201, data: { key: 'k' } }],
    ['another status', answer(400, { error: ['no'] }), { kind: 'status', status: 400, body: { error: ['no'] } }],
    ['a success of the wrong shape', answer(200, { key: 5 }), { kind: 'bad-data', status: 200 }],
    ['a success that is not JSON', answer(200, undefined, false), { kind: 'bad-data', status: 200 }],
  ])('%s', (_l, out, expected) => {
    // Matches in part, because "bad-data" also carries a message whose wording comes from the
    // schema library and is not pinned here.
    expect(parseSuccess(out, Key)).toMatchObject(expected);
  });

  it.each([
    [{ error: ['first', 'second'] }, 'first'],
    [{ error: 'whole text' }, 'whole text'],
    [{ detail: 'x' }, undefined],
    ['not an object', undefined],
  ])('firstError(%j) is %j', (body, expected) => {
    // A list gives its first entry and a text is given whole; a body without "error" gives
    // nothing, even if another key holds words.
    expect(firstError(body)).toBe(expected);
  });

  it.each([
    [{ Phone: ['bad phone'], email: ['taken'] }, 'taken'],
    [{ password: ['short'], error: ['e'] }, 'short'],
    [{ error: ['general'] }, 'general'],
    [{ FullName: ['x'] }, undefined],
    [[], undefined],
  ])('firstFieldError(%j) is %j', (body, expected) => {
    // The order of the field list decides, not that of the body: "Phone" is written first in the
    // first row, but "email" ranks higher, so the answer is "taken". A field outside the list,
    // such as "FullName", is passed over.
    expect(firstFieldError(body)).toBe(expected);
  });
});
