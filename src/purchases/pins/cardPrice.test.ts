/*
 * Checks totalFor against written-out results: one table of inputs it can work out, one of inputs
 * it must refuse. Results are compared as exact text, so a missing or extra trailing zero fails as
 * surely as a wrong sum.
 */
import { totalFor } from './cardPrice';

describe('amount to pay', () => {
  it.each([
    // product, unit price as the table carries it, quantity typed, form, shown
    ['recharge card', 98.5, '2', 'decimal', '197.0'],
    ['recharge card', 97.5, '4', 'decimal', '390.0'],
    ['recharge card', 96.5, '3', 'decimal', '289.5'],
    ['recharge card', 97, '2', 'decimal', '194.0'],
    ['recharge card, no float drift', 98.1, '3', 'decimal', '294.3'],
    ['recharge card, price as text', '492.50', '40', 'decimal', '19700.0'],
    ['recharge card, leading zero', 98.5, '03', 'decimal', '295.5'],
    ['data card', 500, '3', 'own', '1500'],
    ['data card', 250, '3', 'own', '750'],
    ['data card, a price with a fraction', 250.5, '2', 'own', '501.0'],
    ['exam PIN', 700, '2', 'own', '1400'],
    ['exam PIN', 1300, '3', 'own', '3900'],
    ['exam PIN, a decimal price', 950.5, '2', 'own', '1901.0'],
    ['exam PIN, tiny price', 0.05, '3', 'own', '0.15'],
  ] as const)('%s: %p × %p, written %s, gives %p', (_product, price, quantity, form, shown) => {
    // 0.05 × 3 shows the padding at work: the digits 005 × 3 give 15, padded to 015 and cut two
    // places from the end into 0.15.
    expect(totalFor(price, quantity, form)).toBe(shown);
  });

  it.each([
    ['an empty quantity', 98.5, ''],
    ['a decimal quantity', 98.5, '2.5'],
    ['a negative quantity', 98.5, '-2'],
    ['letters', 98.5, '2a'],
    ['a price that is no amount', 'free', '2'],
    ['a negative price', -5, '2'],
    ['no price at all', undefined, '2'],
    ['a price that is not finite', Number.POSITIVE_INFINITY, '2'],
  ])('%s cannot be worked out, so the form keeps what it shows', (_case, price, quantity) => {
    // Undefined is not the same as a zero total: useCardTotal skips it and leaves the earlier
    // figure standing.
    expect(totalFor(price, quantity, 'decimal')).toBeUndefined();
  });
});
