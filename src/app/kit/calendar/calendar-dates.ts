import { addDays, addMonths, addWeeks, endOfMonth, isSameDay, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { DayConfig } from './calendar.models';

type WeekStart = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const weekStartsOn = (weekStart: number) => (((weekStart % 7) + 7) % 7) as WeekStart;

/** Local midnight of the first day of the week that holds the date. */
export function weekStartOf(date: Date, weekStart: number): Date {
  return startOfWeek(date, { weekStartsOn: weekStartsOn(weekStart) });
}

/** Seven consecutive days from the given first day. */
export function weekRow(first: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(first, i));
}

/** Week rows of every week holding a day of the date's month, from the row of the 1st to the row of the last day. */
export function getMonthWeeksForTheDate(date: Date, weekStart: number): Date[][] {
  const last = endOfMonth(date);
  const rows: Date[][] = [];
  for (let first = weekStartOf(startOfMonth(date), weekStart); first <= last; first = addWeeks(first, 1)) {
    rows.push(weekRow(first));
  }
  return rows;
}

/** The 1st of each month from the earliest to the latest of the given dates, as one unbroken run. */
export function monthRun(dates: Date[]): Date[] {
  const firsts = dates.map((d) => startOfMonth(d).getTime());
  const run: Date[] = [];
  for (let m = new Date(Math.min(...firsts)); m.getTime() <= Math.max(...firsts); m = addMonths(m, 1)) run.push(m);
  return run;
}

/** The first day of each week from the earliest to the latest of the given week starts, unbroken. */
export function weekRun(starts: Date[]): Date[] {
  const times = starts.map((d) => d.getTime());
  const run: Date[] = [];
  for (let w = new Date(Math.min(...times)); w.getTime() <= Math.max(...times); w = addWeeks(w, 1)) run.push(w);
  return run;
}

/** The class of the first decoration of the same day, else the empty text. */
export function cssClassFor(date: Date, daysConfig: DayConfig[]): string {
  return daysConfig.find((c) => isSameDay(c.date, date))?.cssClass ?? '';
}

/** Row, from 0, that holds the date in the grid of its own month. */
export function getDateWeekIndex(date: Date, weekStart: number): number {
  return getMonthWeeksForTheDate(date, weekStart).findIndex((row) => row.some((d) => isSameDay(d, date)));
}

/** The month a month slide shows: the month of its middle row's middle cell. */
export function monthOfSlide(rows: Date[][]): Date {
  return rows[Math.floor(rows.length / 2)][3];
}

export { isSameDay, isSameMonth };
