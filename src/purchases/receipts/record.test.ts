/*
 * Pins down how a record value becomes receipt text in each form, and which route values count as
 * a record at all. The forms build on one another: money puts "₦" before the plain text, and a
 * date falls back to the plain text when the stamp cannot be read.
 */
import { dateText, moneyText, plainText, readRecord, valueText } from './record';

describe('value forms', () => {
  test.each([
    ['a text, unchanged', '97', '97'],
    ['an empty text', '', ''],
    ['a whole number', 5000, '5000'],
    ['a decimal number', 97.5, '97.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['a missing value', undefined, 'null'],
    ['a list', ['1234', '5678'], '["1234","5678"]'],
  ])('plain: %s', (_l, value, expected) => {
    expect(plainText(value)).toBe(expected);
  });

  test.each([
    ['1500.50', '₦1500.50'],
    ['1,000', '₦1,000'],
    [1200, '₦1200'],
    [null, '₦null'],
  ])('money: %j → %j (no grouping, no rounding)', (value, expected) => {
    expect(moneyText(value)).toBe(expected);
  });

  // 23:30Z plus Lagos's one hour passes midnight, so the day moves to the 16th; 14:05+01:00 is
  // already Lagos time and keeps its hour. A number is never taken for a stamp, so 1623800000
  // comes back as plain digits.
  test.each([
    ['2021-06-15T23:30:00Z', '2021-06-16 – 24:30 AM'],
    ['2021-06-15T14:05:00+01:00', '2021-06-15 – 14:05 PM'],
    // Unreadable stamps still show something, and the rest of the screen with them.
    ['yesterday', 'yesterday'],
    [undefined, 'null'],
    [1623800000, '1623800000'],
  ])('date: %j → %j (Lagos time)', (value, expected) => {
    expect(dateText(value)).toBe(expected);
  });

  it('reads own keys only: a record without "constructor" shows "null" there', () => {
    expect(valueText({}, 'constructor', 'plain')).toBe('null');
    expect(valueText({ paid_amount: '97' }, 'paid_amount', 'money')).toBe('₦97');
  });
});

describe('readRecord', () => {
  // `typeof` says "object" for null and for a list too, so `readRecord` has to rule out both by
  // name. A JSON text is not parsed.
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', '{"ident":"x"}'],
    ['a list', [{ ident: 'x' }]],
    ['a number', 7],
  ])('%s is no record', (_l, value) => {
    expect(readRecord(value)).toBeUndefined();
  });

  it('takes a JSON object whole', () => {
    const record = { ident: 'QV1', extra: { nested: true } };
    // `toBe` compares identity: the caller gets the same object back, not a copy.
    expect(readRecord(record)).toBe(record);
  });
});
