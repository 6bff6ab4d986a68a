import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath, withQuery } from '../../core/api/request-path';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { rowsOf } from '../../core/server/admin-answers';
import { AccountData } from '../../core/server/account-data';
import { ServerProvider } from '../../core/server/server-provider';
import { TimecardDetails, TimecardManager, adminResult, bookedPutResult, managerRecordOf, timecardOf } from '../start-shift/clock-answers';

type Test<T> = (answer: unknown) => ApiResult<T>;

const tested =
  <T>(read: (answer: unknown) => T | null): Test<T> =>
  (answer) => {
    const value = read(answer);
    return value === null ? refused(answer) : succeeded(value);
  };

/** The clock road's and the schedule sheets' calls, each answer tested by its road. */
@Injectable({ providedIn: 'root' })
export class ClockApi {
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);
  private readonly accountData = inject(AccountData);

  /** The clock-in a manager's code confirmed. */
  clockInWithManager(bookedId: unknown, managerId: unknown): Promise<ApiResult<unknown>> {
    return this.request(apiPath('booked', 'clockin', String(bookedId ?? ''), String(managerId), '1'), 'PUT', undefined, bookedPutResult);
  }

  /** The clinician agrees to the time slip from where they stand. */
  agreeTimeslip(bookedId: unknown, lat: number, lon: number): Promise<ApiResult<unknown>> {
    return this.request(apiPath('booked', 'timeslip_agree', String(bookedId ?? ''), '1'), 'PUT', { lat, lon }, bookedPutResult);
  }

  /** Done on `status_code` 200 only. */
  callOut(bookedId: unknown, body: object): Promise<ApiResult<unknown>> {
    return this.request(apiPath('shift', String(bookedId), 'callout'), 'POST', body, (answer) =>
      (answer as { status_code?: unknown } | null)?.status_code === 200 ? succeeded(answer) : refused(answer),
    );
  }

  /** The employee's time slips: the rows of `data.datas`. */
  async timeslips(userId: number | string): Promise<ApiResult<TimeslipEntry[]>> {
    const answer = await this.api.microServiceGet<{ data?: { datas?: unknown } }>(apiPath('employee', 'timeslips', userId));
    if (isHttpFailure(answer)) return failed(failureOf(answer));
    const datas = answer?.data?.datas;
    if (!Array.isArray(datas)) return refused(answer);
    return succeeded((datas as TimeslipEntry[]).filter((e) => e && typeof e === 'object'));
  }

  /** The admin "clockout" of the keypad. */
  clockOut(fields: Record<string, unknown>): Promise<ApiResult<unknown>> {
    return this.admin('clockout', fields, adminResult);
  }

  /** The admin "timeslip": the manager whose code was typed. */
  managerOfCode(fields: Record<string, unknown>): Promise<ApiResult<TimecardManager>> {
    return this.admin('timeslip', fields, tested(managerRecordOf));
  }

  /** The admin "get_timecard" of a booking. */
  timecard(bookedId: unknown): Promise<ApiResult<TimecardDetails>> {
    return this.admin('get_timecard', { booked_id: bookedId }, tested(timecardOf));
  }

  /** The admin "approved" of the time card. */
  approveTimecard(fields: Record<string, unknown>): Promise<ApiResult<unknown>> {
    return this.admin('approved', fields, adminResult);
  }

  /** The month of `now` fetched again and stored, as a call-out, clock-out or upload changes it. */
  async refreshMonth(now: Date): Promise<ApiResult<unknown[]>> {
    const answer = await this.accountData.RefreshSchedule(now.getMonth() + 1, now.getFullYear());
    if (isHttpFailure(answer)) return failed(failureOf(answer));
    const rows = rowsOf(answer);
    return rows ? succeeded(rows) : refused(answer);
  }

  /** A microservice request throws its `HttpFailure`. */
  private async request<T>(path: string, method: 'PUT' | 'POST', body: object | undefined, test: Test<T>): Promise<ApiResult<T>> {
    let answer: unknown;
    try {
      answer = await this.api.microServiceRequest(path, method, body);
    } catch (thrown) {
      return failed(failureOf(thrown));
    }
    return test(answer);
  }

  /** An admin post gives false on an expired sign-in (the logout runs) and throws the HTTP error. */
  private async admin<T>(action: string, fields: Record<string, unknown>, test: Test<T>): Promise<ApiResult<T>> {
    let answer: unknown;
    try {
      answer = await this.server.genericPost(withQuery('', [['action', action]]), fields);
    } catch (thrown) {
      return failed(failureOf(thrown));
    }
    return answer === false ? failed({ kind: 'expired' }) : test(answer);
  }
}
