import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonContent, LoadingController, NavController, ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { DocumentService } from '../../core/documents/document.service';
import type { DocumentType as SortedType } from '../../core/documents/document-sorting';
import { ProcessedClinicianDocument } from '../../core/models';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StoredUser } from '../../core/storage/stored-values';
import { DocumentOpener } from '../../core/documents/document-opener.service';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { DocumentUploader } from '../employee-documents/document-uploader.component';
import { DocumentsDetails } from './documents-details.component';
import {
  FAILURE_TEXT,
  errorText,
  opensAsPdf,
  redirectPath,
  redirectQuery,
  uploadOutcome,
  uploaderTypes,
  userDocuments,
} from './documents-rules';
import { DashboardApi } from '../api/dashboard-api';
import { Logger } from '../../platform/logger';

const REFRESH_HOLD_MS = 3000;

const hasUpload = (doc: ProcessedClinicianDocument): boolean =>
  doc.upload_id !== undefined && doc.upload_id !== null && doc.upload_id !== '';

/** The employee's credential documents: what is missing, what waits for review, what is approved. */
@Component({
  selector: 'app-documents',
  standalone: false,
  templateUrl: './documents.page.html',
  styleUrl: './documents.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsPage {
  private readonly logger = inject(Logger);
  private readonly api = inject(DashboardApi);
  private readonly documents = inject(DocumentService);
  private readonly storage = inject(StorageService);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly opener = inject(DocumentOpener);
  private readonly statusBar = inject(StatusBarBgStyleResolver);
  private readonly content = viewChild(IonContent);

  /** All but the in-progress list stay unset until the first processed load. */
  readonly clinicianDocuments = signal<ProcessedClinicianDocument[] | undefined>(undefined);
  readonly missingDocuments = signal<ProcessedClinicianDocument[] | undefined>(undefined);
  readonly inProgressDocuments = signal<ProcessedClinicianDocument[]>([]);
  readonly approvedDocuments = signal<ProcessedClinicianDocument[] | undefined>(undefined);
  readonly documentTypes = signal<SortedType[] | undefined>(undefined);
  readonly user = signal<StoredUser | null>(null);
  /** One sheet or viewer at a time, however fast the rows are tapped. */
  private opening = false;

  constructor() {
    addIcons({ cloudUploadOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.content()?.scrollToTop(350);
    await this.reloadDocs();
    await this.statusBar.resolve();
  }

  /** Shows what "docs" holds after the refresh, fresh or left from an earlier one. */
  async reloadDocs(): Promise<void> {
    try {
      await this.api.refreshDocuments();
    } catch (error) {
      this.logger.error('Could not refresh the documents', error);
    }
    const docs = await this.storage.get(PlainKey.DOCS);
    if (Array.isArray(docs)) {
      const sorted = this.documents.processDocuments(docs);
      this.clinicianDocuments.set(docs as ProcessedClinicianDocument[]);
      this.approvedDocuments.set(sorted.approvedDocuments);
      this.missingDocuments.set(sorted.missingDocuments);
      this.inProgressDocuments.set(sorted.inProgressDocuments);
      this.documentTypes.set(sorted.documentTypes);
    }
    this.user.set(await this.storage.get(StorageKey.USER));
  }

  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as { complete?: () => void } | null;
    try {
      await this.reloadDocs();
    } finally {
      setTimeout(() => refresher?.complete?.(), REFRESH_HOLD_MS);
    }
  }

  async openUploadPage(doc?: ProcessedClinicianDocument): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const types = this.documentTypes() ?? [];
      const documentList = uploaderTypes(types);
      const userDocumentList = userDocuments(this.clinicianDocuments() ?? [], types);
      if (doc && hasUpload(doc)) {
        await this.feedback.presentLoading();
        let address: string | undefined;
        try {
          address = await this.api.preSignedUrl(doc.upload_id!);
        } finally {
          this.feedback.dismissLoader();
        }
        if (!address) {
          await this.presentToast(FAILURE_TEXT);
          return;
        }
        doc.preSignedURL = address;
      }
      const sheet = await this.modals.create({
        component: DocumentUploader,
        componentProps: {
          documentList,
          userDocumentList,
          profile: this.user() ?? {},
          uploadCredentialDocuments: true,
          selectedDocument: doc,
        },
        initialBreakpoint: 0.8,
        breakpoints: [0, 0.6, 0.7, 0.8, 0.9, 1],
        cssClass: 'drawer-modal',
        handle: true,
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': 'Documents' },
      });
      await sheet.present();
      this.opening = false;
      const { data } = await sheet.onWillDismiss();
      await this.afterUpload(data);
    } catch (error) {
      this.logger.error('Could not open the document sheet', error);
    } finally {
      this.opening = false;
    }
  }

  private async afterUpload(closing: unknown): Promise<void> {
    const outcome = uploadOutcome(closing);
    if (outcome.kind === 'success') {
      if (outcome.message) await this.presentToast(outcome.message);
      await this.handleRedirectAfterUploading();
      await this.reloadDocs();
    } else if (outcome.kind === 'refused') {
      await this.handleLoadingError(outcome.message);
    } else if (outcome.kind === 'failed') {
      await this.presentToast(FAILURE_TEXT);
    }
  }

  /** A redirect stored by another page is followed once, after the next successful upload. */
  async handleRedirectAfterUploading(): Promise<void> {
    const href = await this.storage.get(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_HREF_KEY);
    if (!href) return;
    const query = await this.storage.get(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_QUERY_PARAMS_KEY);
    await this.storage.remove(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_HREF_KEY);
    await this.storage.remove(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_QUERY_PARAMS_KEY);
    const path = redirectPath(href);
    if (!path) {
      this.logger.warn('A stored redirect that is no app path was dropped');
      return;
    }
    await this.nav.navigateForward(path, { queryParams: redirectQuery(query) });
  }

  async previewDocument(doc: ProcessedClinicianDocument): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const address = await this.lookUpAddress(doc);
      if (!address) {
        await this.presentToast(FAILURE_TEXT);
        return;
      }
      doc.preSignedURL = address;
      if (opensAsPdf(doc)) {
        const opened = await this.opener.open(address, `${doc.setting_data}.pdf`);
        if (!opened) await this.presentToast(FAILURE_TEXT);
        return;
      }
      this.opening = false;
      await this.loadDoc(doc);
    } finally {
      this.opening = false;
    }
  }

  async loadDoc(doc: ProcessedClinicianDocument): Promise<void> {
    if (opensAsPdf(doc)) {
      await this.previewDocument(doc);
      return;
    }
    const viewer = await this.modals.create({
      component: DocumentsDetails,
      componentProps: { doc },
      backdropDismiss: false,
      canDismiss: true,
      cssClass: 'setting-modal',
      htmlAttributes: { 'aria-label': doc.setting_data || 'Document' },
    });
    await viewer.present();
    await viewer.onWillDismiss();
  }

  async handleLoadingError(message: unknown): Promise<void> {
    await this.presentToast(errorText(message));
  }

  async presentToast(message: string, duration = 3000): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'bottom', cssClass: 'orvish_toast' });
    await toast.present();
  }

  /** The file's time-limited address; the loader closes whatever the lookup does. */
  private async lookUpAddress(doc: ProcessedClinicianDocument): Promise<string | undefined> {
    if (!hasUpload(doc)) return undefined;
    const loader = await this.loadings.create({
      spinner: 'crescent',
      cssClass: 'br-12 text-brand',
      mode: 'ios',
      htmlAttributes: { 'aria-label': 'Loading' },
    });
    await loader.present();
    try {
      return await this.api.preSignedUrl(doc.upload_id!);
    } catch (error) {
      this.logger.error('Could not look up the document address', error);
      return undefined;
    } finally {
      await loader.dismiss();
    }
  }
}
