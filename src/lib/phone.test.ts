/*
 * Checks that picked contact numbers reach the local form, and that common layouts then satisfy
 * validateMobile.
 */
import { cleanContactNumber } from './phone';
import { validateMobile } from './validators';

describe('cleanContactNumber', () => {
  // "+234+234" shows that a prefix is replaced wherever it stands, not just at the front; without
  // its plus, 234 stays as typed.
  test.each([
    ['08031234567', '08031234567'],
    ['0803 123 4567', '08031234567'],
    ['0803-123-4567', '08031234567'],
    ['(0803) 123-4567', '08031234567'],
    ['+2348031234567', '08031234567'],
    ['+234 803 123 4567', '08031234567'],
    ['+234 (803) 123-4567', '08031234567'],
    ['+ 234 803 123 4567', '08031234567'],
    ['+(234)8031234567', '08031234567'],
    ['2348031234567', '2348031234567'],
    ['+1 (555) 010-9999', '+15550109999'],
    ['+234+234', '00'],
    ['0803.123.4567', '0803.123.4567'],
    ['', ''],
    ['  -()  ', ''],
  ])('%j → %j', (raw, cleaned) => {
    expect(cleanContactNumber(raw)).toBe(cleaned);
  });

  // Ties the two modules together: each result must be 11 digits starting with 0.
  test.each([['+234 803 123 4567'], ['(0803) 123-4567'], ['+234-803-123-4567']])(
    'a typical saved Nigerian number %j passes the phone rule once cleaned',
    (raw) => {
      expect(validateMobile(cleanContactNumber(raw))).toBeUndefined();
    },
  );
});
