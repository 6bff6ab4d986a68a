import { isSameDay, isSameMonth } from 'date-fns';
import { DayConfig } from '../../kit/calendar';
import { parseShiftTime } from '../../core/location/shift-time';
import { BookedShift, BookedShiftStatus } from '../../core/models';
import { toBlockBookDays } from '../../shifts';

/** A booked shift as "get_bookedshifts_for_month" holds it, for the background-location planner. */
export type StoredBooking = BookedShift & { start_time: string; end_time: string };

const startOf = (shift: BookedShift, now: Date): Date | null => parseShiftTime(shift.startTime, now);

/** The shifts whose start falls on the local day of `day`, in list order. */
export function shiftsOnDay(shifts: readonly BookedShift[], day: Date): BookedShift[] {
  return shifts.filter((s) => {
    const start = startOf(s, day);
    return start !== null && isSameDay(start, day);
  });
}

/** One light-green mark per booking, whatever its status; a start that cannot be read marks nothing. */
export function dayMarks(shifts: readonly BookedShift[]): DayConfig[] {
  return toBlockBookDays(shifts).flatMap(({ date, cssClass }) => (date ? [{ date, cssClass }] : []));
}

/**
 * After the calendar moved to the month of `date`: the earliest shift day of that month and
 * all its shifts, or `date` itself with none. Sorts `shifts` in place by start, earliest first
 * (an unreadable start compares equal to everything).
 */
export function selectionAfterMove(shifts: BookedShift[], date: Date): { selectedDate: Date; dayShifts: BookedShift[] } {
  shifts.sort((a, b) => {
    const x = startOf(a, date);
    const y = startOf(b, date);
    return x && y ? x.getTime() - y.getTime() : 0;
  });
  const first = shifts.map((s) => startOf(s, date)).find((start): start is Date => start !== null && isSameMonth(start, date));
  return first ? { selectedDate: first, dayShifts: shiftsOnDay(shifts, first) } : { selectedDate: date, dayShifts: [] };
}

/** The rows to store: every shift with `start_time` and `end_time` beside its own fields. */
export function toStoredBookings(shifts: readonly BookedShift[]): StoredBooking[] {
  return shifts.map((s) => ({ ...s, start_time: s.startTime, end_time: s.endTime }));
}

// Codes compare by value: "6" and 6 are the same status.
const is = (value: unknown, code: BookedShiftStatus | string): boolean => value !== null && value !== undefined && String(value) === code;

/** The booked id of the first shift being worked at `now` (clocked in, or booked with its timeslip agreed), or null. */
export function workingNowBookedId(shifts: readonly BookedShift[], now: Date): number | null {
  for (const s of shifts) {
    const status = s.bookedShiftStatus;
    const working = is(status, BookedShiftStatus.CLOCK_IN) || (is(status, BookedShiftStatus.BOOKED) && is(s.timeslip_flag, '1'));
    if (!working) continue;
    const start = parseShiftTime(s.startTime, now);
    const end = parseShiftTime(s.endTime, now);
    if (start && end && start.getTime() <= now.getTime() && now.getTime() <= end.getTime()) return s.bookedId;
  }
  return null;
}
