/*
 * Fetches a facility profile by id and folds the reply into an ApiResult, so a caller checks ok
 * rather than the status code.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath } from '../../core/api/request-path';
import { FacilityDetails } from './facility-details';

/** One facility's profile; anything but a 200 answer with data (an HTTP failure included) fails. */
@Injectable({ providedIn: 'root' })
export class FacilityDetailsService {
  private readonly api = inject(ApplyHelper);

  async getFacilityDetails(facilityId: number): Promise<ApiResult<FacilityDetails>> {
    const answer = await this.api.get<{ status_code?: unknown; data?: FacilityDetails }>(
      apiPath('shift', 'get_facility_details', facilityId),
    );
    // Null stands in for an HTTP failure in the check below, while failureOf still gets the
    // untouched answer.
    const reply = isHttpFailure(answer) ? null : (answer as { status_code?: unknown; data?: FacilityDetails } | null);
    // The status must be the number 200; the text '200' fails.
    return reply?.status_code === 200 && reply.data ? succeeded(reply.data) : failed(failureOf(answer));
  }
}
