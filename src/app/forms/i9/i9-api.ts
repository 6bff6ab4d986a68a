import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { ApplyRecords } from '../../core/api/apply-records';
import { apiPath } from '../../core/api/request-path';
import { AgreementApi, Outcome, isAccepted } from '../agreements/agreement-api.service';
import { I9Choice } from './i9-models';

/** The freely associated states are not I-9 address choices. */
const NOT_LISTED = new Set(['FM', 'MH', 'PW']);

/** The I-9 page's reads and sends; each gives the answer as it came, a failure included. */
@Injectable({ providedIn: 'root' })
export class I9Api {
  private readonly api = inject(ApplyHelper);
  private readonly records = inject(ApplyRecords);
  private readonly agreements = inject(AgreementApi);

  documentTypes(): Promise<unknown> {
    return this.api.microServiceGet(apiPath('apply', 'applicationTypes', 'i9'));
  }

  userDocuments(userId: unknown): Promise<unknown> {
    return this.api.microServiceGet(apiPath('apply', 'applicationUserDocument', 'i9', String(userId)));
  }

  /** The employee's profile, or false when it could not be had. */
  profile(): Promise<Record<string, unknown> | false> {
    return this.records.getEmployeeProfile();
  }

  /** The address states by name, as the form's choices. */
  stateChoices(): I9Choice[] {
    return this.records
      .getStates()
      .filter((s) => !NOT_LISTED.has(s.abbreviation))
      .sort((x, y) => x.name.localeCompare(y.name))
      .map((s): I9Choice => ({ name: s.name, value: s.abbreviation as unknown as number }));
  }

  saveApplicant(body: object): Promise<Outcome> {
    return this.agreements.updateApplicant(body);
  }

  /** Builds the signed PDF; its answer carries `data.document_url`. */
  createPdf(userId: unknown): Promise<unknown> {
    return this.api.microServicePostJSON(apiPath('util', 'uploadI9', String(userId)), {});
  }

  /** The filled PDF's address, or null when the answer holds no web address. */
  async pdfAddress(userId: unknown): Promise<string | null> {
    const reply = await this.createPdf(userId);
    const data = isAccepted(reply) ? (reply as Record<string, unknown>)['data'] : undefined;
    const url = data && typeof data === 'object' ? (data as Record<string, unknown>)['document_url'] : undefined;
    return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null;
  }

  emailForm(userId: unknown): Promise<unknown> {
    return this.api.microServicePostJSON('/apply/customApplication/emailI9', { id: userId });
  }
}
