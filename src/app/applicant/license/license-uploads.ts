import { Injectable, inject, signal } from '@angular/core';
import { Logger } from '../../platform/logger';
import { LicenseCalls } from './license-calls.service';
import { LicenseForm, LicenseOwner, UploadedPhoto, canTakePhoto, errorToastText, failureToastText, postedDay } from './license-model';
import { LicenseOverlays } from './license-overlays.service';
import { LicensePhotos } from './license-photos.service';

/** The licences page's photo uploads, for the new licence or a listed one, with the photo box's state. */
@Injectable()
export class LicenseUploads {
  private readonly logger = inject(Logger);
  private readonly photos = inject(LicensePhotos);
  private readonly calls = inject(LicenseCalls);
  private readonly overlays = inject(LicenseOverlays);

  /** The picture shown in the new licence's photo box. */
  readonly fileUrl = signal('');
  /** The new licence's uploaded photo. */
  readonly photo = signal<UploadedPhoto | null>(null);
  /** A photo upload is under way, or a listed licence's photo waits for its save. */
  readonly submitting = signal(false);
  private fileData: Blob | null = null;

  /** The new licence's photo, uploaded with the form's expiry. */
  async takeNew(form: LicenseForm, owner: LicenseOwner): Promise<void> {
    if (!canTakePhoto(form) || this.submitting()) return;
    const picture = await this.picture((error) => {
      this.fileUrl.set('');
      this.submitting.set(false);
      this.overlays.toast(errorToastText(error instanceof Error ? error.message : error));
    });
    if (!picture) return;
    this.fileUrl.set(picture.dataUrl);
    this.fileData = picture.file;
    await this.uploadNew(form.expiry, owner);
  }

  async uploadNew(expiry: string, owner: LicenseOwner): Promise<void> {
    if (!this.fileData || this.submitting()) return;
    this.submitting.set(true);
    this.overlays.toast('Uploading Image...');
    const fields = { applicationId: owner.applicationId, expirationDate: postedDay(expiry), uploadedBy: owner.uploadedBy };
    const result = await this.calls.uploadPhoto({ ...fields, named: 'filename' }, this.fileData);
    this.submitting.set(false);
    if (result.ok) {
      this.photo.set(result.value);
      return;
    }
    this.dropNew();
    this.overlays.toast(failureToastText(result.failure));
  }

  /**
   * A photo for a listed licence, carrying that licence's own expiry; null when none was taken
   * or the upload failed. On success `submitting` stays set until the licence is saved.
   */
  async takeForListed(expDate: unknown, owner: LicenseOwner): Promise<UploadedPhoto | null> {
    if (this.submitting()) return null;
    const picture = await this.picture(() => undefined);
    if (!picture) return null;
    this.fileUrl.set(picture.dataUrl);
    this.submitting.set(true);
    this.overlays.toast('Uploading Image...');
    const fields = { applicationId: owner.applicationId, expirationDate: postedDay(expDate), uploadedBy: owner.uploadedBy };
    const result = await this.calls.uploadPhoto({ ...fields, named: 'title' }, picture.file);
    this.fileUrl.set('');
    if (result.ok) return result.value;
    this.submitting.set(false);
    this.overlays.toast(failureToastText(result.failure));
    return null;
  }

  /** The new licence's photo is dropped and its uploaded document deleted: nothing else holds it. */
  discardNew(): void {
    const photo = this.photo();
    this.dropNew();
    // The photo is gone from the page either way; a document left over is tied to no licence.
    if (photo) this.calls.deleteDocument(photo.documentId).catch((error) => this.logger.error(error));
  }

  dropNew(): void {
    this.photo.set(null);
    this.clearPicture();
  }

  clearPicture(): void {
    this.fileUrl.set('');
    this.fileData = null;
  }

  /** A checked picture from the camera; a refused file is told in a toast. */
  private async picture(cameraFailed: (error: unknown) => void): Promise<{ dataUrl: string; file: Blob } | null> {
    const taken = await this.photos.take();
    if ('failed' in taken) cameraFailed(taken.failed);
    else if ('refused' in taken) this.overlays.toast(taken.refused);
    else return taken;
    return null;
  }
}
