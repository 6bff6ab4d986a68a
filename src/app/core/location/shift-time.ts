import { isValid, parse } from 'date-fns';

// Local date-time texts as the schedule routes write them.
const FORMATS = ['MM/dd/yy hh:mm a', 'MM/dd/yyyy hh:mm a', 'MM/dd/yy HH:mm', 'MM/dd/yyyy HH:mm', 'yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm'];

/** A shift's local date-time text as a date, or null when it cannot be read. */
export function parseShiftTime(value: unknown, reference = new Date()): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  for (const format of FORMATS) {
    const date = parse(text, format, reference);
    if (isValid(date)) return date;
  }
  const fallback = new Date(text);
  return isValid(fallback) ? fallback : null;
}
