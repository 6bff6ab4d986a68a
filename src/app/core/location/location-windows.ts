import { addHours, addDays, format } from 'date-fns';
import { parseShiftTime } from './shift-time';

/** Booked ("0") and clocked in ("6"). */
const TRACKED_STATUSES = new Set(['0', '6']);

/** A stored month row, in the schedule's mapped form or as the route gave it. */
export interface ScheduleRow {
  startTime?: unknown;
  endTime?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  bookedShiftStatus?: unknown;
  status?: unknown;
}

const windowTime = (date: Date): string => format(date, 'yyyy-MM-dd-HH:mm');

/**
 * One window text per booked or clocked-in shift that has not ended, from an hour before
 * its start to an hour after its end, in stored order.
 */
export function planWindows(rows: readonly ScheduleRow[], now: Date): string[] {
  const windows: string[] = [];
  for (const row of rows) {
    const status = String(row.bookedShiftStatus ?? row.status ?? '');
    if (!TRACKED_STATUSES.has(status)) continue;
    const start = parseShiftTime(row.startTime ?? row.start_time, now);
    let end = parseShiftTime(row.endTime ?? row.end_time, now);
    if (!start || !end) continue;
    // A night shift written with its end on the start's date ends the next morning.
    if (end.getTime() <= start.getTime()) end = addDays(end, 1);
    if (end.getTime() < now.getTime()) continue;
    windows.push(`${windowTime(addHours(start, -1))} ${windowTime(addHours(end, 1))}`);
  }
  return windows;
}
