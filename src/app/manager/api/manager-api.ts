import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath, withQuery } from '../../core/api/request-path';
import { ServerProvider } from '../../core/server/server-provider';

/**
 * The manager pages' calls. Microservice reads and posts settle with the `HttpFailure`;
 * `microServiceRequest` ones throw it; admin actions give false on an expired sign-in (the logout
 * runs: show nothing). Each gives the answer as it came, for the page's own test.
 */
@Injectable({ providedIn: 'root' })
export class ManagerApi {
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);

  /** An admin read: the action and its parameters, in the order given. */
  adminRead(action: string, params: ReadonlyArray<readonly [string, unknown]> = []): Promise<unknown> {
    return this.server.genericGet(withQuery('', [['action', action], ...params]));
  }

  /** An admin action ("notify_flag", "onsite_feedback", "switchout"). */
  adminAction(action: string, fields: Record<string, unknown>): Promise<unknown> {
    return this.server.genericPost(withQuery('', [['action', action]]), fields);
  }

  facility(facilityId: unknown): Promise<unknown> {
    return this.api.microServiceGet(apiPath('util', 'facility', String(facilityId)));
  }

  market(marketId: unknown): Promise<unknown> {
    return this.api.microServiceGet(apiPath('markets', String(marketId)));
  }

  blockPayRate(body: object): Promise<unknown> {
    return this.api.microServicePostJSON('/rate/block_pay_rate', body);
  }

  /** Creates (or, by the action, books) a shift. */
  createShift(action: string, body: object): Promise<unknown> {
    return this.api.microServicePostJSON(apiPath('shift', action), body);
  }

  viewShifts(body: object): Promise<unknown> {
    return this.api.microServicePostJSON('/shift/view_shift', body);
  }

  /** Switches a facility's overtime on (1) or off (0); throws the `HttpFailure`. */
  switchOvertime(facilityId: unknown, status: number): Promise<{ data?: { message?: unknown } }> {
    return this.api.microServiceRequest<{ data?: { message?: unknown } }>(apiPath('util', 'switch_ot', String(facilityId), status), 'GET');
  }

  /** Throws the `HttpFailure`. */
  approveHours(body: object): Promise<unknown> {
    return this.api.microServiceRequest('/booked/manager_approve', 'PUT', body);
  }
}
