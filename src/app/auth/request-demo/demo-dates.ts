import { addDays, format } from 'date-fns';

/** The current time moved to the nearest whole hour (from 30 minutes on, the next one). */
export function roundToHour(date: Date): Date {
  const rounded = new Date(date);
  const up = rounded.getMinutes() >= 30;
  rounded.setMinutes(0, 0, 0);
  if (up) rounded.setHours(rounded.getHours() + 1);
  return rounded;
}

/** Tomorrow, rounded to the hour: the form's default date and time. */
export function tomorrowRounded(now: Date): Date {
  return addDays(roundToHour(now), 1);
}

/** The pickers' local ISO text, without an offset. */
export function pickerText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

/** A weekday, judged on the calendar date of the text alone ("2027-01-04..." is a Monday anywhere). */
export function isWeekday(pickerDate: string): boolean {
  const [y, m, d] = pickerDate.slice(0, 10).split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return day >= 1 && day <= 5;
}

/** "yyyy-MM-dd" of a local date. */
export function calendarDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
