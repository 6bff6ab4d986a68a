/*
 * Labels a shift's date relative to the clock's current day. The shift-time parser is tried first,
 * and the general conversion takes only what it leaves undefined.
 */
import { DatePipe } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { Clock } from '../../../platform/clock';
import { dateUtils } from '../../../core/utils/date-utils';
import { parseShiftTime } from '../../models';

/** "Today, May 14" for today's local date, else "Tue, May 14"; nothing for what does not parse. */
@Pipe({ name: 'shiftDate', standalone: false })
export class ShiftDatePipe implements PipeTransform {
  private readonly datePipe = inject(DatePipe);
  private readonly clock = inject(Clock);

  transform(value: unknown): string | undefined {
    const date = parseShiftTime(value) ?? toDate(value);
    if (!date) return undefined;
    // Day keys are compared, not elapsed time: at 23:59 on May 14, a shift at 12:00 AM on May 15
    // is one minute away but not today.
    const today = dateUtils.toDateKey(this.clock.date()) === dateUtils.toDateKey(date);
    return today ? `Today, ${this.datePipe.transform(date, 'MMM dd')}` : (this.datePipe.transform(date, 'E, MMM dd') ?? undefined);
  }
}

function toDate(value: unknown): Date | undefined {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  const iso = dateUtils.toIsoOrNull(value);
  return iso ? new Date(iso) : undefined;
}
