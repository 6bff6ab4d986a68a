/*
 * Holds the employee's document lists as signals and runs the three things a user can do with
 * them: reload, upload and preview. Loading goes through DocumentsRecords, and every sheet,
 * viewer, loader and toast through DocumentsOverlays, so this class mainly decides the order of
 * steps and what a failure shows. An upload or a preview first needs the file's pre-signed
 * address, which is written onto the document before it is handed on. The two share one guard
 * flag, and each path must release it, or later taps would do nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import type { DocumentType as SortedType } from '../../core/documents/document-sorting';
import { ProcessedClinicianDocument } from '../../core/models';
import { StoredUser } from '../../core/storage/stored-values';
import { DocumentOpener } from '../../core/documents/document-opener.service';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { DocumentsOverlays } from './documents-overlays';
import { DocumentsRecords } from './documents-records';
import { FAILURE_TEXT, errorText, opensAsPdf, uploadOutcome, uploaderTypes, userDocuments } from './documents-rules';
import { Logger } from '../../platform/logger';

const REFRESH_HOLD_MS = 3000;

/**
 * Only undefined, null and the empty string mean "no file"; an id of 0 still counts as one, which
 * a plain truth test would miss.
 */
const hasUpload = (doc: ProcessedClinicianDocument): boolean =>
  doc.upload_id !== undefined && doc.upload_id !== null && doc.upload_id !== '';

/** The employee's credential documents: what is missing, what waits for review, what is approved. */
@Component({
  selector: 'app-documents',
  standalone: false,
  templateUrl: './documents.page.html',
  styleUrl: './documents.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DocumentsRecords, DocumentsOverlays],
})
export class DocumentsPage {
  private readonly logger = inject(Logger);
  private readonly records = inject(DocumentsRecords);
  private readonly overlays = inject(DocumentsOverlays);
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
    // Not awaited, so the reload starts while the list is still scrolling.
    void this.content()?.scrollToTop(350);
    await this.reloadDocs();
    await this.statusBar.resolve();
  }

  /** Shows what "docs" holds after the refresh, fresh or left from an earlier one; a failed refresh says so. */
  async reloadDocs(): Promise<void> {
    // Without a list the signals keep what they had, so lists already on screen survive a load
    // that yields nothing. The user is read in either case, and the toast comes last, once the
    // stored rows are in place.
    const { listed, refreshFailed } = await this.records.refreshed();
    if (listed) {
      const { all, sorted } = listed;
      this.clinicianDocuments.set(all);
      this.approvedDocuments.set(sorted.approvedDocuments);
      this.missingDocuments.set(sorted.missingDocuments);
      this.inProgressDocuments.set(sorted.inProgressDocuments);
      this.documentTypes.set(sorted.documentTypes);
    }
    this.user.set(await this.records.user());
    if (refreshFailed) await this.presentToast(FAILURE_TEXT);
  }

  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as { complete?: () => void } | null;
    try {
      await this.reloadDocs();
    } finally {
      // In finally, so that the pull indicator also ends when the reload throws. The hold counts
      // from the end of the reload, not from the pull.
      setTimeout(() => refresher?.complete?.(), REFRESH_HOLD_MS);
    }
  }

  async openUploadPage(doc?: ProcessedClinicianDocument): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      // Before the first load both lists are undefined; the sheet then opens with empty lists and
      // does not fail.
      const types = this.documentTypes() ?? [];
      const documentList = uploaderTypes(types);
      const userDocumentList = userDocuments(this.clinicianDocuments() ?? [], types);
      if (doc && hasUpload(doc)) {
        // A new upload, or a row without a file, skips the lookup and opens the sheet at once. For
        // a stored file a missing address stops here, before any sheet is created.
        const address = await this.overlays.withLoader(() => this.records.preSignedUrl(doc.upload_id!));
        if (!address) {
          await this.presentToast(FAILURE_TEXT);
          return;
        }
        doc.preSignedURL = address;
      }
      const props = {
        documentList,
        userDocumentList,
        profile: this.user() ?? {},
        uploadCredentialDocuments: true,
        selectedDocument: doc,
      };
      // The callback lowers the guard while this call is still waiting for the sheet to close. The
      // catch below depends on that: with the flag still up the tap had shown nothing yet, so a
      // toast is due; after that the error is only logged.
      const data = await this.overlays.uploader(props, () => (this.opening = false));
      await this.afterUpload(data);
    } catch (error) {
      this.logger.error('Could not open the document sheet', error);
      // Until the sheet shows, the tap waits on it: say so, as for a missing address.
      if (this.opening) await this.presentToast(FAILURE_TEXT);
    } finally {
      this.opening = false;
    }
  }

  /**
   * Acts on four outcomes; "none" matches no branch, so Cancel or a swipe leaves page and lists
   * alone. After a success the order is message, redirect, reload, so the lists are fresh even if
   * the user has been led elsewhere.
   */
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
    // Taking the redirect also removes it from the store, which is what limits it to one use. An
    // unusable path comes back as nothing, and no navigation follows.
    const redirect = await this.records.takeRedirect();
    if (redirect) await this.nav.navigateForward(redirect.path, { queryParams: redirect.queryParams });
  }

  /**
   * Looks up a new address on each tap. A PDF goes to the opener, whose false answer gives the
   * failure toast; any other file goes on to the viewer through loadDoc.
   */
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
      // Released before loadDoc, since its PDF branch calls previewDocument again, which returns
      // at once while the flag is up.
      this.opening = false;
      await this.loadDoc(doc);
    } finally {
      this.opening = false;
    }
  }

  async loadDoc(doc: ProcessedClinicianDocument): Promise<void> {
    // The two methods cannot call each other endlessly: previewDocument returns after opening a
    // PDF and reaches loadDoc only for other files.
    if (opensAsPdf(doc)) {
      await this.previewDocument(doc);
      return;
    }
    await this.overlays.viewer(doc);
  }

  async handleLoadingError(message: unknown): Promise<void> {
    // A refusal text is shown in quotes: Pick a type becomes Error: "Pick a type".
    await this.presentToast(errorText(message));
  }

  async presentToast(message: string, duration = 3000): Promise<void> {
    await this.overlays.toast(message, duration);
  }

  /** The file's time-limited address; the loader closes whatever the lookup does. */
  private async lookUpAddress(doc: ProcessedClinicianDocument): Promise<string | undefined> {
    // A row without a file gives undefined before any spinner shows. A thrown lookup is turned
    // into undefined as well, because previewDocument has no catch and tells failure only by the
    // missing address.
    if (!hasUpload(doc)) return undefined;
    return this.overlays.withSpinner(async () => {
      try {
        return await this.records.preSignedUrl(doc.upload_id!);
      } catch (error) {
        this.logger.error('Could not look up the document address', error);
        return undefined;
      }
    });
  }
}
