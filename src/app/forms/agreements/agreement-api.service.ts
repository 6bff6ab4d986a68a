import { Injectable, inject } from '@angular/core';
import { ApplicantProfile } from '../../core/api/applicant-records.models';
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

/** What a failed request tells the applicant. */
export const failureText = (reply: unknown): string => (isHttpFailure(reply) && reply.status === 0 ? OFFLINE_TEXT : FAILURE_TEXT);

/** A reply that is no failure and carries no refusing `status_code`. */
export function isAccepted(reply: unknown): reply is Record<string, unknown> {
  if (isHttpFailure(reply) || typeof reply !== 'object' || reply === null) return false;
  const code = (reply as Record<string, unknown>)['status_code'];
  return code === undefined || code === 200 || code === '200';
}

export interface LoadedForms {
  profile: ApplicantProfile;
  /** Every form, joined with the applicant's signature records and entries. */
  forms: ApplicationForm[];
  records: FormApplication[];
}

export type Outcome = { ok: true; id?: number | string } | { ok: false; message: string };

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
  async loadJoined(): Promise<LoadedForms | { message: string }> {
    const profile = await this.apply.getApplicantProfile();
    await this.apply.getApplicantProgress();
    const forms = await this.forms();
    if (!Array.isArray(forms)) return forms;
    const records = await this.signatureRecords();
    const entries = await this.entries();
    return { profile, forms: mapFormsEntries(mapAllForms(forms, records), entries), records };
  }

  /** The form definitions, or the failure's text when the reply is not a list. */
  async forms(): Promise<ApplicationForm[] | { message: string }> {
    const reply = await this.apply.getForms();
    return readForms(reply) ?? { message: failureText(reply) };
  }

  async signatureRecords(): Promise<FormApplication[]> {
    const [forms, stored] = await Promise.all([this.apply.getUserForms(), this.storage.get(PlainKey.APPLICANT_ANSWERS)]);
    return signatureRecords(forms, stored);
  }

  async entries(): Promise<FormEntry[]> {
    return listOf<FormEntry>(await this.apply.getUserFormsEntries());
  }

  /** Saves one answer; a returned `id` is the entry's from now on. */
  async saveEntry(field: FormField, value: unknown, userId: unknown): Promise<Outcome> {
    const reply = await this.apply.microServicePostJSON('/apply/formsEntries', entryBody(field, value, userId));
    return isAccepted(reply) ? { ok: true, id: idOf(reply) } : { ok: false, message: failureText(reply) };
  }

  /** Signs one form; only a reply that carries the record's `id` is a signature. */
  async sign(form: ApplicationForm, context: SigningContext): Promise<Outcome> {
    const reply = await this.apply.microServicePostJSON('/apply/applicationFormApplication', signingBody(form, context));
    const id = isAccepted(reply) ? idOf(reply) : undefined;
    if (id !== undefined) return { ok: true, id };
    this.logger.warn('Failed to update form:', form.id);
    return { ok: false, message: failureText(reply) };
  }

  /** Saves the applicant's own fields (the FCRA's number and birth date, the I-9's answers). */
  async updateApplicant(body: object): Promise<Outcome> {
    const reply = await this.apply.microServicePostJSON('/apply/applicant', body);
    return isAccepted(reply) ? { ok: true, id: idOf(reply) } : { ok: false, message: failureText(reply) };
  }
}
