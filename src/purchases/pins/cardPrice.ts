import { parseWholeNumber } from '../../lib/validators';

/**
 * What a quantity of PINs costs, worked on the price's decimal digits so that
 * 98.1 × 3 reads 294.3 and never 294.29999999999995.
 */

export type TotalForm =
  /** At least one decimal place, as the recharge cards show it: 98.5 × 2 → "197.0". */
  | 'decimal'
  /** The price's own form: a whole price gives digits only (700 × 2 → "1400"), a decimal one a decimal (950.5 × 2 → "1901.0"). */
  | 'own';

const PLAIN_DECIMAL = /^([0-9]+)(?:\.([0-9]+))?$/;

/** A price as the tables carry it: a JSON number or decimal text, never negative. */
function priceDigits(price: unknown): { int: string; frac: string } | undefined {
  let text: string;
  if (typeof price === 'number') {
    if (!Number.isFinite(price) || price < 0) return undefined;
    // The shortest text that reads back as the number, i.e. what the JSON said.
    text = String(price);
  } else if (typeof price === 'string') text = price.trim();
  else return undefined;
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return undefined;
  return { int: match[1] ?? '0', frac: match[2] ?? '' };
}

/**
 * `price` × `quantityText` read as a whole number, written in `form`. Undefined
 * when either cannot be read (a quantity such as "2.5", "-1" or "", a price
 * that is not a plain amount): the form then keeps what it showed.
 */
export function totalFor(price: unknown, quantityText: string, form: TotalForm): string | undefined {
  const digits = priceDigits(price);
  const quantity = parseWholeNumber(quantityText);
  if (!digits || quantity === undefined || quantity < 0) return undefined;
  const scale = digits.frac.length;
  const product = (BigInt(digits.int + digits.frac) * BigInt(quantity)).toString().padStart(scale + 1, '0');
  const int = product.slice(0, product.length - scale).replace(/^0+(?=[0-9])/, '');
  const frac = product.slice(product.length - scale).replace(/0+$/, '');
  const decimal = form === 'decimal' || scale > 0;
  if (!decimal) return int;
  return `${int}.${frac === '' ? '0' : frac}`;
}
