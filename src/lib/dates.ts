/**
 * Transaction stamps ("create_date") as every screen, document and list shows
 * them: "2024-03-05 – 13:07 PM". The hour runs 1–24 (the hour after midnight
 * is "24"), followed by AM or PM, and the dash is an en dash.
 *
 * One transaction shows one time everywhere: the service's own, Lagos time
 * (West Africa Time, UTC+1 all year, no daylight saving). A stamp with a zone
 * ("Z", "+01:00") shows the Lagos clock time of that instant; one without is
 * taken to be Lagos time already and shows as written. The device's zone never
 * plays a part, so a receipt reads the same on every handset. That is why this
 * parses the text itself instead of using `Date.parse`, which reads a stamp
 * without a zone in the device's zone.
 */

const MINUTE_MS = 60_000;
/** Africa/Lagos is UTC+1 all year round. */
const LAGOS_OFFSET_MS = 60 * MINUTE_MS;

const ISO_STAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:\s*([Zz]|[+-]\d{2}(?::?\d{2})?))?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/** Minutes east of UTC for a zone designator, or `undefined` when it is malformed. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO 8601 date-time into the Lagos wall-clock time it shows, as
 * milliseconds on a UTC time line (so the UTC getters read the Lagos clock).
 * A stamp without a zone keeps its own wall-clock time. Out-of-range fields
 * ("2024-02-30", "25:00") are refused rather than rolled over into another day.
 */
function parseStamp(text: string): number | undefined {
  const m = ISO_STAMP.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  // A clock shows the minute that has begun, so the fraction is cut, not rounded.
  const millis = Number(frac.slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, leaves the years 0–99 alone.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);

  let time = date.getTime();
  if (zone !== undefined) {
    const offset = offsetMinutes(zone);
    if (offset === undefined) return undefined;
    time += LAGOS_OFFSET_MS - offset * MINUTE_MS;
  }
  return time;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Formats a stamp with "yyyy-MM-dd – kk:mm a" in Lagos time.
 *
 * Text that is not an ISO date-time comes back unchanged: a receipt must
 * still show the customer something, and the backend's own text beats a blank.
 */
export function formatCreateDate(iso: string): string {
  const parsed = parseStamp(iso);
  if (parsed === undefined) return iso;
  const at = new Date(parsed);
  const hour = at.getUTCHours();
  const date = `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)}`;
  const time = `${pad(hour === 0 ? 24 : hour, 2)}:${pad(at.getUTCMinutes(), 2)}`;
  return `${date} \u2013 ${time} ${hour < 12 ? 'AM' : 'PM'}`;
}
