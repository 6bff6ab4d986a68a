/*
 * Loads the profile, licences and types into signals, lets the user change a form signal, and
 * saves through two posts. loadProfileData settles the mode and the primary flag, on which the
 * save bodies depend, so it has to finish before a save. A photo is uploaded as soon as it is
 * taken, and its result is held until a later licence post refers to it. Separate flags for the
 * upload and for the posts keep saves from overlapping with either, and a successful save or
 * deletion ends in closeEditor.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ErrorHandler, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { ApplicationType } from '../../core/api/applicant-records.models';
import { CameraService } from '../../core/camera/camera.service';
import { PreviewDoc } from '../../dashboard';
import { LicenseCalls } from '../license/license-calls.service';
import { LicenseOverlays } from '../license/license-overlays.service';
import {
  LICENSE_DOCUMENT_TYPE,
  LICENSE_TITLE,
  LicenseForm,
  ListedLicense,
  UPLOAD_SOURCE,
  UploadedPhoto,
  addBody,
  canSubmit,
  canTakePhoto,
  editorUpdateBody,
  emptyForm,
  failureToastText,
  isRn,
  ownerOf,
  pickerDay,
  postedDay,
  yearCounts,
} from '../license/license-model';
import { StepProfile, withValues, blankStepProfile } from '../steps/application.models';
import { CREDENTIALS_ROUTE } from '../steps/step-table';

/**
 * Zero counts as present, unlike in a plain truth test; only undefined, null and the empty string
 * do not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/**
 * Makes a usable count of an untyped value: "6" gives 6, while "abc", -1 and undefined give 0.
 */
const years = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * Adds or edits one nursing licence, with its photo and, for the primary licence, the compact
 * answer and the years of experience. A sheet of the documents page, or a page of its own.
 */
@Component({
  selector: 'app-license-upload',
  standalone: false,
  templateUrl: './license-upload.page.html',
  styleUrl: './license-upload.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LicenseUploadPage implements OnInit, ViewWillEnter {
  private readonly calls = inject(LicenseCalls);
  private readonly cameraService = inject(CameraService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly errors = inject(ErrorHandler);
  private readonly overlays = inject(LicenseOverlays);
  /**
   * closeEditor uses this element to find out whether the editor sits inside the topmost modal.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * A given licence puts the editor in edit mode; without one it adds a new licence.
   */
  readonly license = input<ListedLicense | null>();
  readonly acuteYears = input<unknown>();
  readonly ltcYears = input<unknown>();
  /**
   * May be a text, as it is compared through Number; when left out, loadProfileData derives the
   * flag.
   */
  readonly isPrimary = input<number | string>();

  /**
   * Computed once when the component is created, so it does not move on if the page stays open
   * past midnight.
   */
  readonly minDate = pickerDay(new Date());
  readonly mode = signal<'new' | 'edit'>('new');
  readonly primary = signal(0);
  readonly nurseTypes = signal<ApplicationType[]>([]);
  readonly hasLicenses = signal(false);
  /**
   * True when the loaded application had no licence at all, which rules out an update.
   */
  readonly uploadingNew = signal(false);
  /**
   * Covers the photo upload only; the two posts of a save have their own flag, sending.
   */
  readonly submitting = signal(false);
  readonly sending = signal(false);
  readonly form = signal<LicenseForm>(emptyForm());
  /**
   * One entered count for both kinds of experience; the licence type chosen at save time decides
   * which stored count it replaces.
   */
  readonly new_YearsExp = signal(0);
  readonly compact = signal(false);
  readonly fileUrl = signal('');
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);

  /**
   * Not a signal, but still changed after loading: updateCompact writes the answer here and
   * applicationBody reads it when saving.
   */
  profile: StepProfile = blankStepProfile();
  /** The photo uploaded in this editor, if any. */
  private uploaded: UploadedPhoto | null = null;
  /**
   * The photo address sent with an update: the licence's own at first, then that of a new upload.
   */
  private new_documentUrl = '';

  /** Set between the first load and the first will-enter, which it stands for. */
  private firstLoad = false;

  /** A sheet gets no page events: the editor loads once it has its inputs. */
  ngOnInit(): void {
    this.firstLoad = true;
    this.load();
  }

  ionViewWillEnter(): void {
    // ngOnInit has already started the first load, so this enter skips it. Each later enter loads
    // again and replaces unsaved form and photo state.
    if (this.firstLoad) {
      this.firstLoad = false;
      return;
    }
    this.load();
  }

  private load(): void {
    this.loadFailed.set(false);
    this.loadProfileData().catch((error) => {
      // Only a failure before anything was loaded counts as a failed page. A failed reload leaves
      // the earlier state in place and is just reported.
      this.loadFailed.set(!this.loaded());
      this.errors.handleError(error);
    });
  }

  async loadProfileData(): Promise<void> {
    // Nothing is written before this await, so a rejected load cannot leave the signals half
    // updated.
    const { profile, licenses, types } = await this.calls.load();
    this.profile = profile;
    this.nurseTypes.set(types);
    this.hasLicenses.set(licenses.length > 0);
    this.uploadingNew.set(licenses.length === 0);
    const form = emptyForm();
    // The profile's number and type prefill only the first licence; a further one starts without
    // them.
    if (licenses.length === 0) {
      form.number = present(profile['licenseNumber']) ? String(profile['licenseNumber']) : '';
      form.nurseTypeId = present(profile.nurseTypeId) ? (profile.nurseTypeId as number | string) : null;
    }
    const home = profile.applicant.stateAbbrev;
    form.state = typeof home === 'string' ? home : '';
    this.new_YearsExp.set(0);
    this.fileUrl.set('');
    this.uploaded = null;
    this.new_documentUrl = '';
    this.compact.set(Number(profile['compactLicense']) === 1);
    // Opened by its route there is no opener: the first licence is the primary one, as the documents page decides.
    const givenPrimary = this.isPrimary() ?? (this.license() ? undefined : licenses.length === 0 ? 1 : 0);
    this.primary.set(Number(givenPrimary) === 1 ? 1 : 0);
    const license = this.license();
    if (license) {
      this.mode.set('edit');
      form.number = license.number ?? '';
      form.nurseTypeId = license.nurseTypeId ?? null;
      form.state = license.state ?? '';
      form.expiry = pickerDay(license.expDate);
      this.fileUrl.set(license.documentUrl ?? '');
      this.new_documentUrl = license.documentUrl ?? '';
      // The type is looked up in the loaded list: for an RN licence with acute years 3 and
      // long-term-care years 8 this gives 3, for another type 8.
      this.new_YearsExp.set(years(isRn(types, license.nurseTypeId) ? this.acuteYears() : this.ltcYears()));
      // The edited licence's own flag wins over an isPrimary from the opener.
      this.primary.set(Number(license.isPrimary) === 1 ? 1 : 0);
    } else {
      this.mode.set('new');
    }
    this.form.set(form);
    this.loaded.set(true);
  }

  canTakePhoto(): boolean {
    return canTakePhoto(this.form()) && !this.submitting();
  }

  canSubmit(): boolean {
    return canSubmit(this.form()) && !this.submitting() && !this.sending();
  }

  canUpdate(): boolean {
    // Until the first load is done, the form and profile are blanks that must not be posted.
    return this.loaded() && !this.uploadingNew() && !this.submitting() && !this.sending();
  }

  /** The cross: on the photo of a licence being added, or while the edited licence has one. */
  get showsCross(): boolean {
    return this.fileUrl() !== '';
  }

  setExpiry(day: string): void {
    this.form.update((form) => ({ ...form, expiry: day }));
  }

  /**
   * The answer is kept twice: as a boolean signal, and as 1 or 0 in the profile for the save. An
   * event without a detail counts as unchecked.
   */
  updateCompact(event: Event): void {
    const checked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    this.compact.set(checked);
    this.profile['compactLicense'] = checked ? 1 : 0;
  }

  async takePicture(): Promise<void> {
    if (!this.canTakePhoto()) return;
    const photo = await this.cameraService.takePicture();
    if (!photo) return;
    // The picture's address is set before the upload starts and is cleared again if the upload is
    // refused.
    this.fileUrl.set(photo.fileUrl);
    await this.uploadDocument(photo.fileData);
  }

  async uploadDocument(file: Blob): Promise<void> {
    if (this.submitting()) return;
    this.submitting.set(true);
    const owner = ownerOf(this.profile);
    const result = await this.calls.uploadEditorPhoto(
      owner.uploadedBy,
      {
        applicationId: owner.applicationId,
        documentTypeId: LICENSE_DOCUMENT_TYPE,
        expire_date: postedDay(this.form().expiry) || undefined,
        title: LICENSE_TITLE,
        uploadedBy: owner.uploadedBy,
        uploadSource: UPLOAD_SOURCE,
        file_type: LICENSE_DOCUMENT_TYPE,
      },
      file,
    );
    this.submitting.set(false);
    if (!result.ok) {
      this.fileUrl.set('');
      this.presentToast(failureToastText(result.failure));
      return;
    }
    // The upload alone does not change the licence; addLicense or updateLicense passes this result
    // on.
    this.uploaded = result.value;
    this.new_documentUrl = result.value.url;
  }

  /** The application's part of a save: the compact answer and the year counts by the "RN" rule. */
  private applicationBody(extra: Record<string, unknown>): Record<string, unknown> {
    const owner = ownerOf(this.profile);
    const primary = this.primary() === 1;
    // The count rule by example: with stored counts 2 and 6 and an entered 5, a primary RN licence
    // sends 5 and 6, while a licence that is not primary sends 2 and 6.
    return withValues({
      applicantId: owner.uploadedBy,
      id: owner.applicationId,
      ...extra,
      compactLicense: this.profile['compactLicense'],
      ...yearCounts(this.profile, primary, isRn(this.nurseTypes(), this.form().nurseTypeId), this.new_YearsExp()),
    });
  }

  async addLicense(): Promise<void> {
    if (!this.canSubmit()) return;
    const form = this.form();
    const primary = this.primary() === 1;
    const application = this.applicationBody({});
    // A further licence leaves this field out, because the application's own number belongs to the
    // primary licence.
    if (primary) application['licenseNumber'] = form.number;
    await this.send(application, addBody(form, this.uploaded, this.primary(), ownerOf(this.profile)), 'Adding License...');
  }

  async updateLicense(): Promise<void> {
    const license = this.license();
    if (!license || !this.canUpdate()) return;
    const form = this.form();
    const application = this.applicationBody({ nurseTypeId: form.nurseTypeId });
    // Without a new photo the document id is undefined and the address is still the one the
    // licence came with.
    const photo = { documentId: this.uploaded?.documentId, url: this.new_documentUrl };
    await this.send(application, editorUpdateBody(license, form, photo, ownerOf(this.profile)), 'Updating License...');
  }

  /** Both posts together; the editor closes only once the licence post succeeded. */
  private async send(application: Record<string, unknown>, license: ListedLicense, done: string): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      // The application's answer is skipped on purpose of the pattern, so a refusal there shows no
      // toast; a rejection of either post still reaches the caller.
      const [, saved] = await Promise.all([this.calls.postApplication(application), this.calls.saveLicense(license)]);
      if (!saved.ok) {
        this.presentToast(failureToastText(saved.failure));
        return;
      }
      this.presentToast(done);
      await this.closeEditor();
    } finally {
      // Runs after success, refusal and rejection alike, so another try is possible; on success
      // the flag stays up until the editor has closed.
      this.sending.set(false);
    }
  }

  presentConfirmFileDelete(): Promise<void> {
    // Nothing is deleted here: the deletion runs from the callback handed to the overlay.
    return this.overlays.confirm('Remove License?', () => this.deleteLicense());
  }

  /** Edit mode removes the whole licence (its photo's document once the licence is gone); new mode adds nothing. */
  async deleteLicense(): Promise<void> {
    const license = this.license();
    if (this.mode() === 'new' || !license) {
      await this.closeEditor();
      return;
    }
    // A refusal ends the method before the document is touched, so a licence that remains keeps
    // its photo.
    const result = await this.calls.deleteLicense(license.id ?? '');
    if (!result.ok) {
      this.presentToast(failureToastText(result.failure));
      return;
    }
    if (present(license.document_id)) await this.calls.deleteDocument(license.document_id!);
    await this.loadProfileData();
    await this.closeEditor();
  }

  previewDocument(doc: PreviewDoc): Promise<void> {
    return this.overlays.preview(doc);
  }

  presentToast(message: string, duration = 3000): void {
    this.overlays.toast(message, duration);
  }

  /** As a sheet it closes with no result; as a page it goes to the documents page. */
  private async closeEditor(): Promise<void> {
    const top = await this.modals.getTop();
    // Testing that the modal contains this element, not just that one is open, keeps an unrelated
    // modal from being dismissed in the editor's place.
    if (top && top.contains(this.host.nativeElement)) await top.dismiss();
    else await this.router.navigateByUrl(CREDENTIALS_ROUTE);
  }
}
