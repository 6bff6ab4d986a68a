import { Directive, ErrorHandler, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';
import { Clock } from '../../platform/clock';
import { createFileName } from '../../core/utils/text-helpers';
import { CameraService } from '../../core/camera/camera.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StoredUser } from '../../core/storage/stored-values';
import { ProfileApi } from '../api/profile-api';
import { refusalShown } from '../account-answers/account-answers';

export interface Attachment {
  /** The photo as a data address, for the preview. */
  fileUrl: string;
  /** The JPEG bytes that are sent. */
  filedata: Blob;
}

export const UPLOADING_TEXT = 'Uploading Image...';
export const PHOTO_SENT_TEXT = 'Feedback submitted';

/**
 * What the feedback and payroll pages share: the photo, the toasts and one send at a time.
 * A send is a success only when its answer says so; a failure keeps the message and the photo.
 */
@Directive()
export abstract class FeedbackForm {
  private readonly api = inject(ProfileApi);
  private readonly camera = inject(CameraService);
  private readonly toasts = inject(ToastController);
  private readonly clock = inject(Clock);
  private readonly storage = inject(StorageService);
  private readonly errors = inject(ErrorHandler);

  readonly attachment = signal<Attachment | null>(null);
  readonly submitting = signal(false);
  /** The stored user, read once when the page starts. */
  private readonly user: Promise<StoredUser | null> = this.storage.get(StorageKey.USER).catch(() => null);

  constructor() {
    addIcons({ attachOutline });
  }

  get imageselected(): boolean {
    return this.attachment() !== null;
  }

  async takePicture(): Promise<void> {
    const photo = await this.camera.takePicture();
    if (photo) this.attachment.set({ fileUrl: photo.fileUrl, filedata: photo.fileData });
  }

  async presentToast(message: string, duration = 3000): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'top' });
    await toast.present();
  }

  /** Decimal milliseconds since 1970 and the picture's own extension (".jpg" for a JPEG). */
  createFileName(type?: string): string {
    return createFileName(type, this.clock.now());
  }

  /** True when the back office took it; the photo is dropped only then. `fields` gets the user id. */
  protected async send(action: string, fields: (nurseId: string) => Record<string, string>, sentText: string): Promise<boolean> {
    if (this.submitting()) return false;
    this.submitting.set(true);
    const photo = this.attachment();
    try {
      const id = (await this.user)?.user_id;
      const form = fields(id === undefined || id === null ? '' : String(id));
      if (photo) void this.presentToast(UPLOADING_TEXT, 8000);
      const upload = photo ? { file: photo.filedata, name: this.createFileName(photo.filedata.type) } : undefined;
      const result = await this.api.sendMessage(action, form, upload);
      if (!result.ok) {
        const text = refusalShown(result.failure);
        if (text) void this.presentToast(text);
        return false;
      }
      this.attachment.set(null);
      void this.presentToast(photo ? PHOTO_SENT_TEXT : sentText);
      return true;
    } catch (error) {
      // The app's connection or server alert.
      this.errors.handleError(error);
      return false;
    } finally {
      this.submitting.set(false);
    }
  }
}
