/*
 * Lists an application's nursing licences and lets the applicant add, edit, photograph and delete
 * them before moving on to the agreement step. Entering the page loads the profile, licences and
 * nurse types together, and the other methods work on that state. Photo state lives in
 * LicenseUploads and is shared with this class through its signals, while listed licences are
 * edited in place and then published by refresh. A primary licence also sends fields of the
 * application itself, posted ahead of the licence. Leaving is possible only after a successful
 * load and with no form open.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, chevronBack, cloudUploadOutline, pencil, removeCircleOutline, save, trashOutline } from 'ionicons/icons';
import { ApplicationType } from '../../core/api/applicant-records.models';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { PreviewDoc } from '../../dashboard';
import { pictureAddress } from '../../kit/image-shell';
import { StepProfile, blankStepProfile } from '../steps/application.models';
import { stepPosts } from '../api/step-posts';
import { StepSaver } from '../steps/step-saver.service';
import { currentPath } from '../steps/step-table';
import { LicenseCalls } from './license-calls.service';
import { LicenseOverlays } from './license-overlays.service';
import { LicenseUploads } from './license-uploads';
import {
  AGREEMENT_ROUTE,
  LicenseForm,
  ListedLicense,
  addBody,
  canAdd,
  canTakePhoto,
  emptyForm,
  formOf,
  failureToastText,
  expiryMonth,
  listedSaveBody,
  nurseTypeName,
  ownerOf,
  primaryFields,
  storedYears,
  pickerDay,
} from './license-model';

/** The licences step: the application's nursing licences by state, with their photos. */
@Component({
  selector: 'app-license',
  standalone: false,
  templateUrl: './license.page.html',
  styleUrl: './license.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LicenseUploads],
})
export class LicensePage implements ViewWillEnter {
  private readonly support = inject(SupportLinksService);
  private readonly calls = inject(LicenseCalls);
  private readonly saver = inject(StepSaver);
  private readonly router = inject(Router);
  private readonly errors = inject(ErrorHandler);
  private readonly overlays = inject(LicenseOverlays);
  /**
   * Provided by this component, so each page instance has its own photo state.
   */
  private readonly uploads = inject(LicenseUploads);

  /**
   * Worked out once, when the page is constructed.
   */
  readonly minDate = pickerDay(new Date());
  readonly licenses = signal<ListedLicense[]>([]);
  readonly nurseTypes = signal<ApplicationType[]>([]);
  /**
   * True while at least one listed licence has its display flag set; toggleEdit recomputes it.
   */
  readonly editing = signal(false);
  readonly uploadingNew = signal(false);
  /**
   * The same signal object that LicenseUploads holds, so setting it here changes it there too.
   * This also goes for fileUrl and photo.
   */
  readonly submitting = this.uploads.submitting;
  /**
   * 1 when the last load found no licences, so that the first one added becomes the primary;
   * otherwise 0. It is a number because it is sent in the licence body.
   */
  readonly isPrimary = signal(0);
  readonly form = signal<LicenseForm>(emptyForm());
  readonly newYears = signal(0);
  /** The years field of the open edit form (the primary licence's). */
  readonly editYears = signal(0);
  readonly fileUrl = this.uploads.fileUrl;
  readonly photo = this.uploads.photo;
  /** A licence post (add or save) is under way. */
  readonly sending = signal(false);
  readonly leaving = signal(false);
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);

  /**
   * A plain object, not a signal: changing it redraws nothing by itself. A load replaces it, and
   * addLicense and submit write the step's path and progress onto it.
   */
  profile: StepProfile = blankStepProfile();

  constructor() {
    addIcons({
      add,
      'chevron-back': chevronBack,
      pencil,
      save,
      'cloud-upload-outline': cloudUploadOutline,
      'remove-circle-outline': removeCircleOutline,
      'trash-outline': trashOutline,
    });
  }

  /** A failed load keeps the list as it was; with nothing loaded yet the page says so. */
  ionViewWillEnter(): void {
    this.loadFailed.set(false);
    this.loadProfileData().catch((error) => {
      // After one successful load a later failure leaves this false, since the older list can
      // still be shown.
      this.loadFailed.set(!this.loaded());
      this.errors.handleError(error);
    });
  }

  async loadProfileData(): Promise<void> {
    // Awaited before any state is written, so a rejected load changes nothing on the page.
    const { profile, licenses, types } = await this.calls.load();
    this.profile = profile;
    this.licenses.set(licenses);
    this.nurseTypes.set(types);
    // Only opens the form; a list that has licences leaves it as it was.
    if (licenses.length === 0) this.uploadingNew.set(true);
    this.isPrimary.set(licenses.length === 0 ? 1 : 0);
    // The expiry is kept here, which is why addLicense and discardNewPhoto clear it themselves.
    this.form.update((form) => ({ ...form, number: '', nurseTypeId: null, state: '' }));
    this.newYears.set(0);
    this.loaded.set(true);
  }

  // What the template reads.
  mapNurseTypes = (id: unknown): string => nurseTypeName(this.nurseTypes(), id);
  expiryText = (license: ListedLicense): string => expiryMonth(license.expDate);
  picture = (address: string | undefined): string => pictureAddress(address);
  /**
   * State OH with number OH-1 reads "OH OH-1"; an empty number falls back to the profile's
   * licenseNumber.
   */
  heading = (license: ListedLicense): string => `${license.state ?? ''} ${license.number || (this.profile['licenseNumber'] ?? '')}`;
  /**
   * Number() lets both 1 and "1" count as primary, while null and undefined do not.
   */
  isPrimaryLicense = (license: ListedLicense): boolean => Number(license.isPrimary) === 1;
  formOf = formOf;

  /**
   * Blocks submit, so the step cannot be left with a form still open.
   */
  get anyFormOpen(): boolean {
    return this.editing() || this.uploadingNew();
  }

  canTakePhoto(): boolean {
    return canTakePhoto(this.form());
  }

  canAdd(): boolean {
    // The second argument tells the rule whether a photo has been uploaded. A running upload or
    // licence post blocks adding, whatever the form holds.
    return canAdd(this.form(), this.fileUrl() !== '') && !this.submitting() && !this.sending();
  }

  toggleForm(): void {
    this.uploadingNew.update((open) => !open);
  }

  /** Opens or closes a licence's edit form; the new-licence form closes. */
  toggleEdit(license: ListedLicense): void {
    license.display = !license.display;
    // Looks at the whole list because several forms can be open: with two open, closing one must
    // leave this true.
    this.editing.set(this.licenses().some((l) => l.display));
    this.uploadingNew.set(false);
    // Filled only on opening. All edit forms share this one value, so the form opened last sets
    // it.
    if (license.display) this.editYears.set(storedYears(this.profile, this.nurseTypes(), license.nurseTypeId));
    this.refresh();
  }

  /** The form's changes written onto the listed licence. */
  changeListed(license: ListedLicense, form: LicenseForm): void {
    license.number = form.number;
    // The form uses null for no choice, the listed licence uses undefined.
    license.nurseTypeId = form.nurseTypeId ?? undefined;
    license.state = form.state;
    this.refresh();
  }

  changeListedExpiry(license: ListedLicense, day: string): void {
    license.expDate = day;
    this.refresh();
  }

  setNewExpiry(day: string): void {
    this.form.update((form) => ({ ...form, expiry: day }));
  }

  takePicture(): Promise<void> {
    return this.uploads.takeNew(this.form(), ownerOf(this.profile));
  }

  uploadDocument(): Promise<void> {
    return this.uploads.uploadNew(this.form().expiry, ownerOf(this.profile));
  }

  /** A photo for a listed licence without one; the licence is saved with it. */
  async editPicture(license: ListedLicense): Promise<void> {
    const photo = await this.uploads.takeForListed(license.expDate, ownerOf(this.profile));
    // Without a photo the licence stays as it was and nothing is posted.
    if (!photo) return;
    license.documentUrl = photo.url;
    license.url = photo.url;
    // The uploaded document's id is stored in both fields: the saved body carries licenseTypeId,
    // while deleting reads document_id.
    license.licenseTypeId = photo.documentId;
    license.document_id = photo.documentId;
    this.refresh();
    this.presentToast('License Uploaded');
    await this.updateLicense(license);
  }

  /** The new licence's photo is dropped and its uploaded document deleted: nothing else holds it. */
  discardNewPhoto(): void {
    this.uploads.discardNew();
    this.form.update((form) => ({ ...form, expiry: '' }));
  }

  async addLicense(): Promise<void> {
    // Checked here as well as in canAdd's callers, so a second tap during a post sends nothing.
    if (!this.canAdd()) return;
    // Form and owner are read once, so what is typed while the post runs does not get into it.
    const form = this.form();
    const owner = ownerOf(this.profile);
    if (this.isPrimary() === 1) {
      // Turned into a string first, so it sits inside the posted JSON as escaped text and not as a
      // nested object.
      const progress = JSON.stringify({ navpath: this.router.url, status: 'started' });
      this.profile.locationPath = '/license';
      this.profile.progress = progress;
      const extra = { locationPath: '/license', progress };
      // Not awaited: the licence post follows at once and does not depend on the outcome.
      this.calls.postApplicationFields(primaryFields(this.profile, this.nurseTypes(), form.nurseTypeId, this.newYears(), extra));
    }
    this.sending.set(true);
    const result = await this.calls.saveLicense(addBody(form, this.photo(), this.isPrimary(), owner));
    this.sending.set(false);
    if (!result.ok) {
      // The form and photo stay as they are after a refusal, so the applicant can try again.
      this.submitting.set(false);
      this.presentToast(failureToastText(result.failure));
      return;
    }
    this.presentToast('Adding License...');
    // The saved licence now refers to the uploaded document, so it must not go through discardNew,
    // which deletes it.
    this.uploads.dropNew();
    this.form.update((f) => ({ ...f, expiry: '' }));
    this.uploadingNew.set(false);
    // Reloading brings the new licence in from the server and sets isPrimary to 0 once the list
    // has an entry.
    await this.loadProfileData();
  }

  async updateLicense(license: ListedLicense): Promise<void> {
    // Add and save share this flag, so only one licence post runs at a time.
    if (this.sending()) return;
    const owner = ownerOf(this.profile);
    if (this.isPrimaryLicense(license)) {
      // The years field counts only while this licence's form is open. A photo saved with the form
      // closed passes undefined, not a number left over from another form.
      const years = license.display ? this.editYears() : undefined;
      this.calls.postApplicationFields(primaryFields(this.profile, this.nurseTypes(), license.nurseTypeId, years));
    }
    this.sending.set(true);
    const result = await this.calls.saveLicense(listedSaveBody(license, owner));
    this.sending.set(false);
    this.submitting.set(false);
    if (!result.ok) {
      this.presentToast(failureToastText(result.failure));
      return;
    }
    // No reload is needed, because the edits were already made on the listed licence.
    this.presentToast('Updating License...');
    this.uploads.clearPicture();
    this.uploadingNew.set(false);
  }

  async removeDocument(license: ListedLicense): Promise<void> {
    // Read before the licence is changed and saved, so the delete works with the id it had at the
    // tap.
    const documentId = license.document_id;
    license.name = '';
    // The key is deleted rather than emptied, so the saved body has no url at all.
    delete license.url;
    delete license.documentUrl;
    this.refresh();
    const deleted = documentId === undefined ? Promise.resolve() : this.calls.deleteDocument(documentId).then(() => this.fileUrl.set(''));
    // Saving the licence and deleting the document run side by side; neither waits for the other.
    await Promise.all([this.updateLicense(license), deleted]);
  }

  /** The photo's document goes only once the licence itself is gone, so a failed delete loses nothing. */
  async deleteLicense(license: ListedLicense): Promise<void> {
    const result = await this.calls.deleteLicense(license.id ?? '');
    if (result.ok && license.document_id !== undefined && license.document_id !== null) {
      await this.calls.deleteDocument(license.document_id);
      this.form.set(emptyForm());
      this.uploads.dropNew();
    }
    if (!result.ok) this.presentToast(failureToastText(result.failure));
    // Runs after success and failure alike, so the list shows what the server still has.
    await this.loadProfileData();
  }

  async presentAlertConfirm(license: ListedLicense): Promise<void> {
    await this.overlays.confirm('Delete License?', () => this.deleteLicense(license));
  }

  async presentConfirmFileDelete(license: ListedLicense | null): Promise<void> {
    // A licence means its stored photo is removed; null means the photo of the form for a new
    // licence.
    await this.overlays.confirm('Remove License?', () => (license ? this.removeDocument(license) : this.discardNewPhoto()));
  }

  previewDocument(doc: PreviewDoc): Promise<void> {
    return this.overlays.preview(doc);
  }

  presentToast(message: string, duration = 3000): void {
    this.overlays.toast(message, duration);
  }

  async submit(): Promise<void> {
    // The leaving flag stops a second tap while the save runs.
    if (this.leaving() || this.anyFormOpen) return;
    // Without the record the post would carry no ids: a failed load loads again instead.
    if (!this.loaded()) return void (this.loadFailed() && this.ionViewWillEnter());
    const path = currentPath(this.router.url);
    const progress = { url: path, status: 'done' };
    const profile = this.profile;
    profile.locationPath = path;
    // The profile gets the progress as a string, while the post below receives it as an object.
    profile.progress = JSON.stringify(progress);
    this.leaving.set(true);
    try {
      await this.saver.save({
        posts: [stepPosts.application({ id: profile.id, applicantId: profile.applicantId, locationPath: path, progress })],
        profile: () => profile,
        progress: () => progress,
        then: AGREEMENT_ROUTE,
      });
    } finally {
      // Also reached when the save throws, so the button never stays locked.
      this.leaving.set(false);
    }
  }

  openChat(): void {
    this.support.openChat();
  }

  /** Listed licences are changed in place; a new list shows the change. */
  private refresh(): void {
    // A signal compares by identity, so setting the same array again would notify nothing. The
    // licence objects themselves stay the same.
    this.licenses.update((list) => [...list]);
  }
}
