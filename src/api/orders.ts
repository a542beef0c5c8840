import { z } from 'zod';

/** One order answer, kept whole: each receipt reads its own keys from it. */
export type PurchaseRecord = Record<string, unknown>;

const present = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * A success answer of an order counts only when it carries what its receipt
 * shows first: the reference and the status (by default "ident" and
 * "Status"). Any other body under a success status is an unknown outcome,
 * never a receipt.
 */
export function orderAnswer(reference = 'ident', status = 'Status'): z.ZodType<PurchaseRecord> {
  return z
    .record(z.string(), z.unknown())
    .refine((r) => present(r[reference]), { message: `no ${reference}` })
    .refine((r) => typeof r[status] === 'string', { message: `no ${status}` });
}

/** The usual order answer: a reference in "ident" and a text "Status". */
export const OrderAnswer = orderAnswer();
