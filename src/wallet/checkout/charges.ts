import { parseWholeNumber } from '../../lib/validators';

const DECIMAL = /^\s*([+-]?)([0-9]*)(?:\.([0-9]*))?\s*$/;

/**
 * What the hosted checkout will take for an amount: the amount and the
 * gateway's 1.5 %, worked on the decimal digits (×1015/1000), so 333 shows
 * 337.995 and not a float's neighbour of it. Written with at least one digit
 * after the point ("1015.0"). undefined for text that is not a decimal number.
 */
export function hostedTotal(text: string): string | undefined {
  const m = DECIMAL.exec(text);
  if (!m) return undefined;
  const [, sign = '', int = '', frac = ''] = m;
  if (int === '' && frac === '') return undefined;
  const scaled = BigInt(int + frac || '0') * BigInt(1015);
  const decimals = frac.length + 3;
  const digits = scaled.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, -decimals);
  const fraction = digits.slice(-decimals).replace(/0+$/, '') || '0';
  const negative = sign === '-' && scaled !== BigInt(0);
  return `${negative ? '-' : ''}${whole}.${fraction}`;
}

/** The card checkout's charge: the amount in kobo and 2 % of it, 102 kobo per naira, exactly. */
export type CardCharge = { amountKobo: number; chargeKobo: number; totalKobo: number };

const CARD_PERCENT = 2;

/**
 * The card charge for a typed whole-naira amount, worked once in kobo: this
 * same figure is shown and charged. undefined for text that is not a whole
 * number of naira, or one too large to count exactly.
 */
export function cardCharge(text: string): CardCharge | undefined {
  const naira = parseWholeNumber(text);
  if (naira === undefined || naira < 0) return undefined;
  const amountKobo = naira * 100;
  // 2 % of a whole naira amount is a whole number of kobo: 2 kobo per naira.
  const chargeKobo = naira * CARD_PERCENT;
  const totalKobo = amountKobo + chargeKobo;
  if (!Number.isSafeInteger(totalKobo)) return undefined;
  return { amountKobo, chargeKobo, totalKobo };
}

/** Kobo as the card page shows them after "N": whole naira bare ("1020"), else with two decimals ("127.50"). */
export function koboText(kobo: number): string {
  const naira = Math.floor(kobo / 100);
  const rest = kobo % 100;
  return rest === 0 ? String(naira) : `${naira}.${String(rest).padStart(2, '0')}`;
}
