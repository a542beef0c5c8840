/**
 * The list logic every picker page shares: reading the price-table entries it
 * is handed, the texts of its rows and the search over them. Kept free of React
 * so the search can be measured and tested on its own.
 */

/** One entry of a price table, as far as a picker can trust it. */
export type Entry = Readonly<Record<string, unknown>>;

/** What a list picker hands back when a row is tapped. */
export type PickerResult = { text: string; value: string };

/** The recharge and data-card pickers also hand back the price of one card, in the JSON type it came in. */
export type PricedPickerResult = PickerResult & { amount_to_pay: number | string };

/** A row's text and what tapping it returns. */
export type Choice<R> = { text: string; result: R };

/**
 * How one member of the family reads its entries. `full` gives the row of the
 * unfiltered list, `found` the row of a search result (the same as `full` when
 * absent). Either may refuse an entry by returning undefined: it is then not listed.
 */
export type PickerMember<R> = {
  /** The keys whose texts the search looks in; a row is found once even when several match. */
  searchKeys: readonly string[];
  /** The key whose value identifies the entry (its id); an entry without one is not listed. */
  idKey: string;
  full: (entry: Entry, id: string) => Choice<R> | undefined;
  found?: (entry: Entry, id: string) => Choice<R> | undefined;
  /**
   * What the clear icon does: `space` leaves " " in the field and the last
   * search's rows on the page; `empty` empties the field and shows the full list.
   */
  clear: 'space' | 'empty';
};

export type PickerRow<R> = {
  /** Unique within the list even when the table repeats an id. */
  key: string;
  /** The searched fields, lower-cased once, joined by a character no one can type into the field. */
  haystack: string;
  full: Choice<R>;
  found: Choice<R>;
};

const FIELD_GAP = '\u0000';

/** An entry's value written as text; a missing key, null or a nested object give "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

export function field(entry: Entry, key: string): string {
  return textOf(Object.prototype.hasOwnProperty.call(entry, key) ? entry[key] : undefined);
}

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as the forms keep it: text. Only a non-empty text or a finite number counts. */
function idOf(entry: Entry, key: string): string | undefined {
  const id = entry[key];
  if (typeof id === 'string') return id === '' ? undefined : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

/**
 * The rows of a list, in the list's order. Anything that is not an entry with
 * an id, or that the member refuses, is left out rather than shown half-read.
 */
export function buildRows<R>(entries: unknown, member: PickerMember<R>): PickerRow<R>[] {
  if (!Array.isArray(entries)) return [];
  const rows: PickerRow<R>[] = [];
  entries.forEach((entry: unknown, index) => {
    if (!isEntry(entry)) return;
    const id = idOf(entry, member.idKey);
    if (id === undefined) return;
    const full = member.full(entry, id);
    const found = member.found ? member.found(entry, id) : full;
    if (full === undefined || found === undefined) return;
    const haystack = member.searchKeys.map((k) => field(entry, k).toLowerCase()).join(FIELD_GAP);
    rows.push({ key: `${index}:${id}`, haystack, full, found });
  });
  return rows;
}

/**
 * The rows whose searched fields contain `text`, ignoring case, in list order.
 * The text is taken as typed (not trimmed); an empty text finds nothing.
 */
export function filterRows<R>(rows: readonly PickerRow<R>[], text: string): PickerRow<R>[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  // A needle holding the joining character could match across two fields.
  if (needle.includes(FIELD_GAP)) return [];
  return rows.filter((row) => row.haystack.includes(needle));
}
