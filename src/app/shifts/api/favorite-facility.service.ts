import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath } from '../../core/api/request-path';

/** Marks and unmarks the employee's favourite facilities; only a 200 answer made the change. */
@Injectable({ providedIn: 'root' })
export class FavoriteFacilityService {
  private readonly api = inject(ApplyHelper);

  async addFavoriteFacility(facilityId: number | string): Promise<ApiResult<unknown>> {
    return accepted(await this.api.post(apiPath('employee', 'facilities', facilityId, 'favorite'), {}));
  }

  async deleteFavoriteFacility(facilityId: number | string): Promise<ApiResult<unknown>> {
    return accepted(await this.api.delete(apiPath('employee', 'facilities', facilityId, 'favorite')));
  }
}

/** The answer's `data` when it says 200. */
function accepted(outcome: unknown): ApiResult<unknown> {
  const reply =
    !isHttpFailure(outcome) && typeof outcome === 'object' && outcome !== null
      ? (outcome as { status_code?: unknown; data?: unknown })
      : null;
  return reply?.status_code === 200 ? succeeded(reply.data) : failed(failureOf(outcome));
}
