import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath, withQuery } from '../../core/api/request-path';
import { ServerProvider } from '../../core/server/server-provider';

/**
 * The clock road's and the schedule sheets' calls. The microservice PUTs and POSTs throw the
 * `HttpFailure`; the admin actions give the answer, or false on an expired sign-in (the logout
 * runs: nothing more to show), and reject with the HTTP error. Pages test the answer by its road.
 */
@Injectable({ providedIn: 'root' })
export class ClockApi {
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);

  /** The clock-in a manager's code confirmed. */
  clockInWithManager(bookedId: unknown, managerId: unknown): Promise<unknown> {
    return this.api.microServiceRequest(apiPath('booked', 'clockin', String(bookedId ?? ''), String(managerId), '1'), 'PUT');
  }

  /** The clinician agrees to the time slip from where they stand. */
  agreeTimeslip(bookedId: unknown, lat: number, lon: number): Promise<unknown> {
    return this.api.microServiceRequest(apiPath('booked', 'timeslip_agree', String(bookedId ?? ''), '1'), 'PUT', { lat, lon });
  }

  callOut(bookedId: unknown, body: object): Promise<unknown> {
    return this.api.microServiceRequest(apiPath('shift', String(bookedId), 'callout'), 'POST', body);
  }

  /** The employee's time slips; the settled failure comes back as the answer. */
  timeslips(userId: number | string): Promise<unknown> {
    return this.api.microServiceGet(apiPath('employee', 'timeslips', userId));
  }

  /** An admin action of the clock road ("clockout", "timeslip", "get_timecard", "approved"). */
  adminAction(action: string, fields: Record<string, unknown>): Promise<unknown> {
    return this.server.genericPost(withQuery('', [['action', action]]), fields);
  }
}
