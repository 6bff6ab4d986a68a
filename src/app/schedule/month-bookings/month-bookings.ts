import { BookedShift, MonthBooking, mapBookedShift } from '../../core/models/booked-shift';

/** The month of a local date as the schedule routes number it: 1 to 12 and the four-digit year. */
export function monthOf(date: Date): { month: number; year: number } {
  return { month: date.getMonth() + 1, year: date.getFullYear() };
}

/** The rows in the back office's order, the first row of each `shift_id` kept; anything but a list is none. */
export function toBookedShifts(rows: unknown): BookedShift[] {
  if (!Array.isArray(rows)) return [];
  const seen = new Set<unknown>();
  const kept: BookedShift[] = [];
  for (const row of rows as MonthBooking[]) {
    if (!row || typeof row !== 'object' || seen.has(row.shift_id)) continue;
    seen.add(row.shift_id);
    kept.push(mapBookedShift(row));
  }
  return kept;
}
