import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';

/** The applicant's shift request: the reservation goes onto the application record. */
@Injectable({ providedIn: 'root' })
export class ShiftRequestApi {
  private readonly api = inject(ApplyHelper);

  /** Only an answer with `status_code` 200 (also as text) made the reservation. */
  async reserve(body: object | string): Promise<ApiResult<unknown>> {
    const reply = await this.api.microServicePostJSON<{ status_code?: unknown }>('/apply/application', body);
    const saved = !isHttpFailure(reply) && Number(reply?.status_code) === 200;
    return saved ? succeeded(reply) : failed(failureOf(reply));
  }
}
