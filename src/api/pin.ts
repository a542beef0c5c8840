import { z } from 'zod';
import { readAcknowledgement, type Read } from './answerReading';
import { request } from './client';

/**
 * Sets the customer's first transaction PIN. The two PINs travel in the query
 * (the service reads them from there), percent-encoded by the request frame.
 * A 200 or 201 means the PIN is set, an empty one too, unless its body marks
 * a failure (its words are not read); any other status comes back with its body.
 */
export async function getPinSetup({ pin1, pin2 }: { pin1: string; pin2: string }): Promise<Read<null>> {
  const outcome = await request({
    path: '/api/pin',
    query: [
      ['pin1', pin1],
      ['pin2', pin2],
    ],
    auth: true,
  });
  return readAcknowledgement(outcome);
}

// The service refuses with {"error": "<text>"}; an object without "error" says nothing more.
const refusalSchema = z.object({ error: z.string().optional() });

/**
 * What a refused setup (400) says: its "error" text, nothing (an object
 * without one), or unreadable (not a JSON object, or an "error" that is not a text).
 */
export function readPinRefusal(body: unknown): { kind: 'message'; text: string } | { kind: 'silent' } | { kind: 'unreadable' } {
  const res = refusalSchema.safeParse(body);
  if (!res.success) return { kind: 'unreadable' };
  return res.data.error === undefined ? { kind: 'silent' } : { kind: 'message', text: res.data.error };
}
