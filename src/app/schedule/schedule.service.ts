import { InboxApi } from '../shifts/inbox-api';
import { Injectable, inject } from '@angular/core';
import { format } from 'date-fns';
import { Clock } from '../platform/clock';
import { ApiResult, failedAnswer, succeeded } from '../core/api/api-result';
import { ApplyHelper } from '../core/api/apply-helper';
import { isHttpFailure } from '../core/api/http-failure';
import { apiPath } from '../core/api/request-path';
import { AuthStorage } from '../core/auth/auth-storage';
import { parseShiftTime } from '../core/location/shift-time';
import { BookedShift } from '../core/models/booked-shift';

import { monthOf, toBookedShifts } from './month-bookings/month-bookings';
import { Logger } from '../platform/logger';

const DAY = 'yyyy MM dd';

/** Questions about the signed-in clinician's bookings; no state of its own. */
@Injectable({ providedIn: 'root' })
export class ScheduleService {
  private readonly logger = inject(Logger);
  private readonly authStorage = inject(AuthStorage);
  private readonly inboxApi = inject(InboxApi);
  private readonly api = inject(ApplyHelper);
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

  /** The booked shifts of the month that holds `date`, one per shift; a failed load gives none. */
  async loadUserBookings2(date: Date): Promise<BookedShift[]> {
    const userId = (await this.authStorage.getUserId()) ?? '';
    const { month, year } = monthOf(date);
    return toBookedShifts(await this.inboxApi.loadUserBookingsForMonth(userId, month, year));
  }

  /** As `loadUserBookings2`, but a lost or unreadable answer is a failure, not an empty month. */
  async loadMonth(date: Date): Promise<ApiResult<BookedShift[]>> {
    const userId = (await this.authStorage.getUserId()) ?? '';
    const { month, year } = monthOf(date);
    const answer = await this.api.microServiceGet<{ data?: { datas?: unknown } }>(
      apiPath('schedule', 'getBookedShiftsForMonth', userId, month, year),
    );
    const rows = !isHttpFailure(answer) && answer && typeof answer === 'object' ? answer.data?.datas : undefined;
    if (Array.isArray(rows)) return succeeded(toBookedShifts(rows));
    this.logger.warn('Month bookings could not be loaded for ' + month + '/' + year);
    return failedAnswer(answer);
  }
}
