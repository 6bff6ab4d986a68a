/*
 * Shows the profile photo, name and skill, and lets the user replace the photo or log out. The
 * photo's id and address are linked signals: they follow the profile's first photo document, but
 * an upload can also write them. A new picture is shown at once, then uploaded, and its address is
 * finally replaced by the stored one or cleared on failure. Toasts report the steps, and a
 * successful upload ends with a refresh of the documents.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, logOutOutline } from 'ionicons/icons';
import type { ApplicantProfile } from '../../core/api/applicant-records.models';
import { CameraService } from '../../core/camera/camera.service';
import { EnvService } from '../../core/env/env.service';
import { SessionService } from '../../core/server/session.service';
import { KitCommonModule } from '../../kit/kit-common.module';
import { Logger } from '../../platform/logger';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import { DashboardApi } from '../api/dashboard-api';
import { PhotoDocument, photoAddress, photoDocuments, photoFailureText, photoFields } from './profile-photo';

/** The dashboard's head: the profile photo and its upload, the logout button, the skill and the name. */
@Component({
  selector: 'app-dashboard-head',
  imports: [KitCommonModule],
  template: `
    <div class="head-row">
      <span class="head-side"></span>
      <div class="photo">
        @if (photo() === '') {
          <button type="button" class="photo-add" aria-label="Add a profile photo" (click)="takePicture()">
            <ion-icon name="add" aria-hidden="true"></ion-icon>
          </button>
        } @else {
          <button type="button" class="photo-thumb" aria-label="Change the profile photo" (click)="takePicture(profileImageId())">
            <img [src]="photo()" alt="Profile photo" width="75" height="75" />
          </button>
        }
      </div>
      <span class="head-side end">
        <ion-button fill="clear" class="logout" aria-label="Log out" (click)="logout()">
          <ion-icon slot="icon-only" name="log-out-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </span>
    </div>
    @if (skill()) {
      <span class="skill-chip">{{ skill() }}</span>
    }
    <h1 class="title">{{ name() }}</h1>
  `,
  styleUrl: './dashboard-head.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardHead {
  private readonly api = inject(DashboardApi);
  private readonly camera = inject(CameraService);
  private readonly documents = inject(ApplicantDocumentService);
  private readonly env = inject(EnvService);
  private readonly session = inject(SessionService);
  private readonly toasts = inject(ToastController);
  private readonly logger = inject(Logger);

  /**
   * Reading this before the parent has set it throws, so it is read inside computed signals and
   * methods, not in the constructor.
   */
  readonly profile = input.required<ApplicantProfile>();
  /** The skill chip's text; no chip when empty. */
  readonly skill = input('');
  readonly name = input('');

  /** The profile's first photo document; a profile without one keeps the photo shown. */
  private readonly firstPhoto = computed(() => photoDocuments(this.profile()['user_documents'])[0]);
  /**
   * Writable, so an upload can store the new id; that value holds until the first photo document
   * changes.
   */
  readonly profileImageId = linkedSignal<PhotoDocument | undefined, number | string | undefined>({
    source: this.firstPhoto,
    // With document 2 shown, a profile without photos gives 2 again. On the first run without a
    // photo there is no previous value, and the id is undefined.
    computation: (first, previous) => (first ? first.id : previous?.value),
  });
  readonly fileUrl = linkedSignal<PhotoDocument | undefined, string>({
    source: this.firstPhoto,
    // A photo document whose address is not a string counts as no address, which does not bring
    // back the previous one. The last fallback covers the first run, when nothing was shown
    // before.
    computation: (first, previous) => (first ? (typeof first.documentUrl === 'string' ? first.documentUrl : '') : (previous?.value ?? '')),
  });
  readonly photo = computed(() => photoAddress(this.fileUrl(), this.env.env.baseMicroserviceUrl ?? ''));

  constructor() {
    addIcons({ add, 'log-out-outline': logOutOutline });
  }

  protected logout(): Promise<void> {
    return this.session.logout();
  }

  async takePicture(documentId?: number | string): Promise<void> {
    const picture = await this.camera.takePicture();
    // A cancelled picture leaves the current photo and its id untouched.
    if (!picture) return;
    // Shows the picture before the upload has finished; upload later overwrites this address on
    // both success and failure.
    this.fileUrl.set(picture.fileUrl);
    await this.upload(picture.fileData, documentId);
  }

  private async upload(bytes: Blob, documentId?: number | string): Promise<void> {
    await this.presentToast('Uploading Profile Image...');
    // Without a document id the photo is stored as a new document; with one, the id is sent along
    // so that the existing document is replaced.
    const stored = await this.api.uploadPhoto(this.profile()['applicantId'], photoFields(documentId), bytes, 'profile.jpg');
    if (!stored.ok) {
      await this.presentToast(photoFailureText(stored.failure));
      // An empty address makes the template show the plus button instead of a picture that was not
      // stored.
      this.fileUrl.set('');
      return;
    }
    // Kept so that the next tap on the photo passes this id and replaces the same document.
    this.profileImageId.set(stored.value.id);
    this.fileUrl.set(stored.value.url);
    await this.presentToast('Profile Image Uploaded');
    // The photo is uploaded and said so; the documents follow at the next refresh.
    await this.documents.refreshDocuments().catch((error) => this.logger.error('The documents could not be fetched again', error));
  }

  private async presentToast(header: string): Promise<void> {
    const toast = await this.toasts.create({
      header,
      message: '',
      duration: 3000,
      position: 'bottom',
      mode: 'ios',
      cssClass: 'orvish_toast',
    });
    // Resolves once the toast is on screen, not when it closes after its 3000 ms, so an upload
    // does not wait for the message to disappear.
    await toast.present();
  }
}
