import type { z } from 'zod';

/**
 * The list logic every picker page shares: reading the price-table entries it
 * is handed, the texts of its rows and the search over them. Kept free of React
 * so the search can be measured and tested on its own.
 */

/** One entry of a list a picker offers; its member's schema says what it holds for sure. */
export type Entry = Readonly<Record<string, unknown>>;

/** What a list picker hands back when a row is tapped. */
export type PickerResult = { text: string; value: string };

/** The recharge and data-card pickers also hand back the price of one card, in the JSON type it came in. */
export type PricedPickerResult = PickerResult & { amount_to_pay: number | string };

/** A row's text and what tapping it returns. */
export type Choice<R> = { text: string; result: R };

/**
 * How one member of the family reads its entries. An entry is listed only when
 * it has the shape of `entry` (the stored table's own schema, so the page
 * checks what it is handed as the store does). `full` gives the row of the
 * unfiltered list, `found` the row of a search result (the same as `full` when
 * absent).
 */
export type PickerMember<R, E extends Entry = Entry> = {
  entry: z.ZodType<E>;
  /** The keys whose texts the search looks in; a row is found once even when several match. */
  searchKeys: readonly string[];
  /** The text that identifies the entry (its id); what a tap hands back carries it. */
  idOf(entry: E): string;
  full(entry: E, id: string): Choice<R>;
  found?(entry: E, id: string): Choice<R>;
  /**
   * What the clear icon does: `space` leaves " " in the field and the last
   * search's rows on the page; `empty` empties the field and shows the full list.
   */
  clear: 'space' | 'empty';
};

export type PickerRow<R> = {
  /** Unique within the list even when the table repeats an id. */
  readonly key: string;
  /** The searched fields, lower-cased once, joined by a character no one can type into the field. */
  readonly haystack: string;
  readonly full: Choice<R>;
  readonly found: Choice<R>;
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

/**
 * The rows of a list, in the list's order. The list arrives with the page's
 * opening, so it is checked here: an entry of another shape (no id, no usable
 * price) is left out rather than shown half-read.
 */
export function buildRows<R, E extends Entry>(entries: unknown, member: PickerMember<R, E>): PickerRow<R>[] {
  if (!Array.isArray(entries)) return [];
  const rows: PickerRow<R>[] = [];
  entries.forEach((item: unknown, index) => {
    const parsed = member.entry.safeParse(item);
    if (!parsed.success) return;
    rows.push(new ListedRow(index, parsed.data, member));
  });
  return rows;
}

/**
 * A row whose texts are worked out when first asked for: a list of thousands
 * opens with the texts of the rows on show, and its search texts come once
 * the page is open (`prepareSearch`) or with the first search, whichever is
 * first.
 */
class ListedRow<R, E extends Entry> implements PickerRow<R> {
  readonly key: string;
  private readonly id: string;
  private fullChoice: Choice<R> | undefined;
  private foundChoice: Choice<R> | undefined;
  private searched: string | undefined;

  /** `index` is the entry's place in the list: two entries with one id still get keys of their own. */
  constructor(
    index: number,
    private readonly entry: E,
    private readonly member: PickerMember<R, E>,
  ) {
    this.id = member.idOf(entry);
    this.key = `${index}:${this.id}`;
  }

  get full(): Choice<R> {
    return (this.fullChoice ??= this.member.full(this.entry, this.id));
  }

  get found(): Choice<R> {
    return (this.foundChoice ??= this.member.found ? this.member.found(this.entry, this.id) : this.full);
  }

  get haystack(): string {
    return (this.searched ??= this.member.searchKeys.map((k) => field(this.entry, k).toLowerCase()).join(FIELD_GAP));
  }
}

/**
 * Works out the search texts of rows not searched yet. A page calls it once it
 * has opened, so the first key typed finds them ready instead of reading
 * thousands of entries before its rows can show.
 */
export function prepareSearch(rows: readonly PickerRow<unknown>[]): void {
  rows.forEach((row) => row.haystack);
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

// The rows of each list already read, by the list and its member: a picker
// opened again on the same table does not read its thousands of entries again.
const rowCache = new WeakMap<object, WeakMap<object, PickerRow<unknown>[]>>();

/** `buildRows`, kept for as long as the list itself lives. */
export function rowsOf<R, E extends Entry>(entries: unknown, member: PickerMember<R, E>): PickerRow<R>[] {
  if (!Array.isArray(entries)) return buildRows(entries, member);
  let byMember = rowCache.get(entries);
  if (byMember === undefined) {
    byMember = new WeakMap();
    rowCache.set(entries, byMember);
  }
  let rows = byMember.get(member) as PickerRow<R>[] | undefined;
  if (rows === undefined) {
    rows = buildRows(entries, member);
    byMember.set(member, rows as PickerRow<unknown>[]);
  }
  return rows;
}
