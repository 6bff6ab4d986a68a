import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { CalendarView } from '../../kit/calendar';

/** How the Schedule tab was left: the selected day in its address, the calendar view on the device. */
@Injectable()
export class ScheduleView {
  private readonly logger = inject(Logger);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly storage = inject(StorageService);

  /** The "selected-date" the address asks for, as written. */
  askedDate(): string | null {
    return this.route.snapshot.queryParamMap.get('selected-date');
  }

  /** Writes the day into the address without a navigation. */
  keepSelectedDate(day: Date): void {
    const path = this.router.url.split('?')[0];
    this.location.replaceState(path, new URLSearchParams({ 'selected-date': day.toISOString() }).toString());
  }

  async calendarView(): Promise<CalendarView> {
    const view = await this.storage.get(StorageKey.SCHEDULE_CALENDAR_VIEW).catch(() => null);
    return view === 'week' ? 'week' : 'month';
  }

  keepCalendarView(view: CalendarView): void {
    this.storage.set(StorageKey.SCHEDULE_CALENDAR_VIEW, view).catch(notStored(this.logger, 'Could not store the calendar view'));
  }
}
