import { amountToPay, parseNaira } from '../../lib/money';
import { parseWholeNumber } from '../../lib/validators';

/**
 * One network's row of the "percentage" table: the share of the airtime's face
 * value the customer is paid, and the service's number that receives it.
 * Either may be missing when the table comes without it.
 */
export type Rate = { percent: number | undefined; phone: string | undefined };

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

function percentOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The table comes from the backend; a percent written as text is read the same way.
  if (typeof value === 'string') return parseNaira(value);
  return undefined;
}

function phoneOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

/** The network's row of the stored table; undefined when the table has none. */
export function rateOf(table: unknown, network: string): Rate | undefined {
  if (typeof table !== 'object' || table === null || Array.isArray(table) || !own(table, network)) return undefined;
  const row: unknown = (table as Record<string, unknown>)[network];
  if (typeof row !== 'object' || row === null) return undefined;
  const { percent, phone } = row as { percent?: unknown; phone?: unknown };
  return { percent: percentOf(percent), phone: phoneOf(phone) };
}

/** What the "Amount to Receive" field shows. */
export type ReceiveAmount =
  /** Network or amount not in yet, or the amount is not a whole number of naira. */
  | { kind: 'none' }
  | { kind: 'amount'; text: string }
  /** The table has no percent for this network. */
  | { kind: 'no-rate' };

/**
 * amount − amount × (100 − percent) / 100, the division truncating, as the
 * service works it out. Until it can be worked out the field shows nothing
 * rather than a figure that belongs to other input.
 */
export function amountToReceive(table: unknown, network: string, amountText: string): ReceiveAmount {
  if (network === '' || amountText === '') return { kind: 'none' };
  const percent = rateOf(table, network)?.percent;
  if (percent === undefined) return { kind: 'no-rate' };
  const amount = parseWholeNumber(amountText);
  if (amount === undefined || amount < 0) return { kind: 'none' };
  const receive = amountToPay(amount, percent);
  return receive === undefined ? { kind: 'none' } : { kind: 'amount', text: String(receive) };
}
