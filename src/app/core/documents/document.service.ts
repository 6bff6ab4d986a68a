import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { format } from 'date-fns';
import { Clock } from '../../platform/clock';
import { ClinicianDocument } from '../models';
import { ApplicantProfile } from '../api/applicant-records.models';
import { ApplyHelper } from '../api/apply-helper';
import { apiPath } from '../api/request-path';
import { ServerProvider } from '../server/server-provider';
import { answerTaken } from '../server/admin-answers';
import { StorageService } from '../storage/storage.service';
import { PlainKey } from '../storage/plain-keys';
import { FeedbackOverlaysService } from '../ui/feedback-overlays.service';
import { DateInput, toDate } from '../utils/date-utils';
import { ProcessedDocuments, countMissingDocuments, processDocuments } from './document-sorting';
import { Logger } from '../../platform/logger';

/** A required document just uploaded by an applicant. */
export interface UploadedRequiredDocument {
  id: number | string;
  documentType: string;
  documentTypeId: number | string;
  documentId: number | string;
  documentUrl?: string;
  expirationDate?: DateInput | null;
}

/** How a required-document upload ended: a refusal's message has already been shown. */
export type RequiredDocumentUpload =
  { status: 'uploaded'; document: UploadedRequiredDocument } | { status: 'refused'; message: string } | { status: 'unanswered' };

interface UploadAnswer {
  success?: unknown;
  message?: string;
  data?: { document_id?: number | string; document_url?: string; message?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Uploads and updates of documents, and the sorted lists and counts of the employee's ones. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly logger = inject(Logger);
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(FeedbackOverlaysService);
  private readonly toasts = inject(ToastController);
  private readonly clock = inject(Clock);

  processDocuments(docs: readonly ClinicianDocument[]): ProcessedDocuments {
    return processDocuments(docs, this.clock.now());
  }

  /** Counts what "docs" holds after the refresh; a failed refresh counts the previous list. */
  async getMissingDocumentCount(): Promise<{ due: number; pending: number }> {
    try {
      await this.server.RefreshDocs();
    } catch (error) {
      // Counted from the list the last refresh left; the next one brings it up to date.
      this.logger.error('Could not refresh the documents', error);
    }
    const docs = await this.storage.get(PlainKey.DOCS);
    return countMissingDocuments(Array.isArray(docs) ? docs : [], this.clock.now());
  }

  /** The answer, or false when the upload failed. */
  uploadCredential(
    userId: number | string,
    expireDate: DateInput | null | undefined,
    documentTypeId: number | string,
    file: Blob,
    title?: string,
    documentId?: number | string,
  ): Promise<unknown> {
    const fileName = this.api.createFileName(file.type);
    const fields = {
      file_type: documentTypeId,
      title,
      filename: fileName,
      uploadedBy: userId,
      uploadSource: 'App',
      expire_date: dayText(expireDate),
      user_type: 'employee',
      document_id: documentId,
    };
    return this.api.microServicePostFile(apiPath('util', 'upload_document', userId), fields, file, fileName);
  }

  /** The answer (or the failure) wrapped as `data`, which is where the uploader reads it. */
  async updateCredential(
    userId: number | string,
    expireDate: DateInput | null | undefined,
    documentTypeId: number | string,
    title?: string,
    documentId?: number | string,
  ): Promise<{ data: unknown }> {
    if (documentId === undefined || documentId === null || documentId === '') {
      return { data: { success: false, message: 'This document has no upload to update.' } };
    }
    const body = {
      upload_type: documentTypeId,
      uploadedBy: userId,
      title,
      upload_expire_date: dayText(expireDate),
      user_type: 'employee',
    };
    return { data: await this.api.microServicePostJSON(apiPath('employee', userId, 'document', documentId), body) };
  }

  /** The uploaded document, the refusal (its message shown as a toast), or no answer. */
  async uploadReqDocument(
    documentType: { id: number | string; name: string },
    profile: ApplicantProfile,
    expireDate: DateInput | null | undefined,
    file: Blob,
  ): Promise<RequiredDocumentUpload> {
    const expiry = dayText(expireDate);
    const fields = {
      documentTypeId: documentType.id,
      file_type: documentType.id,
      title: documentType.name,
      filename: this.api.createFileName(file.type),
      uploadedBy: profile['applicantTypeId'],
      uploadSource: 'App',
      expire_date: expiry,
      user_type: 'applicant',
    };
    const path = apiPath('util', 'upload_document', String(profile.id ?? ''));
    const answer = await this.api.microServicePostFile<UploadAnswer>(path, fields, file, this.api.createFileName(file.type));
    if (!answer || typeof answer !== 'object' || !answer.data || typeof answer.data !== 'object') return { status: 'unanswered' };
    const { data } = answer;
    if (data.document_id === undefined || data.document_id === null) {
      const message = String(data.message ?? 'Something went wrong. Please try again or come back later.');
      await this.showToast(message);
      return { status: 'refused', message };
    }
    const document = {
      id: documentType.id,
      documentType: documentType.name,
      documentTypeId: data.document_id,
      documentId: data.document_id,
      documentUrl: data.document_url,
      expirationDate: expireDate,
    };
    return { status: 'uploaded', document };
  }

  /** Whether the back office took the date; a failed request or a refusal is false. */
  async uploadApplicationUserDocument(document: { id: number | string; expirationDate: string }): Promise<boolean> {
    try {
      return answerTaken(await this.api.microServicePostJSON('/apply/applicationUserDocument', JSON.stringify(document)));
    } catch (error) {
      this.logger.error('applicationUserDocument', error);
      return false;
    }
  }

  presentLoading(): Promise<void> {
    return this.overlays.presentLoading();
  }

  dismissLoader(): Promise<void> {
    return this.overlays.dismissLoader();
  }

  private async showToast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'bottom', color: 'secondary' });
    await toast.present();
  }
}

/** "yyyy-MM-dd" of a calendar date, or undefined for an empty or unreadable one. */
function dayText(value: DateInput | null | undefined): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? undefined : format(date, 'yyyy-MM-dd');
}
