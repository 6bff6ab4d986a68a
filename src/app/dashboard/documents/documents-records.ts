import { Injectable, inject } from '@angular/core';
import { DocumentService } from '../../core/documents/document.service';
import type { ProcessedDocuments } from '../../core/documents/document-sorting';
import { ProcessedClinicianDocument } from '../../core/models';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StoredUser } from '../../core/storage/stored-values';
import { Logger } from '../../platform/logger';
import { DashboardApi } from '../api/dashboard-api';
import { redirectPath, redirectQuery } from './documents-rules';

/** The stored list as the page shows it: every row, and the rows sorted into its sections. */
export interface ListedDocuments {
  all: ProcessedClinicianDocument[];
  sorted: ProcessedDocuments;
}

/** Where a stored redirect leads after an upload. */
export interface UploadRedirect {
  path: string;
  queryParams: ReturnType<typeof redirectQuery>;
}

/** The documents page's records: the refreshed list, the user, file addresses and the stored redirect. */
@Injectable()
export class DocumentsRecords {
  private readonly api = inject(DashboardApi);
  private readonly documents = inject(DocumentService);
  private readonly storage = inject(StorageService);
  private readonly logger = inject(Logger);

  /**
   * What "docs" holds after the refresh, fresh or left from an earlier one (null when it holds no
   * list), and whether the refresh failed: a refused or lost one leaves what the last one stored.
   */
  async refreshed(): Promise<{ listed: ListedDocuments | null; refreshFailed: boolean }> {
    let refreshFailed = false;
    try {
      refreshFailed = !(await this.api.refreshDocuments()).ok;
    } catch (error) {
      this.logger.error('Could not refresh the documents', error);
      refreshFailed = true;
    }
    const docs = await this.storage.get(PlainKey.DOCS);
    if (!Array.isArray(docs)) return { listed: null, refreshFailed };
    return { listed: { all: docs as ProcessedClinicianDocument[], sorted: this.documents.processDocuments(docs) }, refreshFailed };
  }

  user(): Promise<StoredUser | null> {
    return this.storage.get(StorageKey.USER);
  }

  /** The address a stored document opens at; nothing when there is none. */
  async preSignedUrl(uploadId: number | string): Promise<string | undefined> {
    const address = await this.api.preSignedUrl(uploadId);
    return address.ok ? address.value : undefined;
  }

  /** A redirect stored by another page, taken out of storage; null when none or no app path. */
  async takeRedirect(): Promise<UploadRedirect | null> {
    const href = await this.storage.get(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_HREF_KEY);
    if (!href) return null;
    const query = await this.storage.get(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_QUERY_PARAMS_KEY);
    await this.storage.remove(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_HREF_KEY);
    await this.storage.remove(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_QUERY_PARAMS_KEY);
    const path = redirectPath(href);
    if (!path) {
      this.logger.warn('A stored redirect that is no app path was dropped');
      return null;
    }
    return { path, queryParams: redirectQuery(query) };
  }
}
