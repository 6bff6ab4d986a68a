import { format } from 'date-fns';
import { Weekday } from '../steps/application.models';

export interface DayButton {
  abbr: string;
  name: string;
  val: boolean;
}

/** The week in its order; the fourth day is named "Wed" as the back office knows it. */
export const WEEK: ReadonlyArray<Omit<DayButton, 'val'>> = [
  { abbr: 'S', name: 'Sunday' },
  { abbr: 'M', name: 'Monday' },
  { abbr: 'T', name: 'Tuesday' },
  { abbr: 'W', name: 'Wed' },
  { abbr: 'TH', name: 'Thursday' },
  { abbr: 'F', name: 'Friday' },
  { abbr: 'SA', name: 'Saturday' },
];

export interface CallWindow {
  start: string;
  end: string;
  /** What the list shows and what is stored. */
  label: string;
}

export const CALL_WINDOWS: readonly CallWindow[] = [
  { start: '7:00am', end: '9:00am', label: 'Early Morning (7:00am - 9:00am)' },
  { start: '9:00am', end: '12:00pm', label: 'Morning (9:00am - 12:00pm)' },
  { start: '12:00pm', end: '2:00pm', label: 'Early Afternoon (12:00pm - 2:00pm)' },
  { start: '2:00pm', end: '5:00pm', label: 'Afternoon (2:00pm - 5:00pm)' },
  { start: '5:00pm', end: '7:00pm', label: 'Evening (5:00pm - 7:00pm)' },
  { start: '7:00pm', end: '9:00pm', label: 'Late Evening (7:00pm - 9:00pm)' },
];

export const LATEST_START = '2042-12-31';

export const week = (chosen: (abbr: string) => boolean = () => false): DayButton[] =>
  WEEK.map((day) => ({ ...day, val: chosen(day.abbr) }));

/**
 * The days of a stored list: a day is chosen when an entry of its `abbr` holds `val` true
 * (or "true"). An empty or absent list means any time: every day chosen.
 */
export function loadedDays(stored: unknown): DayButton[] {
  const list = Array.isArray(stored) ? (stored as Partial<Weekday>[]) : [];
  if (list.length === 0) return week(() => true);
  const chosen = new Set(list.filter((e) => e && (e.val === true || e.val === 'true')).map((e) => e.abbr));
  return week((abbr) => chosen.has(abbr));
}

/** "Any Time" stands for every day chosen. */
export const isAnyTime = (days: readonly DayButton[]): boolean => days.length === WEEK.length && days.every((d) => d.val);

/** The chosen days as posted, in week order. */
export const postedDays = (days: readonly DayButton[]): Weekday[] =>
  days.filter((d) => d.val).map((d) => ({ abbr: d.abbr, name: d.name, val: true }));

const DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day written at the start of a stored date, whatever the time zone; none for other text. */
export function storedStartDate(stored: unknown): Date | null {
  if (typeof stored !== 'string') return null;
  const m = DATE_START.exec(stored.trim());
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local calendar day as the back office takes it. */
export const postedDate = (date: Date): string => format(date, 'yyyy-MM-dd');

export const shownDate = (date: Date): string => format(date, 'MM-dd-yyyy');

/** A start on or before today needs no date: "As soon as possible". */
export function startsAsap(start: Date, now: Date): boolean {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return day(start) <= day(now);
}
