/**
 * Naira amounts. The backend sends balances and prices as decimal text (or
 * JSON numbers), so everything here works on the decimal digits themselves:
 * binary floats would turn 10.05 naira into 1004.999… kobo.
 *
 * The number formatting is our own rather than Intl's, because Hermes takes
 * Intl from each platform and its output differs between Android versions.
 */

type Decimal = {
  negative: boolean;
  /** Integer digits, no leading zeros, "0" for zero. */
  int: string;
  /** Fraction digits as written, possibly empty. */
  frac: string;
};

const DECIMAL_TEXT = /^([+-]?)([0-9]*)(?:\.([0-9]*))?$/;

function stripLeadingZeros(digits: string): string {
  return digits.replace(/^0+/, '') || '0';
}

/** Writes a JS number as plain decimal text, spelling out any exponent. */
function numberToDecimalText(value: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  // The shortest text that reads back as this number, i.e. what the JSON said.
  const text = String(value);
  const exp = /^(-?)([0-9])(?:\.([0-9]+))?e([+-][0-9]+)$/.exec(text);
  if (!exp) return text;
  const [, sign = '', lead = '', rest = '', power = '0'] = exp;
  const digits = lead + rest;
  const point = 1 + Number(power); // position of the decimal point within `digits`
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Reads plain decimal text ("1500", "-12.345", ".5", " 7.") or a finite
 * number. Grouping separators, exponents in text, and anything else are
 * unreadable on purpose: guessing at a money value is worse than refusing it.
 */
function readDecimal(value: unknown): Decimal | undefined {
  let text: string | undefined;
  if (typeof value === 'number') text = numberToDecimalText(value);
  else if (typeof value === 'string') text = value.trim();
  if (text === undefined) return undefined;
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign = '', int = '', frac = ''] = match;
  if (int.length === 0 && frac.length === 0) return undefined;
  return { negative: sign === '-', int: stripLeadingZeros(int), frac };
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

function groupThousands(int: string): string {
  let out = '';
  for (let end = int.length; end > 0; end -= 3) {
    const part = int.slice(Math.max(0, end - 3), end);
    out = out ? `${part},${out}` : part;
  }
  return out;
}

/**
 * Formats a balance as "###,###.00#" does in en_US: thousands grouped by ",",
 * at least two and at most three decimals, half rounded away from zero at the
 * third decimal. One deliberate difference: zero shows as "0.00", not ".00",
 * since a bare ".00" after "₦" reads as a mistake to customers.
 *
 * Returns `undefined` for a value that is not a number, so the screen decides
 * what to show instead of a made-up figure. The "₦" sign is the caller's.
 */
export function formatNaira(value: string | number | null | undefined): string | undefined {
  const d = readDecimal(value);
  if (!d) return undefined;

  let scaled = d.int + d.frac.slice(0, 3).padEnd(3, '0'); // the value in thousandths
  const next = d.frac.charAt(3);
  if (next >= '5') scaled = incrementDigits(scaled);

  const int = stripLeadingZeros(scaled.slice(0, -3));
  const thousandths = scaled.slice(-3);
  const frac = thousandths.endsWith('0') ? thousandths.slice(0, 2) : thousandths;
  const isZero = int === '0' && /^0+$/.test(frac);
  return `${d.negative && !isZero ? '-' : ''}${groupThousands(int)}.${frac}`;
}

/** Reads a naira amount as a number; `undefined` when it is not a plain decimal. */
export function parseNaira(value: string | number | null | undefined): number | undefined {
  const d = readDecimal(value);
  if (!d) return undefined;
  const n = Number(`${d.int}.${d.frac || '0'}`);
  return d.negative ? 0 - n : n;
}

/**
 * Converts naira to kobo exactly ("10.05" → 1005). A value with a fraction of
 * a kobo, or too large to count exactly, gives `undefined` rather than a
 * rounded charge.
 */
export function toKobo(naira: string | number): number | undefined {
  const d = readDecimal(naira);
  if (!d) return undefined;
  const frac = d.frac.replace(/0+$/, '');
  if (frac.length > 2) return undefined;
  const kobo = Number(d.int + frac.padEnd(2, '0'));
  if (!Number.isSafeInteger(kobo)) return undefined;
  return d.negative ? 0 - kobo : kobo;
}

/**
 * The airtime price: amount − (amount × (100 − percent)) ÷ 100, the division
 * dropping the fraction towards zero, in whole naira. 1000 at 98 → 980;
 * 150 at 97.5 → 147.
 *
 * Worked on the percent's decimal digits, so 1000 at 99.7 gives 997 and not
 * the 998 that float arithmetic produces. `undefined` when the amount is not a
 * whole number or the percent is not finite: the screen then shows nothing.
 */
export function amountToPay(amount: number, percent: number): number | undefined {
  if (!Number.isSafeInteger(amount)) return undefined;
  const p = readDecimal(percent);
  if (!p) return undefined;
  const scale = BigInt(10) ** BigInt(p.frac.length);
  const percentScaled = BigInt(p.int + p.frac) * (p.negative ? BigInt(-1) : BigInt(1));
  const hundred = BigInt(100) * scale;
  // BigInt division truncates towards zero, which is the rule.
  const discount = (BigInt(amount) * (hundred - percentScaled)) / hundred;
  const result = Number(BigInt(amount) - discount);
  return Number.isSafeInteger(result) ? result : undefined;
}
