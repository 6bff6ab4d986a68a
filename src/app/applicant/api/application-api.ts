import { Injectable, inject } from '@angular/core';
import { ApiResult, refused, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';
import { savedResult } from '../steps/step-saver.service';

const SPECIALTIES = apiPath('apply', 'applicationUserAcuteSpecialties');

/** The stored résumé document an upload answers with. */
export interface StoredResume {
  document_id: number | string;
  document_url?: string;
}

/** What the résumé upload answers; `data` holds the stored document. */
interface UploadAnswer {
  data?: { document_id?: number | string; document_url?: string };
}

/**
 * The application's own record calls beside the step saves. A record call succeeds with its reply
 * when that counts as saved (no HTTP failure, no refusing `status_code`).
 */
@Injectable({ providedIn: 'root' })
export class ApplicationApi {
  private readonly api = inject(ApplyHelper);

  async saveSpecialty(body: object): Promise<ApiResult<unknown>> {
    return savedResult(await this.api.microServicePostJSON(SPECIALTIES, body));
  }

  async deleteSpecialty(uid: number | string): Promise<ApiResult<unknown>> {
    return savedResult(await this.api.microServiceDelete(apiPath('apply', 'applicationUserAcuteSpecialties', uid)));
  }

  async referFacility(body: object): Promise<ApiResult<unknown>> {
    return savedResult(await this.api.microServicePostJSON(apiPath('apply', 'refer-facility'), body));
  }

  /** The stored document; an answer without its id (or none, `false`) is the refusal. */
  async uploadResume(
    applicantId: unknown,
    fields: Record<string, unknown>,
    file: Blob,
    mediaType: string,
  ): Promise<ApiResult<StoredResume>> {
    const path = apiPath('util', 'upload_document', String(applicantId ?? ''));
    const answer = await this.api.microServicePostFile<UploadAnswer>(path, fields, file, this.api.createFileName(mediaType));
    const data = answer ? answer.data : undefined;
    const id = data?.document_id;
    return data && id !== undefined && id !== null && id !== '' ? succeeded({ ...data, document_id: id }) : refused(answer);
  }
}
