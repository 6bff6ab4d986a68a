import { format, isValid, parse } from 'date-fns';
import { DateRange } from '../../core/utils/date-utils';
import { ShiftDetails } from '../models/shift-details';
import { parseShiftTime } from '../models/shift-time';

const DAY_MS = 86_400_000;

/** From the start to one millisecond short of 24 hours later, as UTC ISO texts. */
export function createDateTimeRange(startTime: string | undefined): DateRange {
  const start = parseShiftTime(startTime);
  if (!start) throw new Error('Invalid date-time format');
  return { from: start.toISOString(), to: new Date(start.getTime() + DAY_MS - 1).toISOString() };
}

/** en-US two-digit month, day and year, as in 12/25/23. */
const dayText = (date: Date): string => format(date, 'MM/dd/yy');

/** Whether one of the shifts starts on the same calendar day as the cancelled one. */
export function hasShiftOnSameDay(cancelledStart: string | undefined, shifts: ReadonlyArray<Pick<ShiftDetails, 'startTime'>>): boolean {
  const start = parseShiftTime(cancelledStart);
  if (!start) return false;
  const day = dayText(start);
  return shifts.some((s) => {
    const text = String(s.startTime ?? '').split(' ')[0] ?? '';
    const date = parse(text, 'MM/dd/yy', new Date());
    return isValid(date) && dayText(date) === day;
  });
}
