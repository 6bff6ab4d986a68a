import { format, isValid, parse, parseISO } from 'date-fns';

export const TOTAL_CHECKS = {
  invalid: 'Invalid clock in or clock out time.',
  order: 'Clock out time must be after clock in time.',
  lunch: 'Lunch duration cannot exceed total worked time.',
} as const;

/** The total hours (two decimals, a number), or the text of the check that failed. */
export type TotalOutcome = { hours: number } | { error: string };

/** A time text read as ISO 8601; null when it does not read. */
export function isoTime(text: string): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

export function totalHoursOf(clockIn: string, clockOut: string, lunchMinutes: number): TotalOutcome {
  const start = isoTime(clockIn);
  const end = isoTime(clockOut);
  if (!start || !end) return { error: TOTAL_CHECKS.invalid };
  if (end.getTime() <= start.getTime()) return { error: TOTAL_CHECKS.order };
  const net = Math.floor((end.getTime() - start.getTime()) / 60000) - lunchMinutes;
  if (net < 0) return { error: TOTAL_CHECKS.lunch };
  return { hours: Math.round((net / 60) * 100) / 100 };
}

/** `break_lunch` read as a number: the "30 minute lunch required" flag, and the lunch minutes it gives. */
export function lunchOf(breakLunch: unknown): { differenceFlag: number; lunch: number } {
  const value = typeof breakLunch === 'number' || typeof breakLunch === 'string' ? Number(breakLunch) : NaN;
  const flag = Number.isFinite(value) ? value : 0;
  return { differenceFlag: flag, lunch: flag !== 0 ? 30 : 0 };
}

/**
 * A date-time text of the back office ("yyyy-MM-dd HH:mm:ss" in its zone, or ISO 8601 with an
 * offset), or null when it names no time.
 */
export function serverTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  // parseISO reads both, the first without an offset as local time.
  const date = parseISO(value.trim());
  return isValid(date) ? date : null;
}

/** The booked shift's "MM/dd/yy hh:mm a" time, or null. */
export function shiftTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = parse(value, 'MM/dd/yy hh:mm a', new Date());
  return isValid(date) ? date : null;
}

/** "Tue May 7, 8:05 AM" in the device's zone; "" for an empty or unreadable text. */
export function shownTime(text: string): string {
  const date = isoTime(text);
  return date ? format(date, 'eee MMM d, h:mm a') : '';
}
