/*
 * Runs each form-field rule on sample texts and compares the answer strictly: a message when the
 * text is refused, `undefined` when it passes. Rules of the same kind share tables, whose rows
 * carry the rule function beside its name, so one test body serves them all. Whole-number rules
 * get their limits first, then the texts they must read or refuse, and the parser is also tested
 * directly. The rules for account number, PIN and mobile number have tables of their own. No state
 * is shared, so the tests can run in any order.
 */
import type { Validator } from './validators';
import * as v from './validators';

/**
 * `expected` may be `undefined` but not left out, so a row for accepted text has to say so.
 */
type Case = readonly [input: string, expected: string | undefined];

describe('presence rules', () => {
  // Messages are compared character for character, so the double spaces in some of them count:
  // tidying one in the rule alone fails its row.
  const rules: ReadonlyArray<readonly [string, Validator, string]> = [
    ['requireNetwork', v.requireNetwork, 'Select network provider'],
    ['requireAirtimeType', v.requireAirtimeType, 'Select airtime type'],
    ['requirePlan', v.requirePlan, 'Select data bundle'],
    ['requireDisco', v.requireDisco, 'Select disco company'],
    ['requireMeterType', v.requireMeterType, 'Select meter type'],
    ['validateMeter', v.validateMeter, 'please enter your meter number'],
    ['requireCable', v.requireCable, 'please select cable name'],
    ['requireCablePlan', v.requireCablePlan, 'please select cable plan'],
    ['requireSmartCard', v.requireSmartCard, 'please enter IUC/Smartcard number'],
    ['requireNameOnCard', v.requireNameOnCard, 'name on card required'],
    ['requireNoticeAmount', v.requireNoticeAmount, 'amount required'],
    ['requireTransferAmount', v.requireTransferAmount, 'amount required'],
    ['requireNoticeField', v.requireNoticeField, 'this field  required'],
    ['requireReceiver', v.requireReceiver, 'Receiver username required'],
    ['validateCode', v.validateCode, 'Code required'],
    ['requireAccountName', v.requireAccountName, 'Account name  required'],
    ['requirePassword', v.requirePassword, 'Password required'],
  ];

  test.each(rules)('%s fails an empty text with its message', (_name, rule, message) => {
    expect(rule('')).toBe(message);
  });

  // Presence means length, not content: nothing is trimmed, so a single blank passes where the
  // empty text fails.
  test.each(rules)('%s passes blanks, a single character and free text', (_name, rule) => {
    for (const text of [' ', '   ', 'x', 'MTN', 'abc 123 !@#']) {
      expect(rule(text)).toBeUndefined();
    }
  });
});

describe('whole-number rules', () => {
  // Rows sit on both sides of each limit, which pins it as inclusive: a withdrawal of 1000 or 5000
  // passes, while 999 and 5001 each get their own message.
  const table: ReadonlyArray<readonly [string, Validator, ReadonlyArray<Case>]> = [
    [
      'validateAmount',
      v.validateAmount,
      [
        ['', 'amount required'],
        ['99', 'The amount must greater than  or equal ₦100'],
        ['100', undefined],
        ['101', undefined],
        ['1000000', undefined],
        ['0', 'The amount must greater than  or equal ₦100'],
        ['-500', 'The amount must greater than  or equal ₦100'],
      ],
    ],
    [
      'validateAirtimeToCashAmount',
      v.validateAirtimeToCashAmount,
      [
        ['', 'amount required'],
        ['499', 'The amount must greater than or equal ₦500'],
        ['500', undefined],
        ['20000', undefined],
      ],
    ],
    [
      'validateBillAmount',
      v.validateBillAmount,
      [
        ['', 'amount required'],
        ['499', 'The amount  must greater than or equal ₦500'],
        ['500', undefined],
        ['-1', 'The amount  must greater than or equal ₦500'],
      ],
    ],
    [
      'validateWithdrawalAmount',
      v.validateWithdrawalAmount,
      [
        ['', 'amount required'],
        ['999', 'minimum withdraw is ₦1000'],
        ['1000', undefined],
        ['5000', undefined],
        ['5001', 'maximum withdraw is  ₦5000'],
        ['-7000', 'minimum withdraw is ₦1000'],
      ],
    ],
    [
      'validateExamQuantity',
      v.validateExamQuantity,
      [
        ['', 'quantity required'],
        ['0', 'Invalid'],
        ['-3', 'Invalid'],
        ['1', undefined],
        ['5', undefined],
        ['6', 'maximum quantity  is 5'],
      ],
    ],
    [
      'validateCardQuantity',
      v.validateCardQuantity,
      [
        ['', 'quantity required'],
        ['0', 'Invalid'],
        ['-1', 'Invalid'],
        ['1', undefined],
        ['40', undefined],
        ['41', 'maximum quantity  is 40 per transaction'],
      ],
    ],
  ];

  // Flattens the nested table to one row per input, so a failure names its rule and text. The row
  // for "99" becomes validateAmount's name, the function, "99" and the minimum message.
  const cases = table.flatMap(([ruleName, rule, rows]) =>
    rows.map(([input, expected]) => [ruleName, rule, input, expected] as const),
  );

  test.each(cases)('%s(%j) gives %j', (_name, rule, input, expected) => {
    expect(rule(input)).toBe(expected);
  });

  // The value decides, not the number of characters: "000100" reads as 100 and passes, while
  // "0099" has four digits but reads as 99 and falls below the minimum.
  test.each([
    [' 100 ', undefined],
    ['\t100\n', undefined],
    ['+100', undefined],
    ['000100', undefined],
    ['0099', 'The amount must greater than  or equal ₦100'],
    ['-0', 'The amount must greater than  or equal ₦100'],
  ] as const)('validateAmount reads %j as a whole number', (input, expected) => {
    expect(v.validateAmount(input)).toBe(expected);
  });

  // A lone blank belongs here, not with the empty text: these rules answer it with the
  // whole-number message, not "amount required" or "quantity required".
  const notWhole = [
    '100.0',
    '100.5',
    '1,000',
    '1 000',
    '100abc',
    'abc',
    '1e3',
    '0x64',
    '+',
    '-',
    '+-100',
    '--100',
    ' ',
    '١٠٠', // Arabic-Indic digits are not ASCII digits
    '9223372036854775808', // one past the 64-bit maximum
    '-9223372036854775809',
    '99999999999999999999999',
  ];
  const rules: ReadonlyArray<readonly [string, Validator]> = [
    ['validateAmount', v.validateAmount],
    ['validateAirtimeToCashAmount', v.validateAirtimeToCashAmount],
    ['validateBillAmount', v.validateBillAmount],
    ['validateWithdrawalAmount', v.validateWithdrawalAmount],
    ['validateExamQuantity', v.validateExamQuantity],
    ['validateCardQuantity', v.validateCardQuantity],
  ];
  // Pairs every rule with every text, so a rule that read "1e3" or "0x64" as a number would fail
  // under its own name.
  test.each(rules.flatMap(([n, r]) => notWhole.map((t) => [n, r, t] as const)))(
    '%s refuses the non-whole-number text %j',
    (_name, rule, input) => {
      expect(rule(input)).toBe('Enter a whole number');
    },
  );

  // Both limits are still readable, so they get the range answers, not the whole-number message.
  // One step further, 9223372036854775808 is refused. As JS numbers those two are equal, so the
  // limit can't be checked after conversion to a number.
  test.each([
    ['9223372036854775807', 'maximum quantity  is 5'],
    ['-9223372036854775808', 'Invalid'],
  ] as const)('validateExamQuantity reads the 64-bit limit %s as a number', (input, expected) => {
    expect(v.validateExamQuantity(input)).toBe(expected);
  });
});

describe('parseWholeNumber', () => {
  // `toBe` compares with `Object.is`, so "-0" must come back as plain 0; a negative zero would
  // fail. The largest literal is rounded to the nearest double, and the parsed result must be that
  // same double.
  test.each([
    ['0', 0],
    ['-0', 0],
    ['  42  ', 42],
    ['+7', 7],
    ['-15', -15],
    ['007', 7],
    ['9223372036854775807', 9223372036854775807],
    ['1.5', undefined],
    ['', undefined],
    ['9223372036854775808', undefined],
  ] as const)('%j → %j', (input, expected) => {
    expect(v.parseWholeNumber(input)).toBe(expected);
  });
});

describe('validateAccountNumber', () => {
  // Only the length of ten counts: letters and ten blanks pass, and nothing is trimmed before
  // counting.
  test.each<Case>([
    ['', 'account number required required'],
    ['0123456789', undefined],
    ['abcdefghij', undefined],
    ['          ', undefined],
    ['012345678', 'invalid account number'],
    ['01234567890', 'invalid account number'],
    [' ', 'invalid account number'],
  ])('%j gives %j', (input, expected) => {
    expect(v.validateAccountNumber(input)).toBe(expected);
  });
});

describe('validatePin', () => {
  // Exactly five characters pass, digits or not. Empty text has no message of its own and gets the
  // one for too short.
  test.each<Case>([
    ['', 'minimum of 5 digit'],
    ['1', 'minimum of 5 digit'],
    ['1234', 'minimum of 5 digit'],
    ['12345', undefined],
    ['abcde', undefined],
    ['     ', undefined],
    ['123456', 'maximum of 5 digit'],
  ])('%j gives %j', (input, expected) => {
    expect(v.validatePin(input)).toBe(expected);
  });
});

describe('validateMobile', () => {
  // The prefix picks the length: 11 characters after a leading "0", 13 after "234", and no fixed
  // length otherwise, which is why "1" and "23" pass. "0803 123456" is 11 characters with its
  // blank, so it clears the length check and fails on digits. "+2348031234567" starts with neither
  // prefix, so its "+" gets the digits message.
  test.each<Case>([
    ['', 'Phone required'],
    ['08031234567', undefined],
    ['0803123456', 'Invalid Mobile Number'],
    ['080312345678', 'Invalid Mobile Number'],
    ['0', 'Invalid Mobile Number'],
    ['2348031234567', undefined],
    ['234803123456', 'Invalid Mobile Number'],
    ['23480312345678', 'Invalid Mobile Number'],
    ['0803 123456', 'Mobile Number must be digits'],
    ['0803-123456', 'Mobile Number must be digits'],
    ['+2348031234567', 'Mobile Number must be digits'],
    ['8031234', undefined],
    ['1', undefined],
    ['23', undefined],
    ['8031234abc', 'Mobile Number must be digits'],
    [' 08031234567', 'Mobile Number must be digits'],
    // Length is checked before content, so a too-long local number with blanks is "invalid".
    ['0803 123 4567', 'Invalid Mobile Number'],
    ['234 803 123 4567', 'Invalid Mobile Number'],
  ])('%j gives %j', (input, expected) => {
    expect(v.validateMobile(input)).toBe(expected);
  });
});
