import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';
import { SUPPRESS_ERROR_ALERT } from '../../core/http/http-context';

/** The clock punch: the scanned token, the direction and the clinician's position. */
export interface PunchBody {
  token: string;
  action: string;
  lat: number;
  lon: number;
}

/** The reviewed time card, in the contract's key order. */
export interface ReviewedHours {
  clockin: string;
  clockout: string;
  lunch_time: number;
  total_time: number;
  manager_id: unknown;
  employee_id: number;
  rating_value: number;
  rating_note: string;
  fm_note: string;
}

/** The manager's side of the QR clock protocol. Ids go into paths encoded. */
@Injectable()
export class QrPunchClient {
  private readonly api = inject(ApplyHelper);

  /** The time-card info: the answer, or the failure it settled with. */
  timecardInfo(bookedId: number, managerId: unknown): Promise<unknown> {
    return this.api.microServiceGet(apiPath('booked', 'timecard_info', bookedId, String(managerId ?? '')));
  }

  /** Throws the HTTP failure. */
  punch(bookedId: unknown, body: PunchBody): Promise<unknown> {
    return this.api.microServiceRequest(apiPath('manager', 'qr-punch', String(bookedId)), 'PUT', body);
  }

  /** Throws the HTTP failure. */
  editHours(bookedId: unknown, body: ReviewedHours): Promise<unknown> {
    return this.api.microServiceRequest(apiPath('booked', 'qr_edit_booked_hours', String(bookedId)), 'PUT', body);
  }

  /** A failed poll is only a missed one: no alert. */
  poll(bookedId: unknown): Promise<unknown> {
    const quiet = new HttpContext().set(SUPPRESS_ERROR_ALERT, true);
    return this.api.microServiceGet(apiPath('manager', 'qr-poll', String(bookedId)), quiet);
  }
}
