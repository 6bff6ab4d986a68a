import { addDays, format, isSameDay, isValid, startOfDay } from 'date-fns';

const UNSET = '0000-00-00 00:00:00';

/** A server time text ("yyyy-MM-dd HH:mm:ss", local); nothing for unset or unreadable ones. */
function readTime(value: string | null | undefined): Date | undefined {
  if (!value || value.trim() === UNSET) return undefined;
  const date = new Date(value.trim().replace(' ', 'T'));
  return isValid(date) ? date : undefined;
}

/** From the latest Sunday at this time of day to six days later at the same time, both ends included. */
export function isThisWeek(date: Date, now: Date): boolean {
  const sunday = addDays(now, -now.getDay());
  const end = addDays(sunday, 6);
  return date.getTime() >= sunday.getTime() && date.getTime() <= end.getTime();
}

/** "Today at 3:05 PM", "Yesterday at …", "Tomorrow at …", "This week, Jan 5, 2027", else "Jan 5, 2027 3:05 PM". */
export function formatCustomDate(value: string | null | undefined, now: Date): string {
  const date = readTime(value);
  if (!date) return '';
  const day = format(date, 'MMM d, y');
  const time = format(date, 'h:mm a');
  const today = startOfDay(now);
  if (isSameDay(date, today)) return `Today at ${time}`;
  if (isSameDay(date, addDays(today, -1))) return `Yesterday at ${time}`;
  if (isSameDay(date, addDays(today, 1))) return `Tomorrow at ${time}`;
  if (isThisWeek(date, now)) return `This week, ${day}`;
  return `${day} ${time}`;
}
