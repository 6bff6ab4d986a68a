import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { CameraService } from '../../core/camera/camera.service';
import { EmployeeService } from '../../core/employee/employee.service';
import { uploadErrorText } from './upload-outcome';

/** The profile photo: taken, uploaded, and each step told in a toast. */
@Injectable()
export class ProfilePhoto {
  private readonly camera = inject(CameraService);
  private readonly employee = inject(EmployeeService);
  private readonly toasts = inject(ToastController);

  /** The new photo's address once it is uploaded; null when none was taken or the upload failed. */
  async upload(): Promise<string | null> {
    const picture = await this.camera.takePicture();
    if (!picture?.fileData) return null;
    void this.presentToast('Uploading Profile Photo...');
    let outcome: unknown;
    try {
      outcome = await this.employee.updateProfilePhoto(picture.fileData);
    } catch (error) {
      outcome = error;
    }
    if (typeof outcome === 'object' && outcome !== null && Number((outcome as { success?: unknown }).success) === 1) {
      void this.presentToast('Profile Photo Uploaded');
      return picture.fileUrl;
    }
    void this.presentToast(uploadErrorText(outcome));
    return null;
  }

  async presentToast(message: string, duration = 3000): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'top' });
    await toast.present();
  }
}
