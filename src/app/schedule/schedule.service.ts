import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';
import { Clock } from '../platform/clock';
import { AuthStorage } from '../core/auth/auth-storage';
import { parseShiftTime } from '../core/location/shift-time';
import { InboxApi } from '../offers';

const DAY = 'yyyy MM dd';

/** Questions about the signed-in clinician's bookings; no state of its own. */
@Injectable({ providedIn: 'root' })
export class ScheduleService {
  private readonly authStorage = inject(AuthStorage);
  private readonly inboxApi = inject(InboxApi);
  private readonly clock = inject(Clock);

  /** Whether a booking of this month starts today (local). Never fails: no bookings means no. */
  async haveShiftsForCurrentDay(): Promise<boolean> {
    const userId = await this.authStorage.getUserId();
    if (userId === null || userId === undefined) return false;
    const now = new Date(this.clock.now());
    const rows = await this.inboxApi.loadUserBookingsForMonth(userId, now.getMonth() + 1, now.getFullYear());
    const today = format(now, DAY);
    return rows.some((row) => {
      const start = parseShiftTime(row?.start_time, now);
      return start !== null && format(start, DAY) === today;
    });
  }
}
