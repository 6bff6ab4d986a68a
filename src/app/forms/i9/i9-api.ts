import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';

/** The I-9 page's reads and sends; each gives the answer as it came, a failure included. */
@Injectable({ providedIn: 'root' })
export class I9Api {
  private readonly api = inject(ApplyHelper);

  documentTypes(): Promise<unknown> {
    return this.api.microServiceGet(apiPath('apply', 'applicationTypes', 'i9'));
  }

  userDocuments(userId: unknown): Promise<unknown> {
    return this.api.microServiceGet(apiPath('apply', 'applicationUserDocument', 'i9', String(userId)));
  }

  /** Builds the signed PDF; its answer carries `data.document_url`. */
  createPdf(userId: unknown): Promise<unknown> {
    return this.api.microServicePostJSON(apiPath('util', 'uploadI9', String(userId)), {});
  }

  emailForm(userId: unknown): Promise<unknown> {
    return this.api.microServicePostJSON('/apply/customApplication/emailI9', { id: userId });
  }
}
