import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { format } from 'date-fns';
import { LoadingController, ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  calendarOutline,
  camera,
  chatbubbleOutline,
  checkmarkCircle,
  chevronBack,
  chevronForward,
  close,
  documentOutline,
  time,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApplicantProfile, ApplicationType } from '../../core/api/applicant-records.models';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { ApplyRecords } from '../../core/api/apply-records';
import { HttpFailure, isHttpFailure } from '../../core/api/http-failure';
import { CameraService } from '../../core/camera/camera.service';
import { answerTaken } from '../../core/server/admin-answers';
import { pictureAddress } from '../../kit/image-shell';
import { Clock } from '../../platform/clock';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import type { ApplicantDocumentData, DocumentSlot } from '../applicant-documents/applicant-documents.models';
import { ListedLicense, STATE_BADGES, UserDocument, joinLicenses, listState, postedDay, shortDay, userDocuments } from './doc-records';
import { DocumentSheet, SheetPhoto } from './document-sheet';
import { DashboardApi } from '../api/dashboard-api';
import { Logger } from '../../platform/logger';

export const UPLOAD_FAILED_TEXT = 'Something went wrong. Please try again or come back later.';
export const PLACEHOLDER = 'assets/imgs/doc-bg.svg';
/** The nursing-licence document type: the licence section covers it. */
const LICENSE_SLOT = '44';
const LATEST_EXPIRY = '2042-12-31';

/** The applicant's credentials: nursing licences and the document slots with their upload sheet. */
@Component({
  selector: 'app-required-docs',
  standalone: false,
  templateUrl: './required-docs.page.html',
  styleUrl: './required-docs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequiredDocsPage {
  private readonly logger = inject(Logger);
  private readonly api = inject(DashboardApi);
  private readonly records = inject(ApplyRecords);
  private readonly support = inject(SupportLinksService);
  private readonly documents = inject(ApplicantDocumentService);
  private readonly camera = inject(CameraService);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);

  readonly sheet = new DocumentSheet();
  readonly profile = signal<ApplicantProfile | null>(null);
  readonly nurseTypes = signal<ApplicationType[]>([]);
  readonly userReqDocs = signal<UserDocument[]>([]);
  readonly licenses = signal<ListedLicense[]>([]);
  readonly documentData = signal<ApplicantDocumentData | null>(null);
  readonly requiredDocTypes = computed(() => this.slots('requiredDocs'));
  readonly optionalDocTypes = computed(() => this.slots('optionalDocs'));
  readonly documentRows = computed(() => this.requiredDocTypes().filter((slot) => String(slot.id) !== LICENSE_SLOT));
  /** One upload at a time from the camera tile. */
  readonly uploading = signal(false);
  readonly licenseIndex = signal(0);
  readonly pickerOpen = signal(false);
  readonly minDate: string;
  readonly maxDate = LATEST_EXPIRY;
  readonly placeholder = PLACEHOLDER;
  readonly intro = 'In order to sign up for shifts, please provide your credentials. More credentials equal more opportunities.';

  private subscription: Subscription | null = null;

  constructor() {
    addIcons({
      'alert-circle': alertCircle,
      'calendar-outline': calendarOutline,
      camera,
      'chatbubble-outline': chatbubbleOutline,
      'checkmark-circle': checkmarkCircle,
      'chevron-back': chevronBack,
      'chevron-forward': chevronForward,
      close,
      'document-outline': documentOutline,
      time,
    });
    this.minDate = format(inject(Clock).date(), 'yyyy-MM-dd');
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  ionViewWillEnter(): void {
    void this.loadProfileData();
    this.subscribeToDocumentData();
  }

  subscribeToDocumentData(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.documents.documentData$.subscribe((record) => {
      if (record?.error) this.logger.error('Document data error:', record.error);
      this.documentData.set(record);
    });
  }

  /** The application record, its progress, the nurse types and the licences, then the percentages. */
  async loadProfileData(): Promise<void> {
    await this.withSpinner(async () => {
      try {
        const profile = await this.records.getApplicantProfile();
        this.profile.set(profile);
        await this.records.getApplicantProgress();
        await this.records.getApplicationTypes();
        this.nurseTypes.set([...this.records.filterNurseTypes()].sort((a, b) => String(a.name).localeCompare(String(b.name))));
        this.userReqDocs.set(userDocuments(profile));
        this.licenses.set(joinLicenses(profile));
        await this.records.checkProgress();
      } catch (error) {
        await this.errorToast(error);
      }
    });
  }

  nurseTypeName(id: unknown): string {
    return this.nurseTypes().find((t) => id !== undefined && id !== null && String(t.id) === String(id))?.name ?? '';
  }

  reviewOf = listState;
  badgeOf(doc: DocumentSlot['latestDocument']): string | null {
    const state = listState(doc);
    return state ? STATE_BADGES[state] : null;
  }
  shortDay = shortDay;
  picture = (address: unknown): string => pictureAddress(typeof address === 'string' ? address : '') || PLACEHOLDER;
  usePlaceholder(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(PLACEHOLDER)) img.src = PLACEHOLDER;
  }

  /** The licence editor as a sheet; whatever it did, the page and the slots load again. */
  async openLicenseUpload(isPrimary: number, license: ListedLicense | null = null): Promise<void> {
    const { LicenseUploadPage } = await import('../../applicant/license-upload/license-upload.module');
    const profile = this.profile();
    const modal = await this.modals.create({
      component: LicenseUploadPage,
      breakpoints: [0, 0.5, 0.66, 0.75, 1],
      initialBreakpoint: 1,
      cssClass: 'drawer-modal',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Nurse License' },
      componentProps: {
        license,
        acuteYears: profile?.['acuteYearsExperience'],
        ltcYears: profile?.['longTermCareYearsExperience'],
        isPrimary,
      },
    });
    void modal.onDidDismiss().then(async () => {
      await this.loadProfileData();
      await this.refresh();
    });
    await modal.present();
  }

  openDocumentEdit(slot: DocumentSlot, mode: 'add' | 'edit'): void {
    this.sheet.open(slot, mode, this.userReqDocs());
  }

  /** A photo for the slot, uploaded at once; it stays only if the sheet is submitted. */
  async uploadReqDocument(slot: DocumentSlot): Promise<void> {
    this.sheet.submitting.set(true);
    if (this.uploading()) return;
    this.uploading.set(true);
    try {
      const picture = await this.camera.takePicture();
      if (!picture) return;
      const profile = this.profile() ?? ({} as ApplicantProfile);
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
        .catch((error) => this.logger.error('The progress could not be updated', error));
      await this.withSpinner(async () => {
        const reply = await this.api.uploadDocument(
          profile['applicantId'],
          fields,
          picture.fileData,
          this.api.fileName(picture.fileData.type),
        );
        await this.afterUpload(slot, reply);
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
    await this.withSpinner(async () => {
      const reply = await this.api.deleteDocument(documentId);
      if (isHttpFailure(reply) || statusFailed(reply)) await this.errorToast(reply);
      await this.loadProfileData();
      await this.refresh();
    });
  }

  /** Ends the sheet; unconfirmed uploads are deleted. */
  async resetModal(reload: boolean, dismiss: boolean): Promise<void> {
    const rollback = this.sheet.submitting() ? this.sheet.provisionalUploads() : [];
    this.sheet.close();
    for (const id of rollback) void this.deleteDocument(id);
    if (reload) {
      await this.loadProfileData();
      await this.refresh();
    }
    if (dismiss) this.sheet.editing.set(false);
  }

  /** Sends a changed expiry of a stored document; true when there was none or the back office took it. */
  async updateExpDate(): Promise<boolean> {
    const doc = this.sheet.changedDocument();
    if (!this.sheet.updateExp() || !doc) return true;
    try {
      const reply = await this.api.updateDocument({
        expirationDate: postedDay(doc.expirationDate),
        id: doc.id,
        applicationId: this.profile()?.id,
      });
      return answerTaken(reply);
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
        await this.toast(UPLOAD_FAILED_TEXT);
        return;
      }
    } finally {
      this.savingExpiry = false;
    }
    this.sheet.submitting.set(false);
    await this.resetModal(true, false);
  }

  /** The expiry of Submit is on its way: a second Submit sends nothing. */
  private savingExpiry = false;

  submitDisabled(): boolean {
    return this.sheet.submitDisabled();
  }

  pickDate(value: string): void {
    if (value) this.sheet.pick(value.slice(0, 10));
  }

  photoId(photo: SheetPhoto): number | string | undefined {
    return photo.documentId ?? photo.id;
  }

  openChat(): void {
    this.support.openChat();
  }

  back(): void {
    void this.router.navigateByUrl('/applicant/clinician');
  }

  onLicenseScroll(event: Event): void {
    const list = event.target as HTMLElement;
    const width = list.firstElementChild?.clientWidth || list.clientWidth || 1;
    this.licenseIndex.set(Math.round(list.scrollLeft / width));
  }

  private async afterUpload(slot: DocumentSlot, reply: unknown): Promise<void> {
    if (reply === false || reply === undefined || reply === null) {
      await this.toast(UPLOAD_FAILED_TEXT);
      return;
    }
    const data = (reply as { data?: { document_id?: number | string; document_url?: string; message?: string } }).data;
    if (data?.document_id !== undefined && data.document_id !== null) {
      this.sheet.addUpload(slot.name, data.document_url ?? '', data.document_id);
      await this.refresh();
      return;
    }
    await this.toast(data?.message || (reply as { message?: string }).message || UPLOAD_FAILED_TEXT);
  }

  private slots(kind: 'requiredDocs' | 'optionalDocs'): DocumentSlot[] {
    const record = this.documentData();
    if (!record || record.isLoading || record.error) return [];
    return record[kind] ?? [];
  }

  private async refresh(): Promise<void> {
    try {
      await this.documents.refreshDocuments();
    } catch (error) {
      await this.errorToast(error);
    }
  }

  /** A spinner without a time limit that closes however the work ends. */
  private async withSpinner(run: () => Promise<void>): Promise<void> {
    const spinner = await this.loadings.create({ spinner: 'crescent' });
    await spinner.present();
    try {
      await run();
    } finally {
      await spinner.dismiss();
    }
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'bottom', color: 'secondary', cssClass: 'orvish_toast' });
    await toast.present();
  }

  private async errorToast(error: unknown): Promise<void> {
    await this.toast('Error: ' + JSON.stringify(messageOf(error)));
  }
}

const statusFailed = (reply: unknown): boolean => {
  const status = (reply as { status_code?: unknown } | null)?.status_code;
  return status !== undefined && Number(status) !== 200;
};

function messageOf(error: unknown): string {
  if (error instanceof HttpFailure) {
    const body = error.error as { message?: unknown; data?: { message?: unknown } } | null;
    const message = body && typeof body === 'object' ? (body.message ?? body.data?.message) : undefined;
    return typeof message === 'string' ? message : error.message;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
