import { format } from 'date-fns';
import { parseShiftTime } from '../models';

/** "07:00 am - 03:30 pm", or nothing unless both times read. */
export function timeRange(start: unknown, end: unknown): string | undefined {
  const from = parseShiftTime(start);
  const to = parseShiftTime(end);
  if (!from || !to) return undefined;
  return `${format(from, 'hh:mm a')} - ${format(to, 'hh:mm a')}`.toLowerCase();
}
