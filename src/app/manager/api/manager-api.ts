import { Injectable, inject } from '@angular/core';
import type { ApiResult } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath, withQuery } from '../../core/api/request-path';
import type { ManagerFacility, ManagerShift } from '../../core/models/manager-records';
import { ServerProvider } from '../../core/server/server-provider';
import { type BlockPayRate, rateRowOf } from '../add-shift/shift-rates';
import { acknowledged, readAnswer } from '../manager-answers';
import { rowsOfReply } from '../shift-list/shift-board';

type Row = Record<string, unknown>;

const objectOf = (answer: unknown): Row | undefined => (typeof answer === 'object' && answer !== null ? (answer as Row) : undefined);

/** The list under `key` of an answer. */
const listAt =
  (key: string) =>
  (answer: unknown): unknown[] | undefined => {
    const list = objectOf(answer)?.[key];
    return Array.isArray(list) ? list : undefined;
  };

/** The first row of an answer's `data` list. */
const firstDataRow = (answer: unknown): Row | undefined => {
  const data = objectOf(answer)?.['data'];
  return objectOf(Array.isArray(data) ? data[0] : undefined);
};

/** The facility list of a "view_fc_ot_status" answer, or null when it holds none. */
export function facilitiesOf(answer: unknown): ManagerFacility[] | null {
  return (listAt('ary_facility')(answer) as ManagerFacility[] | undefined) ?? null;
}

/**
 * The manager pages' calls, each read by its answer's test: a failed request, a refusal and an
 * expired sign-in (the logout runs: show nothing) are the result's failure.
 */
@Injectable({ providedIn: 'root' })
export class ManagerApi {
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);

  /** The managed facilities with their overtime status. */
  overtimeFacilities(userId: unknown): Promise<ApiResult<ManagerFacility[]>> {
    return this.adminRead('view_fc_ot_status', [['user_id', userId ?? '']], (answer) => facilitiesOf(answer) ?? undefined);
  }

  /** The managed facilities with their shift codes. */
  facilities(userId: unknown): Promise<ApiResult<Row[]>> {
    return this.adminRead('view_facilities', [['user_id', userId ?? '']], (answer) => listAt('ary_facility')(answer) as Row[] | undefined);
  }

  /** A facility's clinicians. */
  facilityNurses(facilityId: unknown): Promise<ApiResult<unknown[]>> {
    return this.adminRead('get_all_fac_nurses', [['facility_id', facilityId ?? '']], listAt('nurse_list'));
  }

  /** An admin action ("notify_flag", "onsite_feedback", "switchout"): the answer, unless it says no. */
  adminAction(action: string, fields: Record<string, unknown>): Promise<ApiResult<unknown>> {
    return readAnswer(() => this.server.genericPost(withQuery('', [['action', action]]), fields), acknowledged);
  }

  /** The facility's record: the first row of its `data`. */
  facility(facilityId: unknown): Promise<ApiResult<Row>> {
    return readAnswer(() => this.api.microServiceGet(apiPath('util', 'facility', String(facilityId))), firstDataRow);
  }

  /** The market's record: the first row of its `data`. */
  market(marketId: unknown): Promise<ApiResult<Row>> {
    return readAnswer(() => this.api.microServiceGet(apiPath('markets', String(marketId))), firstDataRow);
  }

  /** The block's rates, null when the answer holds none. */
  blockPayRate(body: object): Promise<ApiResult<BlockPayRate | null>> {
    return readAnswer(() => this.api.microServicePostJSON('/rate/block_pay_rate', body), rateRowOf);
  }

  /** Creates (or, by the action, books) a shift: the answer naming its `facilityId` and `shiftIds`. */
  createShift(action: string, body: object): Promise<ApiResult<Row>> {
    return readAnswer(
      () => this.api.microServicePostJSON(apiPath('shift', action), body),
      (answer) => {
        const created = objectOf(answer);
        const named = (key: string) => created?.[key] !== undefined && created[key] !== null;
        return named('facilityId') && named('shiftIds') ? created : undefined;
      },
    );
  }

  /** The board's shifts. */
  viewShifts(body: object): Promise<ApiResult<ManagerShift[]>> {
    return readAnswer(
      () => this.api.microServicePostJSON('/shift/view_shift', body),
      (answer) => rowsOfReply(answer) ?? undefined,
    );
  }

  /** Switches a facility's overtime on (1) or off (0): the answer's `data`. */
  switchOvertime(facilityId: unknown, status: number): Promise<ApiResult<{ message?: unknown }>> {
    return readAnswer(
      () => this.api.microServiceRequest(apiPath('util', 'switch_ot', String(facilityId), status), 'GET'),
      (answer) => (objectOf(answer)?.['data'] || undefined) as { message?: unknown } | undefined,
    );
  }

  /** The time card's approval: the answer, unless it says no. */
  approveHours(body: object): Promise<ApiResult<unknown>> {
    return readAnswer(() => this.api.microServiceRequest('/booked/manager_approve', 'PUT', body), acknowledged);
  }

  /** An admin read: the action and its parameters, in the order given. */
  private adminRead<T>(
    action: string,
    params: ReadonlyArray<readonly [string, unknown]>,
    read: (answer: unknown) => T | undefined,
  ): Promise<ApiResult<T>> {
    return readAnswer(() => this.server.genericGet(withQuery('', [['action', action], ...params])), read);
  }
}
