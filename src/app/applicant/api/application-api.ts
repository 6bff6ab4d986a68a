import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';

const SPECIALTIES = apiPath('apply', 'applicationUserAcuteSpecialties');

/** What the résumé upload answers; `data` holds the stored document. */
export interface UploadAnswer {
  data?: { document_id?: number | string; document_url?: string };
}

/**
 * The application's own record calls beside the step saves: each gives the answer as it came
 * (an `HttpFailure` included), and the step tests it with `isSavedReply`.
 */
@Injectable({ providedIn: 'root' })
export class ApplicationApi {
  private readonly api = inject(ApplyHelper);

  saveSpecialty(body: object): Promise<unknown> {
    return this.api.microServicePostJSON(SPECIALTIES, body);
  }

  deleteSpecialty(uid: number | string): Promise<unknown> {
    return this.api.microServiceDelete(apiPath('apply', 'applicationUserAcuteSpecialties', uid));
  }

  referFacility(body: object): Promise<unknown> {
    return this.api.microServicePostJSON(apiPath('apply', 'refer-facility'), body);
  }

  /** The upload's answer, or false when it got none. */
  uploadResume(applicantId: unknown, fields: Record<string, unknown>, file: Blob, mediaType: string): Promise<UploadAnswer | false> {
    const path = apiPath('util', 'upload_document', String(applicantId ?? ''));
    return this.api.microServicePostFile<UploadAnswer>(path, fields, file, this.api.createFileName(mediaType));
  }
}
