import { buildQuery } from '../../lib/query';
import type { ReferralRecord } from '../../api/money';

/**
 * The customer's sign-up link: the web-site root, "/signup/?referal=" and the
 * user name, percent-encoded so a name can never change where the link leads.
 */
export function referralLink(webRoot: string, username: string): string {
  return `${webRoot.replace(/\/+$/, '')}/signup/?${buildQuery([['referal', username]])}`;
}

/** A record's value as the table shows it: text as given, numbers and flags written out, anything else blank. */
export function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The bonus column: "₦" before the value as given, no number formatting; a missing bonus is a blank cell. */
export function bonusText(value: unknown): string {
  const text = cellText(value);
  return text === '' ? '' : `\u20a6${text}`;
}

export type ReferralColumn = { key: string; header: string; format: (value: unknown) => string };

export const REFERRAL_COLUMNS: readonly ReferralColumn[] = [
  { key: 'username', header: 'User', format: cellText },
  { key: 'referal_user', header: 'Refer User', format: cellText },
  { key: 'create_date', header: 'Date Joined', format: cellText },
  { key: 'bonus', header: 'Bonus Earned', format: bonusText },
];

export const ROWS_PER_PAGE = 25;

/** Pages of at most 25 rows; none for no records. */
export const pageCount = (records: number): number => (records === 0 ? 0 : Math.ceil(records / Math.min(ROWS_PER_PAGE, records)));

/** The records of page `page` (from 1). */
export const pageOf = (records: readonly ReferralRecord[], page: number): readonly ReferralRecord[] =>
  records.slice((page - 1) * ROWS_PER_PAGE, page * ROWS_PER_PAGE);
