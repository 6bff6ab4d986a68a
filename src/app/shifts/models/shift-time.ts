import { isValid, parse } from 'date-fns';
import { dateUtils } from '../../core/utils/date-utils';

/** The shift API's local date-time, "MM/dd/yy hh:mm a" (05/14/24 07:00 AM). */
export const SHIFT_TIME_FORMAT = 'MM/dd/yy hh:mm a';

/** A day key by which two times are compared for the same calendar day. */
export const BOOKED_SHIFT_DATE_FORMAT = 'yyyy MM dd';

/**
 * A shift time as a local date: the shift API's form first, then the schedule's
 * "yyyy-MM-dd HH:mm:ss"; undefined for anything else.
 */
export function parseShiftTime(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined;
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const text = value.trim();
  // The reference date places two-digit years in this century.
  const shiftForm = parse(text, SHIFT_TIME_FORMAT, new Date());
  if (isValid(shiftForm)) return shiftForm;
  const other = dateUtils.parseDateTime(text);
  return other && isValid(other) ? other : undefined;
}

/** A day mark of the schedule's month calendar. */
export interface BlockBookDay {
  date: Date | undefined;
  cssClass: 'block-book';
}

/** One mark per record, in order, duplicates kept. */
export function toBlockBookDays(shifts: ReadonlyArray<{ startTime?: unknown }>): BlockBookDay[] {
  return shifts.map((s) => ({ date: parseShiftTime(s.startTime), cssClass: 'block-book' }));
}
