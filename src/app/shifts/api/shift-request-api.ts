import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { HttpFailure } from '../../core/api/http-failure';

/** The applicant's shift request: the reservation goes onto the application record. */
@Injectable({ providedIn: 'root' })
export class ShiftRequestApi {
  private readonly api = inject(ApplyHelper);

  /** The answer as it came; it succeeded on `status_code` 200. */
  reserve(body: object | string): Promise<{ status_code?: unknown } | HttpFailure> {
    return this.api.microServicePostJSON<{ status_code?: unknown }>('/apply/application', body);
  }
}
