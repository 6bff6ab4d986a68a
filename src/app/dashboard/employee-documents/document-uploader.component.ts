/*
 * Runs a sheet in which a document type, an expiry date and a photo are picked, then sent as a
 * credential or as an applicant document. ngOnInit copies the inputs into signals, the handlers
 * change those signals, and computed values derive from them which buttons are disabled. Sending
 * starts in uploadReqDocument, which holds busy for the whole call and passes the document to one
 * of two private methods, chosen by uploadCredentialDocuments. The sheet closes through
 * modals.dismiss, which carries { reload } or { credential } back to the opener.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { calendarOutline, cameraOutline, closeCircle } from 'ionicons/icons';
import { CameraService } from '../../core/camera/camera.service';
import { DocumentService } from '../../core/documents/document.service';
import { ApplicantProfile } from '../../core/api/applicant-records.models';
import { EnvService } from '../../core/env/env.service';
import { DocumentStatus } from '../../core/models';
import { Clock } from '../../platform/clock';
import { photoAddress } from '../progress/profile-photo';
import {
  DocumentType,
  FAILURE_TEXT,
  UploaderDocument,
  addPhotoDisabled,
  expiryText,
  findType,
  hasNoExpiry,
  shownExpiry,
  statusName,
  storedFiles,
  uploadDisabled,
} from './uploader-rules';
import { Logger } from '../../platform/logger';

const PLACEHOLDER = 'assets/imgs/doc-bg.svg';

/** The sheet that adds a document photo with its type and expiry, or changes a stored one. */
@Component({
  selector: 'app-document-uploader',
  standalone: false,
  templateUrl: './document-uploader.component.html',
  styleUrls: ['./document-uploader.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentUploader implements OnInit {
  // Not `modal`: the overlay sets that name on the component it shows.
  private readonly logger = inject(Logger);
  private readonly modals = inject(ModalController);
  private readonly camera = inject(CameraService);
  private readonly documents = inject(DocumentService);
  private readonly toasts = inject(ToastController);
  private readonly env = inject(EnvService);
  private readonly clock = inject(Clock);

  readonly documentList = input<DocumentType[]>([]);
  readonly userDocumentList = input<unknown>([]);
  readonly profile = input<Record<string, unknown>>({});
  readonly uploadCredentialDocuments = input(false);
  readonly selectedDocument = input<UploaderDocument>();

  /** Copies: nothing the caller handed over changes until the sheet closes. */
  readonly types = signal<DocumentType[]>([]);
  readonly newDocument = signal<(UploaderDocument & DocumentType) | undefined>(undefined);
  readonly newExpiration = signal('');
  readonly minExpiration = new Date(this.clock.now()).toISOString();
  readonly noExpiration = signal(false);
  /**
   * Turns true when updateExpiration takes a picked date. An expiry loaded by ngOnInit leaves it
   * false, so uploadApplicantDocument sends no separate date update for it.
   */
  readonly updateExp = signal(false);
  readonly uploadBtnText = signal('Upload');
  readonly fileUrl = signal('');
  readonly imageSelected = signal(false);
  readonly selectedDocs = signal<UploaderDocument[]>([]);
  readonly dateOpen = signal(false);
  readonly busy = signal(false);
  /**
   * A plain field, so computed values do not react to it. imageSelected stands in for it there,
   * which is why takePicture and removePicture change both together.
   */
  private fileData: Blob | null = null;

  readonly minDay = this.minExpiration.slice(0, 10);
  readonly shownExpiration = computed(() => shownExpiry(this.newExpiration()));
  /**
   * Gathers the signals into the plain state that the rule functions take, so both button rules
   * are judged on the same values.
   */
  private readonly enabling = computed(() => ({
    hasDocument: !!this.newDocument(),
    expiry: this.newExpiration(),
    noExpiration: this.noExpiration(),
    photoChosen: this.imageSelected(),
    storedFiles: this.selectedDocs().length,
  }));
  readonly addPhotoDisabled = computed(() => addPhotoDisabled(this.enabling()));
  /**
   * The inner call is the imported rule, not this field. Including busy means a second tap during
   * an upload is refused by uploadReqDocument as well as by the button.
   */
  readonly uploadDisabled = computed(() => this.busy() || uploadDisabled(this.enabling()));
  /**
   * Text, because ids may be numbers or strings. setting_id goes before id, so a stored document
   * shows its type: setting_id 7 gives '7', and no document gives ''.
   */
  readonly selectedType = computed(() => {
    const doc = this.newDocument();
    return doc ? String(doc.setting_id ?? doc.id ?? '') : '';
  });
  readonly note = computed(() => {
    const doc = this.selectedDocument();
    return doc?.note ? { name: statusName(doc.status), text: doc.note, css: this.getStatusColor(doc) } : null;
  });

  constructor() {
    addIcons({ calendarOutline, cameraOutline, closeCircle });
  }

  /**
   * Inputs are not yet set in the constructor, so they are read here. Without a selected document
   * only the type list is filled, and the other signals keep their defaults for adding a new one.
   */
  ngOnInit(): void {
    this.types.set((this.documentList() ?? []).map((entry) => ({ ...entry })));
    const given = this.selectedDocument();
    const selected = given ? { ...given } : undefined;
    if (!selected) return;
    // Compares with undefined, null and '' instead of testing truthiness, so an upload_id of 0
    // still counts as stored and gives 'Save'.
    this.uploadBtnText.set(
      selected.upload_id !== undefined && selected.upload_id !== null && selected.upload_id !== '' ? 'Save' : 'Upload',
    );
    // Puts the stored setting_id and setting_data under id and name, the keys a DocumentType uses,
    // so the rest of the class can treat stored and newly picked documents alike.
    this.newDocument.set({ ...selected, id: selected.setting_id, name: selected.setting_data });
    this.newExpiration.set(expiryText(selected.upload_expire_date));
    this.noExpiration.set(hasNoExpiry(selected.noExpiration));
    this.selectedDocs.set(storedFiles(this.userDocumentList(), selected));
  }

  thumbnail(address: string | undefined): string {
    return photoAddress(address ?? '', this.env.env.baseMicroserviceUrl ?? '') || PLACEHOLDER;
  }

  getStatusColor(document: { status?: unknown }): string {
    return Number(document.status) === DocumentStatus.REJECTED ? 'text-danger' : '';
  }

  cancel(): void {
    void this.modals.dismiss({ reload: false });
  }

  /**
   * A value that matches no type changes nothing. The entered expiry survives a change of type,
   * even to one without expiry, because expiryToSend leaves it out at sending time.
   */
  openDocumentEdit(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const found = findType(this.types(), value);
    if (!found) return;
    const current = this.newDocument();
    // A stored document keeps its other fields, such as upload_id and note, and takes over just
    // the type. Every type key must change together, since the upload methods read different ones.
    if (this.selectedDocument() && current) {
      const chosen = String(value);
      this.newDocument.set({
        ...current,
        id: found.id,
        name: found.name,
        setting_id: chosen,
        upload_type: chosen,
        mappedId: chosen,
        setting_data: found.name,
      });
    } else {
      this.newDocument.set({ ...found, upload_type: String(value) } as UploaderDocument & DocumentType);
    }
    this.noExpiration.set(hasNoExpiry(found.noExpiration));
  }

  /**
   * Keeps the day part alone: '2030-05-01T14:30:00' becomes '2030-05-01'. Empty text leaves the
   * earlier date and the open picker as they are.
   */
  updateExpiration(text: string): void {
    if (!text) return;
    this.newExpiration.set(text.slice(0, 10));
    this.updateExp.set(true);
    this.dateOpen.set(false);
  }

  /**
   * When the camera returns nothing, an earlier photo stays chosen.
   */
  async takePicture(): Promise<void> {
    const photo = await this.camera.takePicture();
    if (!photo) return;
    this.fileUrl.set(photo.fileUrl);
    this.fileData = photo.fileData;
    this.imageSelected.set(true);
  }

  removePicture(): void {
    this.fileUrl.set('');
    this.fileData = null;
    this.imageSelected.set(false);
  }

  /** A type without expiry sends none. */
  private expiryToSend(): string | undefined {
    return this.noExpiration() ? undefined : this.newExpiration() || undefined;
  }

  async uploadReqDocument(): Promise<void> {
    const doc = this.newDocument();
    if (!doc || this.uploadDisabled()) return;
    this.busy.set(true);
    try {
      if (this.uploadCredentialDocuments()) await this.uploadCredential(doc);
      else await this.uploadApplicantDocument(doc);
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * A chosen photo sends a new file; without one the existing upload is updated through its
   * upload_id. An answer of false shows the failure text, and the sheet still closes with that
   * false as its credential.
   */
  private async uploadCredential(doc: UploaderDocument & DocumentType): Promise<void> {
    const userId = this.profile()['user_id'] as number | string;
    const title = doc.setting_data ?? doc.name;
    const credential =
      this.imageSelected() && this.fileData
        ? await this.documents.uploadCredential(userId, this.expiryToSend(), doc.upload_type ?? doc.id, this.fileData, title)
        : await this.documents.updateCredential(userId, this.expiryToSend(), doc.upload_type ?? doc.setting_id, title, doc.upload_id);
    if (credential === false) await this.showToast(FAILURE_TEXT);
    await this.modals.dismiss({ credential });
  }

  private async uploadApplicantDocument(doc: UploaderDocument & DocumentType): Promise<void> {
    await this.documents.presentLoading();
    // Becomes true when the file was uploaded but its date was not accepted. The finally block
    // then removes the loader and leaves the sheet open.
    let keepSheet = false;
    try {
      if (!this.fileData) return;
      const type = { id: doc.id ?? doc.upload_type, name: doc.name ?? doc.setting_data };
      const expiry = this.expiryToSend();
      const upload = await this.documents.uploadReqDocument(type, this.profile() as ApplicantProfile, expiry, this.fileData);
      // A refusal has shown its own message; only a lost answer needs ours.
      if (upload.status === 'unanswered') await this.showToast(FAILURE_TEXT);
      // The picked date also goes to the new upload's own record, once it exists.
      if (upload.status === 'uploaded' && this.updateExp() && expiry) {
        // A date the back office did not take is said, and the sheet stays with what was picked.
        keepSheet = !(await this.documents.uploadApplicationUserDocument({ id: upload.document.documentId, expirationDate: expiry }));
        if (keepSheet) await this.showToast(FAILURE_TEXT);
      }
    } catch (error) {
      this.logger.error('Could not upload the document', error);
      await this.showToast(FAILURE_TEXT);
    } finally {
      // The loader goes first: a sheet closed under a leaving loader hides the page from screen readers.
      await this.documents.dismissLoader();
      if (!keepSheet) await this.modals.dismiss({ reload: true });
    }
  }

  /**
   * Waits until the toast is presented, not until its 3000 ms have passed, so the sheet can close
   * while the message is still visible.
   */
  private async showToast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'bottom', cssClass: 'orvish_toast' });
    await toast.present();
  }
}
