import { Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';
import { FacilityDetails } from './facility-details';

/** One facility's profile; anything but a 200 answer (an HTTP failure included) fails. */
@Injectable({ providedIn: 'root' })
export class FacilityDetailsService {
  private readonly api = inject(ApplyHelper);

  /** Sends at once; the stream gives the facility once or fails. */
  getFacilityDetails(facilityId: number): Observable<FacilityDetails> {
    return from(this.api.get<{ status_code?: unknown; data?: FacilityDetails }>(apiPath('shift', 'get_facility_details', facilityId))).pipe(
      map((answer) => {
        const reply = answer as { status_code?: unknown; data?: FacilityDetails };
        if (reply?.status_code !== 200 || !reply.data) throw new Error('Failed to load facility details');
        return reply.data;
      }),
    );
  }
}
