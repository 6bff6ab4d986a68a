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
import { LicensePhotos } from './license-photos.service';
import {
  AGREEMENT_ROUTE,
  LicenseForm,
  ListedLicense,
  UploadedPhoto,
  addBody,
  canAdd,
  canTakePhoto,
  emptyForm,
  errorToastText,
  expiryMonth,
  isRn,
  listedSaveBody,
  nurseTypeName,
  ownerOf,
  pickerDay,
  postedDay,
  yearCounts,
} from './license-model';
import { Logger } from '../../platform/logger';

/** The licences step: the application's nursing licences by state, with their photos. */
@Component({
  selector: 'app-license',
  standalone: false,
  templateUrl: './license.page.html',
  styleUrl: './license.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LicensePage implements ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly support = inject(SupportLinksService);
  private readonly calls = inject(LicenseCalls);
  private readonly photos = inject(LicensePhotos);
  private readonly saver = inject(StepSaver);
  private readonly router = inject(Router);
  private readonly errors = inject(ErrorHandler);
  private readonly overlays = inject(LicenseOverlays);

  readonly minDate = pickerDay(new Date());
  readonly licenses = signal<ListedLicense[]>([]);
  readonly nurseTypes = signal<ApplicationType[]>([]);
  readonly editing = signal(false);
  readonly uploadingNew = signal(false);
  readonly submitting = signal(false);
  readonly isPrimary = signal(0);
  readonly form = signal<LicenseForm>(emptyForm());
  readonly newYears = signal(0);
  /** The years field of the open edit form (the primary licence's). */
  readonly editYears = signal(0);
  readonly fileUrl = signal('');
  readonly photo = signal<UploadedPhoto | null>(null);
  /** A licence post (add or save) is under way. */
  readonly sending = signal(false);
  readonly leaving = signal(false);
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);

  profile: StepProfile = blankStepProfile();
  private fileData: Blob | null = null;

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
      this.loadFailed.set(!this.loaded());
      this.errors.handleError(error);
    });
  }

  async loadProfileData(): Promise<void> {
    const { profile, licenses, types } = await this.calls.load();
    this.profile = profile;
    this.licenses.set(licenses);
    this.nurseTypes.set(types);
    if (licenses.length === 0) this.uploadingNew.set(true);
    this.isPrimary.set(licenses.length === 0 ? 1 : 0);
    this.form.update((form) => ({ ...form, number: '', nurseTypeId: null, state: '' }));
    this.newYears.set(0);
    this.loaded.set(true);
  }

  // What the template reads.
  mapNurseTypes = (id: unknown): string => nurseTypeName(this.nurseTypes(), id);
  expiryText = (license: ListedLicense): string => expiryMonth(license.expDate);
  picture = (address: string | undefined): string => pictureAddress(address);
  heading = (license: ListedLicense): string => `${license.state ?? ''} ${license.number || (this.profile['licenseNumber'] ?? '')}`;
  isPrimaryLicense = (license: ListedLicense): boolean => Number(license.isPrimary) === 1;
  formOf = (license: ListedLicense): LicenseForm => ({
    number: license.number ?? '',
    nurseTypeId: license.nurseTypeId ?? null,
    state: license.state ?? '',
    expiry: pickerDay(license.expDate),
  });

  get anyFormOpen(): boolean {
    return this.editing() || this.uploadingNew();
  }

  canTakePhoto(): boolean {
    return canTakePhoto(this.form());
  }

  canAdd(): boolean {
    return canAdd(this.form(), this.fileUrl() !== '') && !this.submitting() && !this.sending();
  }

  toggleForm(): void {
    this.uploadingNew.update((open) => !open);
  }

  /** Opens or closes a licence's edit form; the new-licence form closes. */
  toggleEdit(license: ListedLicense): void {
    license.display = !license.display;
    this.editing.set(this.licenses().some((l) => l.display));
    this.uploadingNew.set(false);
    if (license.display) this.editYears.set(this.storedYears(license.nurseTypeId));
    this.refresh();
  }

  /** The form's changes written onto the listed licence. */
  changeListed(license: ListedLicense, form: LicenseForm): void {
    license.number = form.number;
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

  async takePicture(): Promise<void> {
    if (!this.canTakePhoto() || this.submitting()) return;
    const taken = await this.photos.take();
    if ('failed' in taken) {
      this.fileUrl.set('');
      this.submitting.set(false);
      return this.presentToast(errorToastText(taken.failed instanceof Error ? taken.failed.message : taken.failed));
    }
    if ('refused' in taken) return this.presentToast(taken.refused);
    this.fileUrl.set(taken.dataUrl);
    this.fileData = taken.file;
    await this.uploadDocument();
  }

  async uploadDocument(): Promise<void> {
    if (!this.fileData || this.submitting()) return;
    this.submitting.set(true);
    this.presentToast('Uploading Image...');
    const owner = ownerOf(this.profile);
    const result = await this.calls.uploadPhoto(
      {
        applicationId: owner.applicationId,
        expirationDate: postedDay(this.form().expiry),
        uploadedBy: owner.uploadedBy,
        named: 'filename',
      },
      this.fileData,
    );
    this.submitting.set(false);
    if (result.ok) {
      this.photo.set(result.value);
      return;
    }
    this.dropNewPhoto();
    this.presentToast(errorToastText(result.yielded));
  }

  /** A photo for a listed licence without one; it carries that licence's own expiry. */
  async editPicture(license: ListedLicense): Promise<void> {
    if (this.submitting()) return;
    const taken = await this.photos.take();
    // A cancelled camera changes nothing here.
    if ('failed' in taken) return;
    if ('refused' in taken) return this.presentToast(taken.refused);
    this.fileUrl.set(taken.dataUrl);
    this.submitting.set(true);
    this.presentToast('Uploading Image...');
    const owner = ownerOf(this.profile);
    const result = await this.calls.uploadPhoto(
      { applicationId: owner.applicationId, expirationDate: postedDay(license.expDate), uploadedBy: owner.uploadedBy, named: 'title' },
      taken.file,
    );
    this.fileUrl.set('');
    if (!result.ok) {
      this.submitting.set(false);
      this.presentToast(errorToastText(result.yielded));
      return;
    }
    license.documentUrl = result.value.url;
    license.url = result.value.url;
    license.licenseTypeId = result.value.documentId;
    license.document_id = result.value.documentId;
    this.refresh();
    this.presentToast('License Uploaded');
    await this.updateLicense(license);
  }

  /** The new licence's photo is dropped and its uploaded document deleted: nothing else holds it. */
  discardNewPhoto(): void {
    const photo = this.photo();
    this.dropNewPhoto();
    this.form.update((form) => ({ ...form, expiry: '' }));
    if (photo) this.calls.deleteDocument(photo.documentId).catch((error) => this.logger.error(error));
  }

  async addLicense(): Promise<void> {
    if (!this.canAdd()) return;
    const form = this.form();
    const owner = ownerOf(this.profile);
    const primary = this.isPrimary() === 1;
    if (primary) {
      const progress = { navpath: this.router.url, status: 'started' };
      this.profile.locationPath = '/license';
      this.profile.progress = JSON.stringify(progress);
      this.calls.postApplicationFields({
        applicantId: owner.uploadedBy,
        id: owner.applicationId,
        nurseTypeId: form.nurseTypeId,
        locationPath: '/license',
        progress: JSON.stringify(progress),
        ...this.yearFields(form.nurseTypeId, this.newYears()),
      });
    }
    this.sending.set(true);
    const result = await this.calls.saveLicense(addBody(form, this.photo(), this.isPrimary(), owner));
    this.sending.set(false);
    if (!result.ok) {
      this.submitting.set(false);
      this.presentToast(errorToastText(result.yielded));
      return;
    }
    this.presentToast('Adding License...');
    this.dropNewPhoto();
    this.form.update((f) => ({ ...f, expiry: '' }));
    this.uploadingNew.set(false);
    await this.loadProfileData();
  }

  async updateLicense(license: ListedLicense): Promise<void> {
    if (this.sending()) return;
    const owner = ownerOf(this.profile);
    if (this.isPrimaryLicense(license)) {
      this.calls.postApplicationFields({
        applicantId: owner.uploadedBy,
        id: owner.applicationId,
        nurseTypeId: license.nurseTypeId,
        ...(license.display ? this.yearFields(license.nurseTypeId, this.editYears()) : {}),
      });
    }
    this.sending.set(true);
    const result = await this.calls.saveLicense(listedSaveBody(license, owner));
    this.sending.set(false);
    this.submitting.set(false);
    if (!result.ok) {
      this.presentToast(errorToastText(result.yielded));
      return;
    }
    this.presentToast('Updating License...');
    this.fileUrl.set('');
    this.fileData = null;
    this.uploadingNew.set(false);
  }

  async removeDocument(license: ListedLicense): Promise<void> {
    const documentId = license.document_id;
    license.name = '';
    delete license.url;
    delete license.documentUrl;
    this.refresh();
    const deleted = documentId === undefined ? Promise.resolve() : this.calls.deleteDocument(documentId).then(() => this.fileUrl.set(''));
    await Promise.all([this.updateLicense(license), deleted]);
  }

  /** The photo's document goes only once the licence itself is gone, so a failed delete loses nothing. */
  async deleteLicense(license: ListedLicense): Promise<void> {
    const result = await this.calls.deleteLicense(license.id ?? '');
    if (result.ok && license.document_id !== undefined && license.document_id !== null) {
      await this.calls.deleteDocument(license.document_id);
      this.form.set(emptyForm());
      this.dropNewPhoto();
    }
    if (!result.ok) this.presentToast(errorToastText(result.yielded));
    await this.loadProfileData();
  }

  async presentAlertConfirm(license: ListedLicense): Promise<void> {
    await this.overlays.confirm('Delete License?', () => this.deleteLicense(license));
  }

  async presentConfirmFileDelete(license: ListedLicense | null): Promise<void> {
    await this.overlays.confirm('Remove License?', () => (license ? this.removeDocument(license) : this.discardNewPhoto()));
  }

  previewDocument(doc: PreviewDoc): Promise<void> {
    return this.overlays.preview(doc);
  }

  presentToast(message: string, duration = 3000): void {
    this.overlays.toast(message, duration);
  }

  async submit(): Promise<void> {
    if (this.leaving() || this.anyFormOpen) return;
    const path = currentPath(this.router.url);
    const progress = { url: path, status: 'done' };
    const profile = this.profile;
    profile.locationPath = path;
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
      this.leaving.set(false);
    }
  }

  openChat(): void {
    this.support.openChat();
  }

  /** The years a primary licence of this type shows: acute care for "RN", else long-term care. */
  private storedYears(typeId: unknown): number {
    const field = isRn(this.nurseTypes(), typeId) ? 'acuteYearsExperience' : 'longTermCareYearsExperience';
    const years = Number(this.profile[field]);
    return Number.isFinite(years) && years > 0 ? years : 0;
  }

  private yearFields(typeId: unknown, years: number): Record<string, unknown> {
    const counts = yearCounts(this.profile, true, isRn(this.nurseTypes(), typeId), years);
    Object.assign(this.profile, counts);
    return { ...counts };
  }

  private dropNewPhoto(): void {
    this.photo.set(null);
    this.fileUrl.set('');
    this.fileData = null;
  }

  /** Listed licences are changed in place; a new list shows the change. */
  private refresh(): void {
    this.licenses.update((list) => [...list]);
  }
}
