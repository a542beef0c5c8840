import { z } from 'zod';

/** One order answer, kept whole: each receipt reads its own keys from it. */
export type PurchaseRecord = Record<string, unknown>;

const present = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

/** An order's record that carries its reference, the one key every receipt of an order shows. */
export function recordWithReference(reference: string): z.ZodType<PurchaseRecord> {
  return z.record(z.string(), z.unknown()).refine((r) => present(r[reference]), { message: `no ${reference}` });
}

/**
 * A success answer of an order counts only when it carries what its receipt
 * shows first: the reference and the status (by default "ident" and
 * "Status"). Any other body under a success status is an unknown outcome,
 * never a receipt. A record whose "Status" is "failed" is a receipt all the
 * same: the receipt shows it.
 */
export function orderAnswer(reference = 'ident', status = 'Status'): z.ZodType<PurchaseRecord> {
  return recordWithReference(reference).refine((r) => typeof r[status] === 'string', { message: `no ${status}` });
}

/** The usual order answer: a reference in "ident" and a text "Status". */
export const OrderAnswer = orderAnswer();
