import { Injectable, inject } from '@angular/core';
import { ApiResult } from '../../core/api/api-result';
import { AuthStorage } from '../../core/auth/auth-storage';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StoredUser } from '../../core/storage/stored-values';
import { CalendarView } from '../../kit/calendar';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';
import { ScheduleService } from '../schedule.service';
import { AvailabilityApi } from './availability.api';
import { AvailabilityDay } from './availability-rules';

/** The declared days as the Availability tab reads them: fetched, kept on the device, beside the month's bookings. */
@Injectable()
export class AvailabilityDays {
  private readonly logger = inject(Logger);
  private readonly api = inject(AvailabilityApi);
  private readonly schedule = inject(ScheduleService);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);

  userId(): Promise<number | null> {
    return this.authStorage.getUserId();
  }

  user(): Promise<StoredUser | null> {
    return this.storage.get(StorageKey.USER);
  }

  /** Fetches the declared days and keeps them; a failed load keeps nothing. */
  async refresh(userId: number): Promise<ApiResult<AvailabilityDay[]>> {
    const result = await this.api.loadSchedule(userId);
    if (result.ok) await this.storage.set(PlainKey.GET_SCHEDULE, result.value);
    return result;
  }

  /** The days kept by the last refresh; none when nothing is kept. */
  async stored(): Promise<AvailabilityDay[]> {
    const stored = await this.storage.get(PlainKey.GET_SCHEDULE).catch(() => null);
    return (Array.isArray(stored) ? stored : []) as AvailabilityDay[];
  }

  /** The "yyyy-MM-dd" keys of the days of that month that hold a booking. */
  async bookedDays(date: Date): Promise<Set<string>> {
    const shifts = await this.schedule.loadUserBookings2(date).catch(() => []);
    const keys = new Set<string>();
    for (const shift of Array.isArray(shifts) ? shifts : []) {
      const m = /^(\d\d)\/(\d\d)\/(\d\d)/.exec(String(shift.bookedDate ?? ''));
      if (m) keys.add(`20${m[3]}-${m[1]}-${m[2]}`);
    }
    return keys;
  }

  /** True only when the back office took the day. */
  save(fields: Record<string, string>): Promise<boolean> {
    return this.api.save(fields).then(
      (result) => result.ok,
      () => false,
    );
  }

  async calendarView(): Promise<CalendarView> {
    const view = await this.storage.get(StorageKey.AVAILABILITY_CALENDAR_VIEW).catch(() => null);
    return view === 'week' ? 'week' : 'month';
  }

  keepCalendarView(view: CalendarView): void {
    this.storage.set(StorageKey.AVAILABILITY_CALENDAR_VIEW, view).catch(notStored(this.logger, 'Could not store the calendar view'));
  }
}
