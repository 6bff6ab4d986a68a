/*
 * Answers calendar calls from fields the test sets. Each method logs its name before it can throw,
 * so `calls` includes failed attempts.
 */
import { CalendarEventDraft, DeviceCalendarPort } from './device-calendar';

/** Records every call; access answers and failures are set by the test. */
export class FakeDeviceCalendar extends DeviceCalendarPort {
  calls: string[] = [];
  events: CalendarEventDraft[] = [];
  readWrite = true;
  grant = true;
  /**
   * Picks one step to fail; with 'request', the access check still answers from `readWrite`.
   */
  failAt: 'check' | 'request' | 'create' | null = null;

  async hasReadWriteAccess(): Promise<boolean> {
    this.calls.push('hasReadWriteAccess');
    if (this.failAt === 'check') throw new Error('check failed');
    return this.readWrite;
  }
  async requestWriteAccess(): Promise<boolean> {
    this.calls.push('requestWriteAccess');
    if (this.failAt === 'request') throw new Error('request failed');
    return this.grant;
  }
  async createEventInteractively(event: CalendarEventDraft): Promise<void> {
    this.calls.push('createEventInteractively');
    // Thrown before the push, so `events` holds only drafts that went through.
    if (this.failAt === 'create') throw new Error('create failed');
    this.events.push(event);
  }
}
