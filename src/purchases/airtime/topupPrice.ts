import { amountToPay } from '../../lib/money';
import { parseWholeNumber } from '../../lib/validators';
import { entryOf, type TopupPercentages } from '../../store/tables';

export const AIRTIME_TYPES = ['VTU', 'Share and Sell'] as const;

/** What the "Amount to Pay" field shows. */
export type TopupPrice =
  /** Not all of network, type and amount are in yet, or the amount is not a whole number of naira. */
  | { kind: 'none' }
  | { kind: 'price'; text: string }
  /** The price table has no percentage for this network and type. */
  | { kind: 'no-price' };

/** The share of the face amount the customer pays, from the "topuppercentage" table. */
export function topupPercent(table: TopupPercentages | undefined, network: string, type: string): number | undefined {
  return entryOf(entryOf(table, network), type);
}

/** A top-up to price: the stored percentage table and the form's network, airtime type and amount as typed. */
export type TopupQuote = { table: TopupPercentages | undefined; network: string; type: string; amountText: string };

/**
 * The amount to pay for a top-up, worked out as the service does. Until it
 * can be worked out exactly the field shows nothing rather than an old or
 * guessed figure.
 */
export function topupPrice({ table, network, type, amountText }: TopupQuote): TopupPrice {
  if (network === '' || type === '' || amountText === '') return { kind: 'none' };
  const percent = topupPercent(table, network, type);
  if (percent === undefined) return { kind: 'no-price' };
  const amount = parseWholeNumber(amountText);
  if (amount === undefined || amount < 0) return { kind: 'none' };
  const pay = amountToPay(amount, percent);
  return pay === undefined ? { kind: 'none' } : { kind: 'price', text: String(pay) };
}
