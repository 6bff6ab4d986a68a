import { Injectable, inject } from '@angular/core';
import { ApplicantProfile } from '../../core/api/applicant-records.models';
import { ApiFailure, ApiResult, failedAnswer, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import {
  ApplicationForm,
  FormApplication,
  FormEntry,
  FormField,
  SigningContext,
  entryBody,
  listOf,
  mapAllForms,
  mapFormsEntries,
  readForms,
  signatureRecords,
  signingBody,
} from './agreement-records';
import { Logger } from '../../platform/logger';

export const FAILURE_TEXT = 'Something went wrong. Please try again or come back later.';
export const OFFLINE_TEXT = 'Please check your connection.';

/** What a failed call tells the applicant: a lost connection says so, anything else is the one text. */
export const failureMessage = (failure: ApiFailure): string => (failure.kind === 'connection' ? OFFLINE_TEXT : FAILURE_TEXT);

/** A reply that is no failure and carries no refusing `status_code`. */
export function isAccepted(reply: unknown): reply is Record<string, unknown> {
  if (isHttpFailure(reply) || typeof reply !== 'object' || reply === null) return false;
  const code = (reply as Record<string, unknown>)['status_code'];
  return code === undefined || code === 200 || code === '200';
}

/** The failed request, or the refusal of a reply that did not pass its call's test. */

export interface LoadedForms {
  profile: ApplicantProfile;
  /** Every form, joined with the applicant's signature records and entries. */
  forms: ApplicationForm[];
  records: FormApplication[];
}

const idOf = (reply: Record<string, unknown>): number | string | undefined => {
  const id = reply['id'];
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

/** The agreement forms' back-office calls and the applicant's records, for the pages that show them. */
@Injectable({ providedIn: 'root' })
export class AgreementApi {
  private readonly logger = inject(Logger);
  private readonly apply = inject(ApplyHelper);
  private readonly storage = inject(StorageService);

  /** The application, its progress, the forms and the applicant's records, in that order, joined. */
  async loadJoined(): Promise<ApiResult<LoadedForms>> {
    const profile = await this.apply.getApplicantProfile();
    await this.apply.getApplicantProgress();
    const forms = await this.forms();
    if (!forms.ok) return forms;
    const records = await this.signatureRecords();
    const entries = await this.entries();
    return succeeded({ profile, forms: mapFormsEntries(mapAllForms(forms.value, records), entries), records });
  }

  /** The form definitions; a reply that is not a list fails. */
  async forms(): Promise<ApiResult<ApplicationForm[]>> {
    const reply = await this.apply.getForms();
    const forms = readForms(reply);
    return forms ? succeeded(forms) : failedAnswer(reply);
  }

  /** The applicant's signature records; what could not be had reads as none. */
  async signatureRecords(): Promise<FormApplication[]> {
    const [forms, stored] = await Promise.all([this.apply.getUserForms(), this.storage.get(PlainKey.APPLICANT_ANSWERS)]);
    return signatureRecords(forms, stored);
  }

  /** The applicant's saved answers; what could not be had reads as none. */
  async entries(): Promise<FormEntry[]> {
    return listOf<FormEntry>(await this.apply.getUserFormsEntries());
  }

  /** Saves one answer; a returned `id` is the entry's from now on. */
  async saveEntry(field: FormField, value: unknown, userId: unknown): Promise<ApiResult<number | string | undefined>> {
    const reply = await this.apply.microServicePostJSON('/apply/formsEntries', entryBody(field, value, userId));
    return isAccepted(reply) ? succeeded(idOf(reply)) : failedAnswer(reply);
  }

  /** Signs one form; only a reply that carries the record's `id` is a signature. */
  async sign(form: ApplicationForm, context: SigningContext): Promise<ApiResult<number | string>> {
    const reply = await this.apply.microServicePostJSON('/apply/applicationFormApplication', signingBody(form, context));
    const id = isAccepted(reply) ? idOf(reply) : undefined;
    if (id !== undefined) return succeeded(id);
    this.logger.warn('Failed to update form:', form.id);
    return failedAnswer(reply);
  }

  /** Saves the applicant's own fields (the FCRA's number and birth date, the I-9's answers). */
  async updateApplicant(body: object): Promise<ApiResult<number | string | undefined>> {
    const reply = await this.apply.microServicePostJSON('/apply/applicant', body);
    return isAccepted(reply) ? succeeded(idOf(reply)) : failedAnswer(reply);
  }
}
