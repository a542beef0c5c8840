/**
 * Sentences, labels and toast colours that more than one screen uses, kept once. A
 * screen's own texts stay in its own file. The spellings are the service's own.
 */
import { colors } from './theme';

/** A request that ended without an answer, or with one the app cannot read. */
export const UNEXPECTED_ERROR = 'Oops ,Unexpected error occured';
/** The usual toast for a 500 (and, on most screens, any other status). */
export const SERVER_TROUBLE = 'Unable to connect to server currently';
/** A request whose time-out ran out. */
export const TIMEOUT_TEXT = 'Oops ,request is taking much time to response, please retry';
/** The 500 toast of the sign-up, reset, welcome-back, bank-notice, exam-PIN and password-change screens. */
export const REPORT_TO_ADMIN = 'something went wrong please ,report to admin before try another transaction';
/** The bill forms' and the upgrade's toast for a refusal or an odd status: lower case, unlike UNEXPECTED_ERROR. */
export const UNEXPECTED_PLAIN = 'unexpected error occured';
/** A required field left empty (identity check, retailer site, bulk SMS). */
export const FIELD_REQUIRED = 'This field is required';
/** A mobile order or PIN sheet sent before a network was chosen. */
export const PICK_NETWORK = 'Pls select network provider';
/** A login or welcome-back refused for its credentials. */
export const BAD_CREDENTIALS = 'Unable to log in with provided credentials.';
/** A signed-in profile that cannot be read (login, start-up). */
export const TRY_AGAIN = 'Something went wrong, pls try again.';
/** The toast of a successful login or welcome-back; the blank is the service's own. */
export const WELCOME_BACK = 'Welcome back ';
/** The data orders' toast for a status other than 200, 201, 400 and 500. */
export const OTHER_STATUS = 'Uexpected error occured';
/**
 * An order that was sent and may have gone through: no answer, a time-out or
 * a success the app cannot read. It is never sent again on its own.
 */
export const UNKNOWN_OUTCOME = 'We could not confirm this order. Check Transactions before you try again.';

/** Labels that several screens show: receipts and their printed copies, menus, headers. */
export const PREVIOUS_BALANCE = 'Previous Balance';
export const PHONE_NUMBER = 'Phone Number';
export const METER_NUMBER = 'Meter Number';
export const CUSTOMER_NAME = 'Customer Name';
export const SMART_CARD_NUMBER = 'Smart Card Number / IUC';
export const TRANSACTION_RECEIPT = 'Transaction Receipt';
export const WALLET_SUMMARY = 'Wallet Summary';
export const WALLET_FUNDING = 'Wallet Funding';
export const AIRTIME_FUNDING = 'Airtime Funding';
export const RESULT_CHECKER = 'Result Checker';
export const REFER_AND_EARN = 'Refer & Earn';
export const AIRTIME_TO_CASH = 'Airtime to cash';
// The dashboards' tiles; the blanks are the service's own.
export const FUND_WALLET = 'Fund  Wallet';
export const TRANSACTIONS = 'Transactions ';
export const ACCOUNT_NUMBER = 'ACCOUNT NUMBER';
export const ACCOUNT_NAME = 'ACCOUNT NAME';

/** Toast colours named once. */
export const toastColors = {
  /** The mobile orders' toasts. */
  blue: colors.toastBlue,
  red: colors.danger,
  darkRed: colors.darkRed,
  green: colors.success,
  /** The drawer's log-out and the SMS refusals. */
  deepRed: colors.toastDeepRed,
} as const;
