import { ChangeDetectionStrategy, Component, Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { format } from 'date-fns';
import { IonModal } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircle, calendarOutline, camera, checkmarkCircle, close, time } from 'ionicons/icons';
import { ApplicantProfile } from '../../core/api/applicant-records.models';
import { ApplyRecords } from '../../core/api/apply-records';
import { ApiResult, causeOf, failureText } from '../../core/api/api-result';
import { CameraService } from '../../core/camera/camera.service';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { KitCommonModule } from '../../kit/kit-common.module';
import { Clock } from '../../platform/clock';
import { Logger } from '../../platform/logger';
import { DashboardApi, UploadedDocument } from '../api/dashboard-api';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import type { DocumentSlot } from '../applicant-documents/applicant-documents.models';
import { CredentialsFeedback } from './credentials-feedback';
import { UserDocument, pictureOf, postedDay, usePlaceholder } from './doc-records';
import { DocumentSheet, SheetPhoto } from './document-sheet';

export const UPLOAD_FAILED_TEXT = 'Something went wrong. Please try again or come back later.';
const LATEST_EXPIRY = '2042-12-31';

/** What the document sheet needs of the page it opens on. */
export abstract class DocumentSheetHost {
  abstract readonly profile: Signal<ApplicantProfile | null>;
  abstract readonly userReqDocs: Signal<UserDocument[]>;
  /** The page and the slots loaded again. */
  abstract reload(): Promise<void>;
}

/**
 * The sheet of one document slot: its photos (taken and uploaded at once, kept only when
 * submitted), its review state and its expiry, picked in the kit's date sheet.
 */
@Component({
  selector: 'app-document-sheet',
  imports: [KitCommonModule, IonModal, VeskDateSheetModule],
  templateUrl: './document-sheet-panel.html',
  styleUrl: './document-sheet-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentSheetPanel {
  private readonly host = inject(DocumentSheetHost);
  private readonly api = inject(DashboardApi);
  private readonly records = inject(ApplyRecords);
  private readonly documents = inject(ApplicantDocumentService);
  private readonly camera = inject(CameraService);
  private readonly feedback = inject(CredentialsFeedback);
  private readonly router = inject(Router);
  private readonly logger = inject(Logger);

  readonly sheet = new DocumentSheet();
  /** One upload at a time from the camera tile. */
  readonly uploading = signal(false);
  readonly pickerOpen = signal(false);
  readonly minDate = format(inject(Clock).date(), 'yyyy-MM-dd');
  readonly maxDate = LATEST_EXPIRY;
  protected readonly picture = pictureOf;
  protected readonly usePlaceholder = usePlaceholder;
  /** The expiry of Submit is on its way: a second Submit sends nothing. */
  private savingExpiry = false;

  constructor() {
    addIcons({
      'alert-circle': alertCircle,
      'calendar-outline': calendarOutline,
      camera,
      'checkmark-circle': checkmarkCircle,
      close,
      time,
    });
  }

  open(slot: DocumentSlot, mode: 'add' | 'edit'): void {
    this.sheet.open(slot, mode, this.host.userReqDocs());
  }

  /** A photo for the slot, uploaded at once; it stays only if the sheet is submitted. */
  async uploadReqDocument(slot: DocumentSlot): Promise<void> {
    this.sheet.submitting.set(true);
    if (this.uploading()) return;
    this.uploading.set(true);
    try {
      const picture = await this.camera.takePicture();
      if (!picture) return;
      const profile = this.host.profile() ?? ({} as ApplicantProfile);
      const fields = {
        applicationId: profile.id,
        documentTypeId: slot.id,
        file_type: slot.id,
        title: slot.name,
        filename: this.api.fileName(picture.fileData.type),
        uploadedBy: profile['applicantId'],
        uploadSource: 'App',
        expire_date: postedDay(this.sheet.new_expiration()),
      } as Record<string, string | number | undefined>;
      const step = this.api
        .saveApplication({
          applicantId: profile['applicantId'],
          locationPath: '/documents',
          progress: { navpath: this.router.url, status: 'started' },
        })
        .then(() => this.records.checkProgress())
        // The upload goes on; the progress is counted again at the next check.
        .catch((error) => this.logger.error('The progress could not be updated', error));
      await this.feedback.withSpinner(async () => {
        const file = this.api.fileName(picture.fileData.type);
        await this.afterUpload(slot, await this.api.uploadDocument(profile['applicantId'], fields, picture.fileData, file));
      });
      await step;
    } finally {
      this.uploading.set(false);
    }
  }

  removeDoc(documentId: number | string | undefined, index: number): void {
    if (documentId !== undefined && documentId !== null) void this.deleteDocument(documentId);
    this.sheet.dropAt(index);
  }

  /** Deletes an uploaded document; whatever the answer, the page shows what the back office holds. */
  async deleteDocument(documentId: number | string): Promise<void> {
    await this.feedback.withSpinner(async () => {
      const deleted = await this.api.deleteDocument(documentId);
      if (!deleted.ok) await this.feedback.errorToast(causeOf(deleted.failure));
      await this.host.reload();
    });
  }

  /** Ends the sheet; unconfirmed uploads are deleted. */
  async resetModal(reload: boolean, dismiss: boolean): Promise<void> {
    const rollback = this.sheet.submitting() ? this.sheet.provisionalUploads() : [];
    this.sheet.close();
    for (const id of rollback) void this.deleteDocument(id);
    if (reload) await this.host.reload();
    if (dismiss) this.sheet.editing.set(false);
  }

  /** Sends a changed expiry of a stored document; true when there was none or the back office took it. */
  async updateExpDate(): Promise<boolean> {
    const doc = this.sheet.changedDocument();
    if (!this.sheet.updateExp() || !doc) return true;
    try {
      const saved = await this.api.updateDocument({
        expirationDate: postedDay(doc.expirationDate),
        id: doc.id,
        applicationId: this.host.profile()?.id,
      });
      return saved.ok;
    } catch (error) {
      this.logger.error(error);
      return false;
    }
  }

  /** A refused or lost expiry keeps the sheet with the picked date, and says so. */
  async submit(): Promise<void> {
    if (this.submitDisabled() || this.savingExpiry) return;
    this.savingExpiry = true;
    try {
      if (!(await this.updateExpDate())) {
        await this.feedback.toast(UPLOAD_FAILED_TEXT);
        return;
      }
    } finally {
      this.savingExpiry = false;
    }
    this.sheet.submitting.set(false);
    await this.resetModal(true, false);
  }

  submitDisabled(): boolean {
    return this.sheet.submitDisabled();
  }

  pickDate(value: string): void {
    if (value) this.sheet.pick(value.slice(0, 10));
  }

  photoId(photo: SheetPhoto): number | string | undefined {
    return photo.documentId ?? photo.id;
  }

  private async afterUpload(slot: DocumentSlot, upload: ApiResult<UploadedDocument>): Promise<void> {
    if (!upload.ok) {
      await this.feedback.toast(failureText(upload.failure, UPLOAD_FAILED_TEXT));
      return;
    }
    this.sheet.addUpload(slot.name, upload.value.url, upload.value.documentId);
    await this.refresh();
  }

  private async refresh(): Promise<void> {
    try {
      await this.documents.refreshDocuments();
    } catch (error) {
      await this.feedback.errorToast(error);
    }
  }
}
