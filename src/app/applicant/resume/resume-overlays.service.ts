import { Injectable, inject } from '@angular/core';
import { ActionSheetController, AlertController, ToastController } from '@ionic/angular';
import { Logger } from '../../platform/logger';

export type ResumeSource = 'camera' | 'photos' | 'upload';

/** The résumé step's source sheet, its "Remove Resume?" warning and its toasts. */
@Injectable({ providedIn: 'root' })
export class ResumeOverlays {
  private readonly logger = inject(Logger);
  private readonly sheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);

  /** Where the résumé comes from; nothing when the sheet is cancelled. */
  async chooseSource(): Promise<ResumeSource | undefined> {
    const sheet = await this.sheets.create({
      header: 'Select your resume',
      buttons: [
        { text: 'Take Picture', data: 'camera' },
        { text: 'Choose from gallery', data: 'photos' },
        { text: 'Upload file', data: 'upload' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<ResumeSource>();
    return data;
  }

  /** True when "Delete" was chosen; "Keep" changes nothing. */
  async confirmRemove(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'Warning',
      message: 'Remove Resume?',
      buttons: [
        { text: 'Keep', role: 'cancel' },
        { text: 'Delete', role: 'destructive', cssClass: 'alert-button-danger' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'destructive';
  }

  /** Never fails: a toast that cannot be shown is only logged. */
  async toast(header: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ header, message: '', duration: 3000, position: 'bottom', color: 'secondary' });
      await toast.present();
    } catch (error) {
      // A message that fails to show changes nothing the user chose.
      this.logger.error(error);
    }
  }
}
