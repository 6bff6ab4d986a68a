import { Injectable, inject } from '@angular/core';
import { DeviceCalendarPort } from '../../platform/device-calendar';
import { PlatformInfo } from '../../platform/platform-info';
import { CalendarShift, addShiftToCalendar } from '../models';

/** The tiles' Add to Calendar: the tap stops at the button and never opens the shift. */
@Injectable({ providedIn: 'root' })
export class AddToCalendar {
  private readonly calendar = inject(DeviceCalendarPort);
  private readonly platform = inject(PlatformInfo);

  add(event: Event, shift: CalendarShift): Promise<void> {
    event.stopPropagation();
    return addShiftToCalendar(this.calendar, this.platform, shift);
  }
}
