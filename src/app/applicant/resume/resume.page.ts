/*
 * Lets the applicant add, preview and remove a résumé and then complete the step. loadProfileData
 * stores the record from which upload, delete and submit take their ids, so it runs on entry and
 * again after a delete. Camera pictures and picked files both end in uploadDocument, which updates
 * the signals from the server's reply without a reload. Submit sends the step's progress through
 * the shared saver.
 */
import { checkUpload } from '../../core/utils/upload-check';
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { attachOutline, documentTextOutline, trashOutline } from 'ionicons/icons';
import { ApplicationProgress } from '../../core/api/applicant-records.models';
import { ApplyRecords } from '../../core/api/apply-records';
import { CameraService } from '../../core/camera/camera.service';
import { DocumentLinks } from '../../core/ui/document-links.service';
import { CameraResultType, CameraSource } from '../../platform/camera-options';
import { causeOf } from '../../core/api/api-result';
import { ApplicationApi } from '../api/application-api';
import { EntryCalls } from '../api/entry-calls';
import { StepProfile, blankStepProfile } from '../steps/application.models';
import { stepPosts } from '../api/step-posts';
import { StepSaver } from '../steps/step-saver.service';
import { StepLoad } from '../steps/step-load';
import { currentPath, stepAt } from '../steps/step-table';
import { RESUME_DOC_TYPE, ResumeEntry, filterDocTypes, openableUrl, previewName, resumeTitle, uploadFields } from './resume-model';
import { ResumeOverlays, ResumeSource } from './resume-overlays.service';
import { Logger } from '../../platform/logger';

/** Third step of the professional section: an optional résumé from the camera, the library or a file. */
@Component({
  selector: 'app-resume',
  standalone: false,
  templateUrl: './resume.page.html',
  styleUrl: './resume.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResumePage implements ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly api = inject(ApplicationApi);
  private readonly records = inject(ApplyRecords);
  private readonly saver = inject(StepSaver);
  private readonly calls = inject(EntryCalls);
  private readonly camera = inject(CameraService);
  private readonly overlays = inject(ResumeOverlays);
  private readonly links = inject(DocumentLinks);
  private readonly router = inject(Router);

  readonly step = stepAt('applicant/resume');
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  readonly resumeDocId = RESUME_DOC_TYPE;
  /**
   * Empty when there is no résumé to show. While a photo uploads it holds the picture's own data
   * address, afterwards the stored one.
   */
  readonly fileUrl = signal('');
  /**
   * The first entry is the one that removeDocument deletes.
   */
  readonly fullResume = signal<ResumeEntry[]>([]);
  readonly isAcute = signal(false);
  /**
   * This flag, deleting and saving each turn away a second start of their action. They are cleared
   * in finally, so an error cannot leave the action locked.
   */
  readonly uploading = signal(false);
  readonly deleting = signal(false);
  readonly saving = signal(false);
  // The main button posts the loaded record: locked until it is in.
  readonly load = new StepLoad(() => this.loadProfileData());

  /** The source last chosen in the source menu. */
  fileSource: ResumeSource | null = null;

  private profile: StepProfile = blankStepProfile();

  constructor() {
    addIcons({ 'document-text-outline': documentTextOutline, 'attach-outline': attachOutline, 'trash-outline': trashOutline });
  }

  ionViewWillEnter(): void {
    // Goes through StepLoad instead of calling loadProfileData directly, because submit asks the
    // same object's gate.
    void this.load.run();
  }

  /** Shows the first résumé the profile holds; without one the page keeps what it shows. */
  async loadProfileData(): Promise<void> {
    this.profile = (await this.records.getApplicantProfile()) as StepProfile;
    // Number comes first because the text "0" is truthy: "0" becomes 0 and then false, and a
    // missing value becomes NaN and also false.
    this.isAcute.set(!!Number(this.profile.isAcute));
    const entries = filterDocTypes(this.profile['user_documents']);
    this.fullResume.set(entries);
    if (entries[0]?.documentUrl) this.fileUrl.set(entries[0].documentUrl);
  }

  /** The source menu of the upload card. */
  async chooseSource(): Promise<void> {
    // uploadDocument checks again, as an upload may start while the menu is open.
    if (this.uploading()) return;
    const source = await this.overlays.chooseSource();
    if (source) await this.trigger_fileUpload(source);
  }

  /**
   * For a camera source this waits until the upload has ended. For "upload" it returns once the
   * file chooser is asked to open, and the file comes later through fileChange.
   */
  async trigger_fileUpload(source: ResumeSource): Promise<void> {
    this.fileSource = source;
    if (source === 'camera' || source === 'photos') await this.takePicture(source);
    else if (source === 'upload') this.fileInput()?.nativeElement.click();
  }

  async takePicture(source: 'camera' | 'photos'): Promise<void> {
    const photo = await this.camera.takePicture({
      quality: 60,
      allowEditing: false,
      resultType: CameraResultType.DataUrl,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    if (!photo) {
      this.logger.info('No picture taken for the resume');
      return;
    }
    // Shown before the upload so the applicant sees the picture at once; uploadDocument replaces
    // or clears it when the reply is in.
    this.fileUrl.set(photo.fileUrl);
    await this.uploadDocument(photo.fileData, 'image/jpeg');
  }

  async fileChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    // Taken before the value is cleared, since clearing also empties the input's file list.
    const file = input?.files?.[0];
    // Cleared, so choosing the same file again still reports a change.
    if (input) input.value = '';
    if (!file) return;
    const checked = await checkUpload(file);
    // Nothing is sent: the chooser's own filter is only a hint, any file can be picked.
    if (!checked.ok) return void this.presentToast(checked.message);
    await this.uploadDocument(checked.file, checked.type);
  }

  async uploadDocument(file: Blob | undefined, mediaType: string): Promise<void> {
    if (!file || this.uploading()) return;
    this.uploading.set(true);
    // Built once, so the title sent and the title on the card stay the same even if the profile is
    // reloaded meanwhile.
    const title = resumeTitle(this.profile.applicant);
    try {
      // Not awaited, so the upload does not wait for the toast. No rejection can be lost, because
      // toast catches its own errors.
      void this.presentToast('Uploading Resume...');
      const result = await this.api.uploadResume(this.profile.applicantId, uploadFields(this.profile.applicantId, title), file, mediaType);
      if (result.ok) {
        const stored = result.value;
        this.fileUrl.set(stored.document_url ?? '');
        // Replaces the list, so a delete right after the upload targets the new document's id.
        this.fullResume.set([{ id: stored.document_id, documentUrl: stored.document_url, title }]);
        void this.presentToast('Resume Uploaded');
      } else {
        this.fileUrl.set('');
        // The toast shows the answer as it came.
        void this.presentToast('Error: ' + JSON.stringify(causeOf(result.failure)));
      }
    } finally {
      this.uploading.set(false);
    }
  }

  /** Android takes it as a download named by its real type; elsewhere the in-app browser shows it. */
  async previewDocument(url: string): Promise<void> {
    const address = openableUrl(url);
    if (!address) {
      this.logger.warn('The resume address cannot be opened');
      return;
    }
    await this.links.open(address, previewName(address));
  }

  async presentConfirmFileDelete(): Promise<void> {
    if (this.deleting()) return;
    if (await this.overlays.confirmRemove()) await this.removeDocument();
  }

  /** A failed delete keeps the card; after a delete the page shows what the reloaded profile holds. */
  async removeDocument(): Promise<void> {
    // Read after the confirmation, so it names the résumé the page holds at that moment.
    const id = this.fullResume()[0]?.id;
    // Compared value by value instead of by truthiness, so an id of 0 can still be deleted.
    if (id === undefined || id === null || id === '' || this.deleting()) return;
    this.deleting.set(true);
    try {
      if (!(await this.calls.removeDocument(id)).ok) return;
      // Cleared before the reload, because loadProfileData leaves fileUrl alone when the profile
      // has no résumé: the deleted one's address would stay on the page.
      this.fileUrl.set('');
      this.fullResume.set([]);
      await this.loadProfileData();
    } finally {
      this.deleting.set(false);
    }
  }

  /** Never fails: a toast that cannot be shown is only logged. */
  presentToast(header: string): Promise<void> {
    return this.overlays.toast(header);
  }

  async submit(): Promise<void> {
    if (this.saving() || !this.load.gate()) return;
    const path = currentPath(this.router.url);
    const progress = { url: path, status: 'done' } as ApplicationProgress;
    // A copy, so the loaded record keeps its old locationPath if the save fails.
    const profile: StepProfile = { ...this.profile, locationPath: path };
    this.saving.set(true);
    try {
      await this.saver.save({
        posts: [stepPosts.application({ id: profile.id, applicantId: profile.applicantId, locationPath: path, progress })],
        // The stored profile keeps progress as JSON text, while the post and the separate progress
        // entry take the object.
        profile: () => ({ ...profile, progress: JSON.stringify(progress) }),
        progress: () => progress,
        then: this.step.next,
      });
    } finally {
      this.saving.set(false);
    }
  }
}
