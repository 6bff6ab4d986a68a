import { Injectable, inject } from '@angular/core';
// The verbs alone: the terms page loads with the app, and ApplyHelper brings the applicant clients.
import { MicroserviceClient } from '../../core/api/microservice-client';
import { ApiResult } from '../../core/api/api-result';
import { apiPath } from '../../core/api/request-path';
import { readAnswer } from '../api/read-answer';
import { firstContent } from '../models/content-block';

/** The legal texts of the back office, by their content key. */
@Injectable({ providedIn: 'root' })
export class LegalApi {
  private readonly api = inject(MicroserviceClient);

  /** The markup of the first content block; an answer that holds none fails. */
  async content(key: string): Promise<ApiResult<string>> {
    return readAnswer(await this.api.microServiceGet(apiPath('util', 'get_content_by_key', key)), firstContent);
  }
}
