import { hashCode } from './hash-code';

/** A shift-search period: two ISO date-times in UTC. */
export interface DateRange {
  from: string;
  to: string;
}

export type DateInput = Date | number | string;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date without a time is a local calendar date, never UTC midnight. */
export function toDate(value: DateInput): Date {
  if (typeof value === 'string') {
    const m = DATE_ONLY.exec(value.trim());
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  return new Date(value instanceof Date ? value.getTime() : value);
}

/**
 * Year, month and day of the local calendar date, zero-padded. Done by hand: this file loads
 * with the app and a date library's formatter would more than double its weight.
 */
function calendarParts(date: Date): [string, string, string] {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return [pad(date.getFullYear(), 4), pad(date.getMonth() + 1, 2), pad(date.getDate(), 2)];
}

/** "yyyy-MM-dd" of the local calendar date. */
function toDateKey(date: Date): string {
  return calendarParts(date).join('-');
}

function sameArray(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}

/** "MM/dd/yyyy"; an invalid date throws, as date formatting does. */
function toUsDateString(value: DateInput): string {
  const [year, month, day] = calendarParts(toDate(value));
  return `${month}/${day}/${year}`;
}

function startOfDay(value: DateInput): Date {
  const d = toDate(value);
  d.setHours(0, 0, 0, 0);
  return d;
}

function endOfDay(value: DateInput): Date {
  const d = toDate(value);
  d.setHours(23, 59, 59, 999);
  return d;
}

/** Calendar days, so the local time of day survives a daylight-saving change. */
function addDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

function toDateRange(from: Date, to: Date): DateRange[] {
  return [{ from: from.toISOString(), to: to.toISOString() }];
}

function isNextDay(previous: Date, next: Date): boolean {
  return startOfDay(addDays(previous, 1)).getTime() === startOfDay(next).getTime();
}

/** One range per run of consecutive calendar days; the dates come sorted ascending. */
function toConsecutiveDayRanges(dates: readonly Date[]): DateRange[] {
  const ranges: DateRange[] = [];
  if (!dates.length) return ranges;
  let from = startOfDay(dates[0]);
  for (let i = 1; i < dates.length; i++) {
    if (isNextDay(dates[i - 1], dates[i])) continue;
    ranges.push({ from: from.toISOString(), to: endOfDay(dates[i - 1]).toISOString() });
    from = startOfDay(dates[i]);
  }
  ranges.push({ from: from.toISOString(), to: endOfDay(dates[dates.length - 1]).toISOString() });
  return ranges;
}

/** "2024-03-05 14:30" as local time; a date alone is a local calendar date. */
function parseDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (DATE_ONLY.test(trimmed)) return toDate(trimmed);
  return new Date(trimmed.replace(' ', 'T'));
}

function toIsoOrNull(value: DateInput): string | null {
  const d = toDate(value);
  return Number.isNaN(d.getTime()) ? null : d.toISOString();
}

export const dateUtils = {
  toDateKey,
  sameArray,
  toUsDateString,
  startOfDay,
  endOfDay,
  addDays,
  toDateRange,
  toConsecutiveDayRanges,
  hashCode,
  parseDateTime,
  toIsoOrNull,
};
