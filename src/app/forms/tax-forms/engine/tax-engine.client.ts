import { Injectable, inject } from '@angular/core';
import { ApiFailure, ApiResult, failedAnswer, succeeded } from '../../../core/api/api-result';
import { ApplyHelper } from '../../../core/api/apply-helper';
import { isHttpFailure } from '../../../core/api/http-failure';
import { apiPath } from '../../../core/api/request-path';
import { EmployeeProfile, TaxAdditionalFormsRequest, TaxProceedRequest, TaxStepRequest } from './tax-engine.models';
import { Logger } from '../../../platform/logger';

export const FAILURE_TEXT = 'Something went wrong. Please try again or come back later.';
export const CONNECTION_TEXT = 'Please check your connection.';

/** What a failed call tells the user: no answer at all reads as a connection problem, any other as the server's. */
export const taxFailureText = (failure: ApiFailure): string => (failure.kind === 'connection' ? CONNECTION_TEXT : FAILURE_TEXT);

/** The failed request, or the refusal of an answer that is not the success its reader expects. */

/** A reply counts when it is no transport failure and carries no `status_code` other than 200. */
function replied(answer: unknown): answer is Record<string, unknown> {
  if (isHttpFailure(answer) || typeof answer !== 'object' || answer === null) return false;
  const statusCode = (answer as { status_code?: unknown }).status_code;
  return statusCode === undefined || statusCode === 200;
}

/** The calls of the tax forms page: the landing text, the contact record and the engine. */
@Injectable()
export class TaxEngineClient {
  private readonly logger = inject(Logger);
  private readonly apply = inject(ApplyHelper);

  async landing(): Promise<ApiResult<string>> {
    const answer = await this.apply.microServiceGet('/util/get_content_by_key/TAX_LANDING');
    const content = replied(answer) ? (answer['data'] as { contents?: Array<{ content?: unknown }> })?.contents?.[0]?.content : undefined;
    return typeof content === 'string' ? succeeded(content) : failedAnswer(answer);
  }

  async profile(userId: number): Promise<ApiResult<EmployeeProfile>> {
    const answer = await this.apply.microServiceGet(apiPath('employee', 'profile', userId));
    const data = replied(answer) ? answer['data'] : undefined;
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? succeeded(data as EmployeeProfile) : failedAnswer(answer);
  }

  async saveProfile(userId: number, profile: EmployeeProfile): Promise<ApiResult<true>> {
    const body = Object.fromEntries(['id', 'address', 'city', 'state', 'zipcode', 'email', 'phone'].map((k) => [k, profile[k]]));
    const answer = await this.apply.microServicePostJSON(apiPath('employee', 'profile', userId), body);
    return replied(answer) ? succeeded(true) : failedAnswer(answer);
  }

  /** The engine's reply; its readers test its shape. */
  proceed(request: TaxProceedRequest): Promise<ApiResult<Record<string, unknown>>> {
    return this.engine('proceed', request);
  }

  step(path: string, request: TaxStepRequest): Promise<ApiResult<Record<string, unknown>>> {
    return this.engine(path, request);
  }

  /** Told, not asked: the reply is never read and a failure changes nothing. */
  additionalForms(request: TaxAdditionalFormsRequest): void {
    // Nothing on the page waits on it or reads its reply.
    this.apply.symmetryPostJSON('additionalUserForms', JSON.stringify(request)).catch((error) => this.logger.error(error));
  }

  private async engine(path: string, request: object): Promise<ApiResult<Record<string, unknown>>> {
    const answer = await this.apply.symmetryPostJSON(path, JSON.stringify(request));
    return replied(answer) ? succeeded(answer) : failedAnswer(answer);
  }
}
