import { z } from 'zod';
import type { Parsed } from './answerReading';
import { request, type Outcome } from './client';

/** The purchase histories answer one page object; withdrawals and airtime to cash a bare list. */
export type HistoryShape = 'page' | 'list';

/** The history endpoints, spelled as the backend has them (two without a closing slash). */
export type HistoryPath =
  | '/api/topup/'
  | '/api/data/'
  | '/api/billpayment/'
  | '/api/cablesub/'
  | '/api/rechargepin'
  | '/api/data-card'
  | '/api/epin/'
  | '/api/withdraw/'
  | '/api/Airtime_funding/';

// Records are kept unread here: each list reads its own fields, and one record
// it cannot read fails the answer there (src/history/rows.ts).
const PageAnswer = z.object({ results: z.array(z.unknown()) }).loose();
const ListAnswer = z.array(z.unknown());

/**
 * Histories accept only a 200 with a JSON body. A 201, or a 200 whose body is
 * not JSON (a proxy's error page), is a refusal, as any other status is.
 */
function readRecords(outcome: Outcome, schema: z.ZodType<unknown[]>): Parsed<unknown[]> {
  if (outcome.kind !== 'answer') return outcome;
  if (outcome.status !== 200) return { kind: 'status', status: outcome.status, body: outcome.body };
  if (!outcome.isJson) return { kind: 'bad-data', status: outcome.status, message: 'the answer is not JSON' };
  const parsed = schema.safeParse(outcome.body);
  if (!parsed.success) return { kind: 'bad-data', status: outcome.status, message: 'the answer has no list of records' };
  return { kind: 'ok', status: outcome.status, data: parsed.data };
}

const recordsOf = (shape: HistoryShape): z.ZodType<unknown[]> =>
  shape === 'page' ? PageAnswer.transform((page) => page.results) : ListAnswer;

/**
 * The customer's history of one product: the records of the first page (a
 * further page is not followed), or the whole list where the answer is one.
 * No time-out.
 */
export async function getHistory({ path, shape }: { path: HistoryPath; shape: HistoryShape }): Promise<Parsed<unknown[]>> {
  return readRecords(await request({ path, auth: true }), recordsOf(shape));
}

/** Searches one history on the backend; the answer is a bare list of records. No time-out. */
export async function searchHistory({ path, text }: { path: HistoryPath; text: string }): Promise<Parsed<unknown[]>> {
  return readRecords(await request({ path, auth: true, query: [['search', text]] }), ListAnswer);
}
