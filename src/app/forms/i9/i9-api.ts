import { Injectable, inject } from '@angular/core';
import { ApiResult, failedAnswer, refused, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { ApplyRecords } from '../../core/api/apply-records';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath } from '../../core/api/request-path';
import { AgreementApi, isAccepted } from '../agreements/agreement-api.service';
import { ApplicationUserDocument, readGroups, readUserDocs } from '../i9form/i9-rules';
import { I9Choice, I9DocumentGroups } from './i9-models';

/** The freely associated states are not I-9 address choices. */
const NOT_LISTED = new Set(['FM', 'MH', 'PW']);

/** The I-9 page's reads and sends, each tested as the page reads it. */
@Injectable({ providedIn: 'root' })
export class I9Api {
  private readonly api = inject(ApplyHelper);
  private readonly records = inject(ApplyRecords);
  private readonly agreements = inject(AgreementApi);

  /** The document types by group; a reply that is no failed request is read as it stands. */
  async documentTypes(): Promise<ApiResult<I9DocumentGroups>> {
    const reply = await this.api.microServiceGet(apiPath('apply', 'applicationTypes', 'i9'));
    return isHttpFailure(reply) ? failedAnswer(reply) : succeeded(readGroups(reply));
  }

  /** The applicant's I-9 documents by type; a reply that is no failed request is read as it stands. */
  async userDocuments(userId: unknown): Promise<ApiResult<Map<number, ApplicationUserDocument>>> {
    const reply = await this.api.microServiceGet(apiPath('apply', 'applicationUserDocument', 'i9', String(userId)));
    return isHttpFailure(reply) ? failedAnswer(reply) : succeeded(readUserDocs(reply));
  }

  /** The employee's profile, when it could be had with its id. */
  async profile(): Promise<ApiResult<Record<string, unknown>>> {
    const profile = await this.records.getEmployeeProfile();
    return profile && profile['id'] !== undefined && profile['id'] !== null ? succeeded(profile) : refused(profile);
  }

  /** The address states by name, as the form's choices. */
  stateChoices(): I9Choice[] {
    return this.records
      .getStates()
      .filter((s) => !NOT_LISTED.has(s.abbreviation))
      .sort((x, y) => x.name.localeCompare(y.name))
      .map((s): I9Choice => ({ name: s.name, value: s.abbreviation as unknown as number }));
  }

  saveApplicant(body: object): Promise<ApiResult<number | string | undefined>> {
    return this.agreements.updateApplicant(body);
  }

  /** Builds the signed PDF and gives its address; an answer without a web address fails. */
  async pdfAddress(userId: unknown): Promise<ApiResult<string>> {
    const reply = await this.api.microServicePostJSON(apiPath('util', 'uploadI9', String(userId)), {});
    const data = isAccepted(reply) ? reply['data'] : undefined;
    const url = data && typeof data === 'object' ? (data as Record<string, unknown>)['document_url'] : undefined;
    return typeof url === 'string' && /^https?:\/\//i.test(url) ? succeeded(url) : failedAnswer(reply);
  }

  emailForm(userId: unknown): Promise<ApiResult<unknown>> {
    return this.api
      .microServicePostJSON('/apply/customApplication/emailI9', { id: userId })
      .then((reply) => (isAccepted(reply) ? succeeded(reply) : failedAnswer(reply)));
  }
}
