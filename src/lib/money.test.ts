/*
 * Checks the naira functions with tables of inputs and expected results, one block per exported
 * function. The rows favour values where digit-based and binary-float results part: halves at the
 * fourth decimal, exponents, signed zeros and fractions of a kobo. Unreadable input must give
 * undefined. toBe compares with Object.is, so a result of -0 would fail where 0 is expected.
 */
import { amountToPay, formatNaira, parseNaira, toKobo } from './money';

describe('formatNaira', () => {
  // Rounding runs on a string of thousandths, so a carry can lengthen the integer part: 999.9995
  // gives "999999" with next digit 5, then "1000000", shown as 1,000.00. The sign is decided after
  // rounding, so -0.0001 loses it.
  test.each([
    ['1500', '1,500.00'],
    ['1500.50', '1,500.50'],
    ['1500.5', '1,500.50'],
    ['1234567', '1,234,567.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['000123', '123.00'],
    ['999', '999.00'],
    ['1000', '1,000.00'],
    ['100000', '100,000.00'],
    ['1000000', '1,000,000.00'],
    ['12.3456', '12.346'],
    ['12.3454', '12.345'],
    ['12.345', '12.345'],
    ['12.340', '12.34'],
    ['12.3405', '12.341'],
    // Half rounds up on the digits, not on a float that happens to be below it.
    ['1.0005', '1.001'],
    ['2.6745', '2.675'],
    ['0.0004', '0.00'],
    ['0.0005', '0.001'],
    ['999.9995', '1,000.00'],
    ['999999.9999', '1,000,000.00'],
    ['.5', '0.50'],
    ['7.', '7.00'],
    [' 42 ', '42.00'],
    ['+42', '42.00'],
    ['-50', '-50.00'],
    ['-1234.5', '-1,234.50'],
    ['-0', '0.00'],
    ['-0.0001', '0.00'],
    ['123456789012345678901234567890', '123,456,789,012,345,678,901,234,567,890.00'],
  ])('%j → %j', (input, expected) => {
    expect(formatNaira(input)).toBe(expected);
  });

  // 0.1 + 0.2 reads as 0.30000000000000004 and keeps the digits 300; 1e21 prints with an exponent,
  // which has to be spelled out before grouping.
  test.each([
    [1500, '1,500.00'],
    [1500.5, '1,500.50'],
    [0, '0.00'],
    [-50, '-50.00'],
    [0.1 + 0.2, '0.30'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1.5e-7, '0.00'],
    [5e-4, '0.001'],
  ])('number %p → %j', (input, expected) => {
    expect(formatNaira(input)).toBe(expected);
  });

  // "." and "-" match the decimal pattern but hold no digit, so a separate length check refuses
  // them.
  test.each([
    [''],
    ['   '],
    ['abc'],
    ['1,500.00'],
    ['1 500'],
    ['1e3'],
    ['12.3.4'],
    ['.'],
    ['-'],
    ['₦1500'],
    ['NaN'],
    ['Infinity'],
    [null],
    [undefined],
    [NaN],
    [Infinity],
  ])('unreadable %p → undefined', (input) => {
    expect(formatNaira(input)).toBeUndefined();
  });
});

describe('parseNaira', () => {
  test.each([
    ['1500.50', 1500.5],
    [' -20 ', -20],
    ['.25', 0.25],
    [12, 12],
    ['-0', 0],
    ['1,500', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p → %p', (input, expected) => {
    expect(parseNaira(input)).toBe(expected);
  });
});

describe('toKobo', () => {
  // 4.35 * 100 falls just below 435 in floats; joining "4" and "35" does not. Trailing zeros are
  // dropped first, so 100.500 is still exact.
  test.each([
    ['10.05', 1005],
    ['1.15', 115],
    ['4.35', 435],
    ['0.07', 7],
    ['100', 10000],
    ['100.5', 10050],
    ['100.500', 10050],
    ['  250 ', 25000],
    ['.1', 10],
    ['0', 0],
    ['-3.2', -320],
    [10.05, 1005],
    [4.35, 435],
    [1234567.89, 123456789],
  ])('%p naira → %p kobo', (input, expected) => {
    expect(toKobo(input)).toBe(expected);
  });

  // Seventeen nines gain two more digits as kobo and pass Number.MAX_SAFE_INTEGER.
  test.each([
    ['10.005'],
    ['0.001'],
    ['abc'],
    [''],
    ['1,000'],
    ['99999999999999999'],
    [NaN],
  ])('%p has no exact kobo value', (input) => {
    expect(toKobo(input)).toBeUndefined();
  });
});

describe('amountToPay', () => {
  // 150 at 97.5 is scaled by 10: 150 × (1000 − 975) / 1000 = 3.75, cut to 3, leaving 147. Cutting
  // the discount rounds the price up when the percent is below 100.
  test.each([
    [1000, 98, 980],
    [150, 97.5, 147],
    [150, 97, 146],
    [1000, 97.5, 975],
    [100, 100, 100],
    [100, 0, 0],
    [999, 99, 990],
    [101, 98, 99], // 101 × 2 = 202, truncated to 2
    // Float arithmetic gives 998 here (1000 × 0.29999999999999716 / 100).
    [1000, 99.7, 997],
    [1000, 96.55, 966], // 1000 × 3.45 / 100 = 34.5 → 34
    [5000, 97.25, 4863], // 5000 × 2.75 / 100 = 137.5 → 137
    [200, 101, 202], // a percent above 100 makes a negative discount, truncated towards zero
    [150, 101.5, 152], // -2.25 → -2
  ])('%d at %p percent → %d', (amount, percent, expected) => {
    expect(amountToPay(amount, percent)).toBe(expected);
  });

  // 2 ** 60 is whole but not a safe integer, so it is refused like a fraction.
  test.each([
    [100.5, 98],
    [NaN, 98],
    [Infinity, 98],
    [2 ** 60, 98],
    [1000, NaN],
    [1000, Infinity],
  ])('amount %p at %p percent has no price', (amount, percent) => {
    expect(amountToPay(amount, percent)).toBeUndefined();
  });
});
