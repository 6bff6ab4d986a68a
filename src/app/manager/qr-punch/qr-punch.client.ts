import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ApiResult } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';
import { SUPPRESS_ERROR_ALERT } from '../../core/http/http-context';
import { readAnswer } from '../manager-answers';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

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

/** A punch or an edit the back office took: its answer with `status_code` 200. */
export const taken = (answer: unknown): Record<string, unknown> | undefined =>
  isRecord(answer) && String(answer['status_code']) === '200' ? answer : undefined;

/** The time-card info: a record, unless its `status_code` says no. */
export const timecardRecord = (answer: unknown): Record<string, unknown> | undefined =>
  isRecord(answer) && (answer['status_code'] === undefined || String(answer['status_code']) === '200') ? answer : undefined;

/** A poll's answer, whatever it holds: the poller reads it. */
export const pollAnswer = (answer: unknown): unknown => answer ?? null;

/** The manager's side of the QR clock protocol. Ids go into paths encoded. */
@Injectable()
export class QrPunchClient {
  private readonly api = inject(ApplyHelper);

  timecardInfo(bookedId: number, managerId: unknown): Promise<ApiResult<Record<string, unknown>>> {
    return readAnswer(
      () => this.api.microServiceGet(apiPath('booked', 'timecard_info', bookedId, String(managerId ?? ''))),
      timecardRecord,
    );
  }

  punch(bookedId: unknown, body: PunchBody): Promise<ApiResult<Record<string, unknown>>> {
    return readAnswer(() => this.api.microServiceRequest(apiPath('manager', 'qr-punch', String(bookedId)), 'PUT', body), taken);
  }

  editHours(bookedId: unknown, body: ReviewedHours): Promise<ApiResult<Record<string, unknown>>> {
    return readAnswer(() => this.api.microServiceRequest(apiPath('booked', 'qr_edit_booked_hours', String(bookedId)), 'PUT', body), taken);
  }

  /** A failed poll is only a missed one: no alert. */
  poll(bookedId: unknown): Promise<ApiResult<unknown>> {
    const quiet = new HttpContext().set(SUPPRESS_ERROR_ALERT, true);
    return readAnswer(() => this.api.microServiceGet(apiPath('manager', 'qr-poll', String(bookedId)), quiet), pollAnswer);
  }
}
