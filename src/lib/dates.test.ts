/*
 * Checks the text formatCreateDate builds from a stamp: one without a zone keeps its clock time,
 * one with a zone is moved to UTC+1, and text it cannot read is handed back. The last block
 * repeats two readable cases while the device's local Date getters are rigged to throw, so a call
 * to one of them fails the test.
 */
import { formatCreateDate } from './dates';

describe('formatCreateDate', () => {
  // AM or PM follows the hour as counted from 0 to 23, before 0 is printed as 24, which is why
  // 00:07 gives "24:07 AM". A date alone counts as hour 0. Seconds and fractions are cut, so
  // 23:59:59.999 stays at 23:59.
  test.each([
    ['2024-03-05T13:07:00', '2024-03-05 – 13:07 PM'],
    ['2024-03-05T00:07:00', '2024-03-05 – 24:07 AM'],
    ['2024-03-05T00:00:00', '2024-03-05 – 24:00 AM'],
    ['2024-03-05T01:00:00', '2024-03-05 – 01:00 AM'],
    ['2024-03-05T11:59:59', '2024-03-05 – 11:59 AM'],
    ['2024-03-05T12:00:00', '2024-03-05 – 12:00 PM'],
    ['2024-03-05T23:59:59.999', '2024-03-05 – 23:59 PM'],
    ['2024-03-05T09:30:59.999999', '2024-03-05 – 09:30 AM'],
    ['2024-03-05T09:30', '2024-03-05 – 09:30 AM'],
    ['2024-03-05 09:30:00', '2024-03-05 – 09:30 AM'],
    ['2024-03-05', '2024-03-05 – 24:00 AM'],
    ['  2024-03-05T09:30:00  ', '2024-03-05 – 09:30 AM'],
  ])('no zone: %j shows the time as written → %j', (input, expected) => {
    expect(formatCreateDate(input)).toBe(expected);
  });

  // The shift is 60 minutes less the stamp's own offset. For 13:07 at -05:30 that is 60 + 330 =
  // 390 minutes, giving 19:37; at +01:00 it is zero.
  test.each([
    ['2024-03-05T13:07:00Z', '2024-03-05 – 14:07 PM'],
    ['2024-03-05T13:07:00.123456Z', '2024-03-05 – 14:07 PM'],
    ['2024-03-05T13:07:00+01:00', '2024-03-05 – 13:07 PM'],
    ['2024-03-05T13:07:00+0100', '2024-03-05 – 13:07 PM'],
    ['2024-03-05T13:07:00+01', '2024-03-05 – 13:07 PM'],
    ['2024-03-05T13:07:00-05:30', '2024-03-05 – 19:37 PM'],
    ['2024-03-05T13:07:00+00:00', '2024-03-05 – 14:07 PM'],
    ['2024-03-05T11:30:00Z', '2024-03-05 – 12:30 PM'],
    // Lagos midnight is hour "24" of the next day.
    ['2024-03-05T23:30:00Z', '2024-03-06 – 24:30 AM'],
    ['2024-03-05T00:30:00+01:00', '2024-03-05 – 24:30 AM'],
    ['2024-03-05T23:30:00-01:00', '2024-03-06 – 01:30 AM'],
    ['2023-12-31T23:15:00Z', '2024-01-01 – 24:15 AM'],
    ['2024-02-28T23:00:00Z', '2024-02-29 – 24:00 AM'],
    ['2023-02-28T23:00:00Z', '2023-03-01 – 24:00 AM'],
    // No daylight saving: the same hour's lead in January and July.
    ['2024-01-15T12:00:00Z', '2024-01-15 – 13:00 PM'],
    ['2024-07-15T12:00:00Z', '2024-07-15 – 13:00 PM'],
  ])('with a zone: %j shows the Lagos clock time → %j', (input, expected) => {
    expect(formatCreateDate(input)).toBe(expected);
  });

  test('the separator is an en dash between single blanks', () => {
    const text = formatCreateDate('2024-03-05T13:07:00');
    expect(text.slice(10, 13)).toBe(' \u2013 ');
  });

  // Some of these miss the pattern, such as a one-digit month or an hour without minutes. Others
  // match it and fail a range check, such as 30 February, hour 24 or the offset +25:00.
  test.each([
    [''],
    ['null'],
    ['yesterday'],
    ['05/03/2024 13:07'],
    ['2024-3-5T13:07:00'],
    ['2024-02-30T10:00:00'],
    ['2023-02-29T10:00:00'],
    ['2024-13-01T10:00:00'],
    ['2024-00-10T10:00:00'],
    ['2024-03-05T24:00:00'],
    ['2024-03-05T10:60:00'],
    ['2024-03-05T10:00:61'],
    ['2024-03-05T10:00:00+25:00'],
    ['2024-03-05T10:00:00+01:0'],
    ['2024-03-05T10:00:00 UTC'],
    ['2024-03-05T10'],
  ])('unreadable %j comes back unchanged', (input) => {
    expect(formatCreateDate(input)).toBe(input);
  });

  test('leap day of a leap year is a real date', () => {
    expect(formatCreateDate('2024-02-29T10:00:00')).toBe('2024-02-29 – 10:00 AM');
  });

  describe('independent of the device time zone', () => {
    const localGetters = [
      'getTimezoneOffset',
      'getFullYear',
      'getMonth',
      'getDate',
      'getHours',
      'getMinutes',
    ] as const;

    beforeEach(() => {
      for (const getter of localGetters) {
        jest.spyOn(Date.prototype, getter).mockImplementation(() => {
          throw new Error(`read the device zone through ${getter}`);
        });
      }
    });
    // The spies sit on the shared Date prototype, so they must come off before other tests use it.
    afterEach(() => jest.restoreAllMocks());

    test.each([
      ['2024-03-05T13:07:00', '2024-03-05 – 13:07 PM'],
      ['2024-03-05T13:07:00Z', '2024-03-05 – 14:07 PM'],
    ])('%j → %j without reading local time', (input, expected) => {
      expect(formatCreateDate(input)).toBe(expected);
    });
  });
});
