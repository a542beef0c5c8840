/*
 * Pins the two charge calculations by example: one on decimal text, one in whole kobo.
 */
import { cardCharge, hostedTotal, koboText } from './charges';

describe('the hosted checkout total (1.5 % added)', () => {
  it.each([
    ['0', '0.0'],
    ['100', '101.5'],
    ['150', '152.25'],
    ['333', '337.995'],
    ['1000', '1015.0'],
    ['0100', '101.5'],
    ['100.5', '102.0075'],
    ['12345678901234567', '12530864084753085.505'],
  ])('%s shows N%s', (typed, shown) => {
    // For 100.5 the digits 1005 × 1015 give 1020075, and four decimal places make 102.0075. The
    // longest case exceeds what a float holds exactly.
    expect(hostedTotal(typed)).toBe(shown);
  });

  it.each(['', 'abc', '1,000', '.', '1e3', '10-'])('%j reads as no number', (typed) => {
    expect(hostedTotal(typed)).toBeUndefined();
  });
});

describe('the card charge (2 %), in kobo', () => {
  it.each([
    ['100', 10000, 200, 10200, '102'],
    ['125', 12500, 250, 12750, '127.50'],
    ['333', 33300, 666, 33966, '339.66'],
    ['1000', 100000, 2000, 102000, '1020'],
    ['999', 99900, 1998, 101898, '1018.98'],
    ['0', 0, 0, 0, '0'],
  ])('%s naira: %d + %d = %d kobo, shown as N%s', (typed, amountKobo, chargeKobo, totalKobo, shown) => {
    // One naira costs 102 kobo, so 333 gives 33966.
    expect(cardCharge(typed)).toEqual({ amountKobo, chargeKobo, totalKobo });
    expect(koboText(totalKobo)).toBe(shown);
  });

  // The last amount is too large to count exactly in kobo.
  it.each(['', '100.5', '1,000', '-5', 'abc', '90000000000000000'])('%j gives no charge', (typed) => {
    expect(cardCharge(typed)).toBeUndefined();
  });
});
