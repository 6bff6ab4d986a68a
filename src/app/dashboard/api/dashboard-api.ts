import { Injectable, inject } from '@angular/core';
import { ApiFailed, ApiResult, failed, failedAnswer, refused, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { HttpFailure, isHttpFailure } from '../../core/api/http-failure';
import { apiPath } from '../../core/api/request-path';
import { answerTaken } from '../../core/server/admin-answers';
import { ServerProvider } from '../../core/server/server-provider';
import { StoredPhoto, photoStored } from '../progress/profile-photo';

/** A document the back office stored: the id it gave and its address. */
export interface UploadedDocument {
  documentId: number | string;
  url: string;
}

/** An answer that is no failed request and carries no `status_code` other than 200. */
function statusTaken(answer: unknown): boolean {
  if (isHttpFailure(answer)) return false;
  const status = (answer as { status_code?: unknown } | null)?.status_code;
  return status === undefined || Number(status) === 200;
}

/** The answer when `taken` passes it; else the failed request or the refusal. */
function tested(answer: unknown, taken: (answer: unknown) => boolean): ApiResult<unknown> {
  return taken(answer) ? succeeded(answer) : failedAnswer(answer);
}

/** The file verb keeps no failure: an upload that got no answer counts as a lost connection. */
function noAnswer(path: string): ApiFailed {
  return failed({ kind: 'connection', cause: new HttpFailure(0, 'Unknown Error', path, 'The upload got no answer', null, false) });
}

/** The applicant dashboard's and the document pages' calls, each tested as its page reads it. */
@Injectable({ providedIn: 'root' })
export class DashboardApi {
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);

  /** The profile photo, as multipart under the applicant's id; stored only when the answer holds its record. */
  async uploadPhoto(applicantId: unknown, fields: Record<string, unknown>, file: Blob, fileName: string): Promise<ApiResult<StoredPhoto>> {
    const path = this.uploadPath(applicantId);
    const answer = await this.api.microServicePostFile(path, fields, file, fileName);
    return answer === false ? noAnswer(path) : photoStored(answer);
  }

  /** A document of the application, as multipart under the applicant's id; stored when the answer gives its id. */
  async uploadDocument(
    applicantId: unknown,
    fields: Record<string, unknown>,
    file: Blob,
    fileName: string,
  ): Promise<ApiResult<UploadedDocument>> {
    const path = this.uploadPath(applicantId);
    const answer = await this.api.microServicePostFile(path, fields, file, fileName);
    if (answer === false) return noAnswer(path);
    const data = (answer as { data?: { document_id?: number | string | null; document_url?: string } } | null | undefined)?.data;
    const documentId = data?.document_id;
    if (documentId === undefined || documentId === null) return refused(answer);
    return succeeded({ documentId, url: data?.document_url ?? '' });
  }

  deleteDocument(documentId: number | string): Promise<ApiResult<unknown>> {
    return this.api.microServiceDelete(apiPath('apply', 'applicationUserDocument', documentId)).then((a) => tested(a, statusTaken));
  }

  /** A stored document's fields (its expiry); `success` false is a refusal too. */
  updateDocument(body: object): Promise<ApiResult<unknown>> {
    return this.api.microServicePostJSON('/apply/applicationUserDocument', body).then((a) => tested(a, answerTaken));
  }

  /** The application record: its progress, path or reservation. */
  saveApplication(body: object): Promise<ApiResult<unknown>> {
    return this.api.microServicePostJSON('/apply/application', body).then((a) => tested(a, statusTaken));
  }

  updateApplicant(body: object): Promise<ApiResult<unknown>> {
    return this.api.microServicePostJSON('/apply/applicant', body).then((a) => tested(a, statusTaken));
  }

  /** A file name of now, for an upload of the given kind. */
  fileName(mediaType?: string | null): string {
    return this.api.createFileName(mediaType);
  }

  /**
   * The employee's documents, stored under "docs". The account data keeps no failure, so a list
   * that could not be had is a refusal without a message.
   */
  async refreshDocuments(): Promise<ApiResult<true>> {
    const done = await this.server.RefreshDocs();
    return done ? succeeded(done) : refused(done);
  }

  /** The address a stored document opens at; none is a refusal without a message. */
  async preSignedUrl(uploadId: number | string): Promise<ApiResult<string>> {
    const address = await this.server.getPreSignedURL(uploadId);
    return address ? succeeded(address) : refused(address);
  }

  private uploadPath(applicantId: unknown): string {
    return apiPath('util', 'upload_document', String(applicantId ?? ''));
  }
}
