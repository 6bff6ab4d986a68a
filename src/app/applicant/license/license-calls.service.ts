import { Injectable, inject } from '@angular/core';
import { ApiResult, failedAnswer, succeeded } from '../../core/api/api-result';
import { ApplicationType } from '../../core/api/applicant-records.models';
import { StepProfile } from '../steps/application.models';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';
import { isSavedReply, savedResult } from '../steps/step-saver.service';
import {
  ApplicationUserLicense,
  LICENSE_DOCUMENT_TYPE,
  LICENSE_TITLE,
  ListedLicense,
  UPLOAD_SOURCE,
  UploadedPhoto,
  filterDocTypes,
} from './license-model';
import { Logger } from '../../platform/logger';

type Reply = { data?: Record<string, unknown> } | undefined;

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The first step of a licence photo upload: the document record's fields. */
export interface DocumentFields {
  applicationId: unknown;
  /** "y-M-d", or '' to leave it out. */
  expirationDate: string;
  uploadedBy: unknown;
  /** The licences page's new licence names it by `filename`, a listed licence by `title` and `file_type`. */
  named: 'filename' | 'title';
}

/** The licence screens' back-office calls; a failure keeps what its call yielded (`causeOf`), which the error toast shows. */
@Injectable({ providedIn: 'root' })
export class LicenseCalls {
  private readonly logger = inject(Logger);
  private readonly apply = inject(ApplyHelper);

  /** Profile, then progress, then the joined licences and the licence types, each after the one before. */
  async load(): Promise<{ profile: StepProfile; licenses: ListedLicense[]; types: ApplicationType[] }> {
    const profile = (await this.apply.getApplicantProfile()) as StepProfile;
    profile.applicant ??= {};
    await this.apply.getApplicantProgress();
    const licenses = filterDocTypes(profile);
    return { profile, licenses, types: await this.nurseTypes() };
  }

  /** The licence types, sorted by name; the types list is fetched once per run. */
  async nurseTypes(): Promise<ApplicationType[]> {
    await this.apply.getApplicationTypes();
    return this.apply.filterNurseTypes();
  }

  /** A document record, then the photo into it; the new document's id and address. */
  async uploadPhoto(fields: DocumentFields, photo: Blob): Promise<ApiResult<UploadedPhoto>> {
    const form: Record<string, unknown> = {
      applicationId: fields.applicationId,
      documentTypeId: LICENSE_DOCUMENT_TYPE,
      expirationDate: fields.expirationDate || undefined,
      [fields.named]: LICENSE_TITLE,
      uploadedBy: fields.uploadedBy,
      uploadSource: UPLOAD_SOURCE,
    };
    if (fields.named === 'title') form['file_type'] = LICENSE_DOCUMENT_TYPE;
    const created = await this.apply.microServicePost<Reply>('/apply/applicationUserDocument', form);
    const id = isSavedReply(created) ? record(record(created)?.['data'])?.['id'] : undefined;
    if (!filled(id)) return failedAnswer(created);

    const stored = await this.apply.microServicePostFile<Reply>(
      apiPath('apply', 'uploadDocument', String(id)),
      {},
      photo,
      this.apply.createFileName(photo.type),
    );
    const data = stored && isSavedReply(stored) ? record(record(stored)?.['data']) : undefined;
    const documentId = record(data?.['document'])?.['id'];
    const url = data?.['documentUrl'];
    if (!filled(documentId) || typeof url !== 'string' || url === '') return failedAnswer(stored);
    return succeeded({ documentId: documentId as number | string, url, fileName: this.apply.createFileName(photo.type) });
  }

  /** The editor's one-step upload under the applicant's id. */
  async uploadEditorPhoto(applicantId: unknown, fields: Record<string, unknown>, photo: Blob): Promise<ApiResult<UploadedPhoto>> {
    const answer = await this.apply.microServicePostFile<Reply>(
      apiPath('util', 'upload_document', String(applicantId ?? '')),
      fields,
      photo,
      this.apply.createFileName(photo.type),
    );
    const data = answer && isSavedReply(answer) ? record(record(answer)?.['data']) : undefined;
    const documentId = data?.['document_id'];
    const url = data?.['document_url'];
    if (!filled(documentId) || typeof url !== 'string' || url === '') return failedAnswer(answer);
    return succeeded({ documentId: documentId as number | string, url, fileName: this.apply.createFileName(photo.type) });
  }

  async saveLicense(body: ApplicationUserLicense): Promise<ApiResult<unknown>> {
    return savedResult(await this.apply.microServicePostJSON('/apply/applicationUserLicense', body));
  }

  /** Beside a licence save; its failure is only logged. */
  postApplicationFields(fields: Record<string, unknown>): void {
    this.logged(this.apply.microServicePost('/apply/application', fields), 'The application fields were not saved');
  }

  /** The editor's application post, read together with its licence post. */
  async postApplication(body: Record<string, unknown>): Promise<ApiResult<unknown>> {
    return savedResult(await this.apply.microServicePostJSON('/apply/application', body));
  }

  async deleteDocument(documentId: number | string): Promise<ApiResult<unknown>> {
    return savedResult(
      await this.apply.microServicePost(apiPath('util', 'delete_document', 'vesk-registration-documents', String(documentId)), {}),
    );
  }

  async deleteLicense(id: number | string): Promise<ApiResult<unknown>> {
    return savedResult(await this.apply.microServiceDelete(apiPath('apply', 'applicationUserLicense', String(id))));
  }

  private logged(call: Promise<unknown>, what: string): void {
    call
      .then((reply) => {
        if (!isSavedReply(reply)) this.logger.warn(what);
      })
      // Beside a save that says its own outcome: nothing waits on this one.
      .catch((error) => this.logger.error(what, error));
  }
}
