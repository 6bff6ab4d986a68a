import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';
import { ServerProvider } from '../../core/server/server-provider';

/**
 * The applicant dashboard's and the document pages' calls. Each gives the answer as it came
 * (an `HttpFailure` included; an upload without an answer gives false): the page reads it by the
 * test its card has.
 */
@Injectable({ providedIn: 'root' })
export class DashboardApi {
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);

  /** A document of the application, as multipart under the applicant's id. */
  uploadDocument(applicantId: unknown, fields: Record<string, unknown>, file: Blob, fileName: string): Promise<unknown> {
    return this.api.microServicePostFile(apiPath('util', 'upload_document', String(applicantId ?? '')), fields, file, fileName);
  }

  deleteDocument(documentId: number | string): Promise<unknown> {
    return this.api.microServiceDelete(apiPath('apply', 'applicationUserDocument', documentId));
  }

  /** A stored document's fields (its expiry). */
  updateDocument(body: object): Promise<unknown> {
    return this.api.microServicePostJSON('/apply/applicationUserDocument', body);
  }

  /** The application record: its progress, path or reservation. */
  saveApplication(body: object): Promise<unknown> {
    return this.api.microServicePostJSON('/apply/application', body);
  }

  updateApplicant(body: object): Promise<unknown> {
    return this.api.microServicePostJSON('/apply/applicant', body);
  }

  /** A file name of now, for an upload of the given kind. */
  fileName(mediaType?: string | null): string {
    return this.api.createFileName(mediaType);
  }

  /** The employee's documents, stored under "docs"; nothing when they cannot be had. */
  refreshDocuments(): Promise<true | undefined> {
    return this.server.RefreshDocs();
  }

  /** The address a stored document opens at; nothing when there is none. */
  preSignedUrl(uploadId: number | string): Promise<string | undefined> {
    return this.server.getPreSignedURL(uploadId);
  }
}
