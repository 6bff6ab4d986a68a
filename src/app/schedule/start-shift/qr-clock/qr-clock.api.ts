import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, refused, succeeded } from '../../../core/api/api-result';
import { ApplyHelper } from '../../../core/api/apply-helper';
import { isHttpFailure } from '../../../core/api/http-failure';
import { apiPath } from '../../../core/api/request-path';
import { bookedPutResult } from '../clock-answers';
import { ManagerTimes, QrPollStatus, QrRequestReply, isRefusal, readManagerTimes } from './qr-clock-rules';

type Test<T> = (answer: unknown) => ApiResult<T>;

const isRecord = (answer: unknown): answer is Record<string, unknown> => typeof answer === 'object' && answer !== null;

/** The QR clock's calls: the link, the poll, the punches, the manager's times and the employee's answer to them. */
@Injectable({ providedIn: 'root' })
export class QrClockApi {
  private readonly api = inject(ApplyHelper);

  /** The link to draw; a reply with a `status_code` other than 200 refuses it (its `error` says why). */
  link(bookedId: string): Promise<ApiResult<QrRequestReply>> {
    return this.get(apiPath('employee', 'qr-request', bookedId), (answer) =>
      isRecord(answer) && !isRefusal(answer) ? succeeded(answer as QrRequestReply) : refused(answer),
    );
  }

  /** One poll; its status 400 is news for the sheet, not a failure. */
  poll(bookedId: string): Promise<ApiResult<QrPollStatus>> {
    return this.get(apiPath('employee', 'qr-poll', bookedId), (answer) =>
      isRecord(answer) ? succeeded(answer as QrPollStatus) : refused(answer),
    );
  }

  /** The manager's times of the review, read at the top level or in `data`. */
  managerTimes(bookedId: string, managerId: unknown): Promise<ApiResult<ManagerTimes>> {
    return this.get(apiPath('booked', 'timecard_info', bookedId, String(managerId ?? '')), (answer) => {
      const times = readManagerTimes(answer);
      return times ? succeeded(times) : refused(answer);
    });
  }

  /** The clock-in the manager or the kiosk approved. */
  clockIn(bookedId: string, approvedBy: unknown): Promise<ApiResult<unknown>> {
    return this.put(apiPath('booked', 'clockin', bookedId, String(approvedBy ?? ''), '1'), { via: 'QR Code' }, bookedPutResult);
  }

  /** The approved clock-out: done on `success` true only. */
  clockOut(bookedId: string, body: object): Promise<ApiResult<unknown>> {
    return this.put(apiPath('booked', 'clockout', bookedId), body, (answer) =>
      isRecord(answer) && answer['success'] === true ? succeeded(answer) : refused(answer),
    );
  }

  /** The employee confirms the manager's times (true) or asks for changes (false): done on `status_code` 200. */
  approve(bookedId: string, approved: boolean): Promise<ApiResult<unknown>> {
    return this.put(apiPath('employee', 'qr-approve', bookedId), { approved }, (answer) =>
      isRecord(answer) && answer['status_code'] === 200 ? succeeded(answer) : refused(answer),
    );
  }

  /** A GET settles with its `HttpFailure`. */
  private async get<T>(path: string, test: Test<T>): Promise<ApiResult<T>> {
    const answer = await this.api.microServiceGet(path);
    return isHttpFailure(answer) ? failed(failureOf(answer)) : test(answer);
  }

  /** A PUT throws its `HttpFailure`. */
  private async put<T>(path: string, body: object, test: Test<T>): Promise<ApiResult<T>> {
    let answer: unknown;
    try {
      answer = await this.api.microServiceRequest(path, 'PUT', body);
    } catch (thrown) {
      return failed(failureOf(thrown));
    }
    return test(answer);
  }
}
