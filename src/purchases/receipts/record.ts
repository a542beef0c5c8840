import { formatCreateDate } from '../../lib/dates';

/**
 * One finished transaction exactly as the backend sent it: a purchase answer or
 * one row of a history list. Receipts read it by key and never change it.
 */
export type TransactionRecord = Readonly<Record<string, unknown>>;

/** How a receipt writes one value of the record. */
export type ValueForm = 'plain' | 'money' | 'date';

/**
 * The record a receipt was opened with. Anything but a JSON object (nothing, a
 * list, a text) gives `undefined`, so a screen opened without a usable record
 * still opens.
 */
export function readRecord(value: unknown): TransactionRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as TransactionRecord;
}

/**
 * The text form receipts show for a record value: texts unchanged, numbers and
 * booleans as written, and "null" for a missing key or a null value, so the
 * customer sees that the backend sent nothing rather than an empty row.
 *
 * A JSON number written as 97.0 reaches the app as the number 97 (the request
 * frame reads answers with JSON.parse), so it shows as "97".
 */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

/** "₦" and the plain value, as the backend wrote it: no grouping, no rounding. */
export function moneyText(value: unknown): string {
  return `\u20a6${plainText(value)}`;
}

/**
 * The stamp read as an ISO 8601 date-time and written "yyyy-MM-dd – kk:mm a"
 * in Lagos time, the same on a screen and in its document; `undefined` when it
 * is not such a stamp.
 */
export function readableDate(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const shown = formatCreateDate(value);
  // formatCreateDate hands back text it cannot read; a formatted stamp always differs from its input.
  return shown === value ? undefined : shown;
}

/**
 * The Date row of a screen. A stamp that cannot be read shows as sent (or
 * "null" when missing): the rest of the receipt matters more than the date.
 */
export function dateText(value: unknown): string {
  return readableDate(value) ?? plainText(value);
}

/** The record's value under `key` in the given form. */
export function valueText(record: TransactionRecord, key: string, form: ValueForm): string {
  // Own keys only: a key like "constructor" must read as missing, not as a built-in.
  const value = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
  switch (form) {
    case 'plain':
      return plainText(value);
    case 'money':
      return moneyText(value);
    case 'date':
      return dateText(value);
  }
}
