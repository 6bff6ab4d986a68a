import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, succeeded } from '../../core/api/api-result';
import { AccountData } from '../../core/server/account-data';
import { ClockApi } from '../api/clock-api';

/** The call-out sheet's calls: the reasons, the call-out itself and the month it changes. */
@Injectable({ providedIn: 'root' })
export class CallOutApi {
  private readonly accountData = inject(AccountData);
  private readonly clockApi = inject(ClockApi);

  /** The reasons and the warning of the back office. */
  async reasons(): Promise<ApiResult<{ datas?: unknown; callOutWarning?: unknown }>> {
    try {
      return succeeded(await this.accountData.getCallOutReasons());
    } catch (thrown) {
      // It throws an Error only for an expired sign-in; otherwise the failure or the answer without reasons.
      return failed(thrown instanceof Error ? { kind: 'expired' } : failureOf(thrown));
    }
  }

  /** Done on `status_code` 200 only. */
  send(bookedId: unknown, body: object): Promise<ApiResult<unknown>> {
    return this.clockApi.callOut(bookedId, body);
  }

  /** The month of `now` fetched again, as a call-out takes a booking out of it. */
  refreshSchedule(now: Date): Promise<ApiResult<unknown[]>> {
    return this.clockApi.refreshMonth(now);
  }
}
