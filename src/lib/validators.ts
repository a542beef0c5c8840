/**
 * Form-field rules. A form hands one of these to a field; the field shows the
 * returned text under itself, and the form goes on only when every rule of
 * every field returned `undefined`.
 *
 * The messages are the service's own wording, double blanks and all; keep
 * them exactly as they are rather than tidying them.
 *
 * No rule trims its text except the whole-number rules, which read a number
 * and therefore ignore the white space around it.
 */

export type Validator = (text: string) => string | undefined;

/** Shown when an amount or quantity field holds something that is not a whole number. */
export const NOT_A_WHOLE_NUMBER = 'Enter a whole number';

/** Passes anything but the empty text; a text of blanks passes on purpose. */
function required(message: string): Validator {
  return (text) => (text.length === 0 ? message : undefined);
}

const INT64_MAX = '9223372036854775807';
const INT64_MIN_MAGNITUDE = '9223372036854775808';

/**
 * Reads a whole decimal number the way the backend's integer fields do:
 * optional surrounding white space, an optional sign, ASCII digits only and
 * within the signed 64-bit range. Anything else (a decimal point, a thousands
 * separator, letters, an out-of-range number) is unreadable.
 */
export function parseWholeNumber(text: string): number | undefined {
  const match = /^([+-]?)([0-9]+)$/.exec(text.trim());
  if (!match) return undefined;
  const negative = match[1] === '-';
  const digits = (match[2] ?? '').replace(/^0+(?=[0-9])/, '');
  const limit = negative ? INT64_MIN_MAGNITUDE : INT64_MAX;
  // Same-length decimal digit strings compare like the numbers they write.
  if (digits.length > limit.length || (digits.length === limit.length && digits > limit)) {
    return undefined;
  }
  // Beyond 2^53 the value is approximate, which is harmless: the bounds are small.
  const value = Number(digits);
  // 0 - x rather than -x, so "-0" reads as plain 0.
  return negative ? 0 - value : value;
}

type WholeNumberRule = {
  empty: string;
  min: { value: number; message: string };
  max?: { value: number; message: string };
};

/** Both bounds belong to the accepted range; the lower bound is tested first. */
function wholeNumber(rule: WholeNumberRule): Validator {
  return (text) => {
    if (text.length === 0) return rule.empty;
    const value = parseWholeNumber(text);
    if (value === undefined) return NOT_A_WHOLE_NUMBER;
    if (value < rule.min.value) return rule.min.message;
    if (rule.max && value > rule.max.value) return rule.max.message;
    return undefined;
  };
}

// Presence rules.
export const requireNetwork: Validator = required('Select network provider');
export const requireAirtimeType: Validator = required('Select airtime type');
export const requirePlan: Validator = required('Select data bundle');
export const requireDisco: Validator = required('Select disco company');
export const requireMeterType: Validator = required('Select meter type');
export const validateMeter: Validator = required('please enter your meter number');
export const requireCable: Validator = required('please select cable name');
export const requireCablePlan: Validator = required('please select cable plan');
export const requireSmartCard: Validator = required('please enter IUC/Smartcard number');
export const requireNameOnCard: Validator = required('name on card required');
export const requireNoticeAmount: Validator = required('amount required');
/** The transfer amount: the bank-notice amount's rule, kept apart so either can change alone. */
export const requireTransferAmount: Validator = required('amount required');
export const requireNoticeField: Validator = required('this field  required');
export const requireReceiver: Validator = required('Receiver username required');
export const validateCode: Validator = required('Code required');
/** The withdrawal form's account-name field. */
export const requireAccountName: Validator = required('Account name  required');
export const requirePassword: Validator = required('Password required');

// Whole-number rules.
export const validateAmount: Validator = wholeNumber({
  empty: 'amount required',
  min: { value: 100, message: 'The amount must greater than  or equal ₦100' },
});
export const validateAirtimeToCashAmount: Validator = wholeNumber({
  empty: 'amount required',
  min: { value: 500, message: 'The amount must greater than or equal ₦500' },
});
export const validateBillAmount: Validator = wholeNumber({
  empty: 'amount required',
  min: { value: 500, message: 'The amount  must greater than or equal ₦500' },
});
export const validateWithdrawalAmount: Validator = wholeNumber({
  empty: 'amount required',
  min: { value: 1000, message: 'minimum withdraw is ₦1000' },
  max: { value: 5000, message: 'maximum withdraw is  ₦5000' },
});
export const validateExamQuantity: Validator = wholeNumber({
  empty: 'quantity required',
  min: { value: 1, message: 'Invalid' },
  max: { value: 5, message: 'maximum quantity  is 5' },
});
export const validateCardQuantity: Validator = wholeNumber({
  empty: 'quantity required',
  min: { value: 1, message: 'Invalid' },
  max: { value: 40, message: 'maximum quantity  is 40 per transaction' },
});

// Length and form rules. These count characters only; digits are not required.
export const validateAccountNumber: Validator = (text) => {
  if (text.length === 0) return 'account number required required';
  if (text.length !== 10) return 'invalid account number';
  return undefined;
};

export const validatePin: Validator = (text) => {
  if (text.length < 5) return 'minimum of 5 digit';
  if (text.length > 5) return 'maximum of 5 digit';
  return undefined;
};

/**
 * Nigerian numbers: a local "0…" number has 11 digits, an international
 * "234…" one has 13. Lengths are checked before the digits, so "0803 123 456"
 * (12 characters) is reported as invalid rather than as holding non-digits.
 */
export const validateMobile: Validator = (text) => {
  if (text.length === 0) return 'Phone required';
  if (text.startsWith('0') && text.length !== 11) return 'Invalid Mobile Number';
  if (text.startsWith('234') && text.length !== 13) return 'Invalid Mobile Number';
  if (!/^[0-9]*$/.test(text)) return 'Mobile Number must be digits';
  return undefined;
};
