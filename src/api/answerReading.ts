/**
 * Reading the answers that the request frame (client.ts) hands back: a
 * success through a schema, the first message of a refusal, and the failure
 * marks a success may carry.
 */
import { z } from 'zod';
import type { Outcome } from './client';

export const isSuccess = (status: number): boolean => status === 200 || status === 201;

/** An answer read through a schema: typed data, or why it could not be had. */
export type Parsed<T> =
  | { kind: 'ok'; status: number; data: T }
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'bad-data'; status: number; message: string }
  | { kind: 'timeout' }
  | { kind: 'no-answer'; message: string };

/**
 * Success answers are read through `schema`; any other status is handed back
 * with its raw body for the screen's own table of outcomes.
 */
export function parseSuccess<T>(outcome: Outcome, schema: z.ZodType<T>): Parsed<T> {
  if (outcome.kind !== 'answer') return outcome;
  if (!isSuccess(outcome.status)) return { kind: 'status', status: outcome.status, body: outcome.body };
  if (!outcome.isJson) return { kind: 'bad-data', status: outcome.status, message: 'the answer is not JSON' };
  const res = schema.safeParse(outcome.body);
  if (!res.success) {
    const issue = res.error.issues[0];
    const where = issue?.path.length ? ` at ${issue.path.join('.')}` : '';
    return { kind: 'bad-data', status: outcome.status, message: `${issue?.message ?? 'unexpected answer'}${where}` };
  }
  return { kind: 'ok', status: outcome.status, data: res.data };
}

/** A JSON object, as against a list, a text, a number or null. */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The message under the first of `keys` that the body holds: a text, or the first of a list. */
function firstMessage(body: unknown, keys: readonly string[]): string | undefined {
  if (!isRecord(body)) return undefined;
  const key = keys.find((k) => k in body);
  if (key === undefined) return undefined;
  const value = body[key];
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The first message of a 400 answer's "error" list, if it has one. */
export const firstError = (body: unknown): string | undefined => firstMessage(body, ['error']);

const FIELD_ORDER = ['username', 'email', 'password', 'Phone', 'error'] as const;

/** The field-error answer of the sign-up and reset forms: the first message of the first named field. */
export const firstFieldError = (body: unknown): string | undefined => firstMessage(body, FIELD_ORDER);

// A request whose screen takes nothing from the answer but its status, or one
// or two values that its success text quotes, has a success only as good as
// its body: the service also refuses under 200 (an "error", or a failed
// "status"), and a quoted value that is missing or of the wrong type would put
// a blank into the customer's success text.

/** A success status whose body says the request failed after all. */
export type MarkedFailure = { kind: 'failed'; status: number; body: unknown };

/** What such a request comes to: its parsed answer, or a failure the body marks. */
export type Read<T> = Parsed<T> | MarkedFailure;

const FAILED_WORDS = new Set(['failed', 'fail', 'error', 'false']);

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
  if (outcome.kind === 'answer' && isSuccess(outcome.status) && outcome.text.trim() === '') {
    return { kind: 'ok', status: outcome.status, data: null };
  }
  // Otherwise it is a success that quotes nothing.
  const read = readQuoted(outcome, z.unknown());
  return read.kind === 'ok' ? { kind: 'ok', status: read.status, data: null } : read;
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
