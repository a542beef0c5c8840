/** A calendar day as "yyyy-MM-dd", so no time zone can move it. */
export type Day = string;

/** What every variant of the date picker (device, web, test fake) takes. */
export type DatePickerProps = {
  /** The picker shows while true. */
  visible: boolean;
  /** The day it opens on, and the first and last days it offers. */
  initial: Day;
  first: Day;
  last: Day;
  /** A day was picked; the opener stops showing the picker. */
  onPick: (day: Day) => void;
  /** The picker closed without a day; the opener stops showing it. */
  onCancel: () => void;
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a day, as the system pickers take it. */
export function dayToDate(day: Day): Date {
  const m = DAY.exec(day);
  if (!m) return new Date(NaN);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day a system picker's date falls on, read in local time as the picker built it. */
export function dateToDay(date: Date): Day {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A day within [first, last]; the texts compare like the days they write. */
export function clampDay(day: Day, first: Day, last: Day): Day {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}
