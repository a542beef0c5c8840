/**
 * Reading the success of a request whose screen takes nothing from the answer
 * but its status, or one or two values that its success text quotes. Such a
 * success is only as good as its body: the service also refuses under 200
 * (an "error", or a failed "status"), and a quoted value that is missing or
 * of the wrong type would put a blank into the customer's success text.
 */
import { z } from 'zod';
import { isSuccess, parseSuccess, type Outcome, type Parsed } from './client';

/** A success status whose body says the request failed after all. */
export type MarkedFailure = { kind: 'failed'; status: number; body: unknown };

/** What such a request comes to: the frame's outcomes, or a failure the body marks. */
export type Read<T> = Parsed<T> | MarkedFailure;

const FAILED_WORDS = new Set(['failed', 'fail', 'error', 'false']);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * An "error" counts when it says something: an answer that carries
 * `"error": null` (or false, "", []) beside its success says there was none,
 * and taking it for a refusal would invite the customer to pay twice.
 */
function saysError(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

function failedStatus(value: unknown): boolean {
  if (value === false) return true;
  return typeof value === 'string' && FAILED_WORDS.has(value.trim().toLowerCase());
}

/**
 * Whether a body sent under a success status marks a failure: a JSON object
 * carrying "error", or a "status" (or "Status") of failed, fail, error or
 * false, in any case, or the boolean false.
 */
export function marksFailure(body: unknown): boolean {
  if (!isRecord(body)) return false;
  return saysError(body.error) || failedStatus(body.status) || failedStatus(body.Status);
}

/**
 * The success of a request whose screen reads nothing of the body: an empty
 * body, or any JSON value without a failure mark. A body that is not JSON
 * (a proxy's or a portal's page, or JSON cut off) is `bad-data`: the app
 * cannot tell what happened, and an order that moved money says so.
 */
export function readAcknowledgement(outcome: Outcome): Read<null> {
  if (outcome.kind !== 'answer') return outcome;
  if (!isSuccess(outcome.status)) return { kind: 'status', status: outcome.status, body: outcome.body };
  if (outcome.text.trim() === '') return { kind: 'ok', status: outcome.status, data: null };
  if (!outcome.isJson) return { kind: 'bad-data', status: outcome.status, message: 'the answer is not JSON' };
  if (marksFailure(outcome.body)) return { kind: 'failed', status: outcome.status, body: outcome.body };
  return { kind: 'ok', status: outcome.status, data: null };
}

/**
 * The success of a request whose screen quotes values of the answer: the body
 * must carry no failure mark, and then read through `schema`, which demands
 * each quoted value with its type. Anything short of that is `bad-data`.
 */
export function readQuoted<T>(outcome: Outcome, schema: z.ZodType<T>): Read<T> {
  if (outcome.kind === 'answer' && isSuccess(outcome.status) && outcome.isJson && marksFailure(outcome.body)) {
    return { kind: 'failed', status: outcome.status, body: outcome.body };
  }
  return parseSuccess(outcome, schema);
}

const nonBlank = (text: string) => text.trim() !== '';

/** A text the success quotes: some text beyond blanks, as sent. */
export const quotedText = z.string().refine(nonBlank, 'a blank text');

/** An amount the success quotes: text beyond blanks or a finite number, written as the customer reads it. */
export const quotedAmount = z
  .union([z.string().refine(nonBlank, 'a blank amount'), z.number().finite()])
  .transform((value) => String(value));
