import { Injectable, inject } from '@angular/core';
import { AccountData } from '../../core/server/account-data';
import { ClockApi } from '../api/clock-api';

/** The call-out sheet's calls: the reasons, the call-out itself and the month it changes. */
@Injectable({ providedIn: 'root' })
export class CallOutApi {
  private readonly accountData = inject(AccountData);
  private readonly clockApi = inject(ClockApi);

  /** The reasons and the warning of the back office; throws when they cannot be had. */
  reasons(): Promise<{ datas?: unknown; callOutWarning?: unknown }> {
    return this.accountData.getCallOutReasons();
  }

  send(bookedId: unknown, body: object): Promise<unknown> {
    return this.clockApi.callOut(bookedId, body);
  }

  /** The month of `now` fetched again, as a call-out takes a booking out of it. */
  refreshSchedule(now: Date): Promise<unknown> {
    return this.accountData.RefreshSchedule(now.getMonth() + 1, now.getFullYear());
  }
}
