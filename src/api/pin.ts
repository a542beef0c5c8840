import { request } from './client';

/**
 * What the first-PIN setup came back with, sorted by what the confirmation
 * sheet does with it. The service answers a refusal with {"error": "<text>"}.
 */
export type PinSetupAnswer =
  | { kind: 'set' }
  /** 400 with a JSON object; `message` is its "error" text, absent when it has none. */
  | { kind: 'refused'; message: string | undefined }
  /** 400 whose body is not a JSON object, or whose "error" is not a text. */
  | { kind: 'unreadable-refusal' }
  | { kind: 'server-error' }
  | { kind: 'other-status'; status: number }
  | { kind: 'no-answer'; message: string };

/**
 * Sets the customer's first transaction PIN. The two PINs travel in the query
 * (the service reads them from there), percent-encoded by the request frame.
 */
export async function getPinSetup(pin1: string, pin2: string): Promise<PinSetupAnswer> {
  const outcome = await request({
    path: '/api/pin',
    query: [
      ['pin1', pin1],
      ['pin2', pin2],
    ],
    auth: true,
  });
  if (outcome.kind === 'timeout') return { kind: 'no-answer', message: '' };
  if (outcome.kind === 'no-answer') return outcome;
  const { status, body, isJson } = outcome;
  if (status === 200 || status === 201) return { kind: 'set' };
  if (status === 500) return { kind: 'server-error' };
  if (status !== 400) return { kind: 'other-status', status };
  if (!isJson || !body || typeof body !== 'object' || Array.isArray(body)) return { kind: 'unreadable-refusal' };
  if (!('error' in body)) return { kind: 'refused', message: undefined };
  const error = (body as Record<string, unknown>).error;
  return typeof error === 'string' ? { kind: 'refused', message: error } : { kind: 'unreadable-refusal' };
}
