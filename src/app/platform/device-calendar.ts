import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** An event the device's own editor opens filled in, for the user to save. */
export interface CalendarEventDraft {
  title: string;
  location: string;
  notes: string;
  startDate: Date | undefined;
  endDate: Date | undefined;
}

/** The device calendar. In a browser there is none. */
export abstract class DeviceCalendarPort {
  /** Whether the app may read and write the calendar. */
  abstract hasReadWriteAccess(): Promise<boolean>;
  /** Asks for write access; true when granted. */
  abstract requestWriteAccess(): Promise<boolean>;
  /** Opens the device's event editor filled in; completes when it closes. */
  abstract createEventInteractively(event: CalendarEventDraft): Promise<void>;
}

/** The browser: no calendar, nothing is ever written. */
@Injectable()
export class NoDeviceCalendar extends DeviceCalendarPort {
  async hasReadWriteAccess(): Promise<boolean> {
    return false;
  }
  async requestWriteAccess(): Promise<boolean> {
    return false;
  }
  async createEventInteractively(): Promise<void> {}
}

interface DeviceCalendarPlugin {
  checkPermission(): Promise<{ readWrite: boolean }>;
  requestWriteAccess(): Promise<{ granted: boolean }>;
  createEventWithPrompt(options: { title: string; location: string; notes: string; startDate?: number; endDate?: number }): Promise<void>;
}

const Native = registerPlugin<DeviceCalendarPlugin>('DeviceCalendar');

/** The native shell's "DeviceCalendar" plugin. */
@Injectable()
export class BridgeDeviceCalendar extends DeviceCalendarPort {
  async hasReadWriteAccess(): Promise<boolean> {
    return (await Native.checkPermission()).readWrite === true;
  }
  async requestWriteAccess(): Promise<boolean> {
    return (await Native.requestWriteAccess()).granted === true;
  }
  createEventInteractively(event: CalendarEventDraft): Promise<void> {
    return Native.createEventWithPrompt({
      title: event.title,
      location: event.location,
      notes: event.notes,
      startDate: event.startDate?.getTime(),
      endDate: event.endDate?.getTime(),
    });
  }
}

export function deviceCalendarFactory(): DeviceCalendarPort {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('DeviceCalendar')
    ? new BridgeDeviceCalendar()
    : new NoDeviceCalendar();
}
