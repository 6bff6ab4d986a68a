import { Injectable, inject } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { DocPreviewPage, PreviewDoc } from '../../dashboard';
import { Logger } from '../../platform/logger';

/** The licence screens' toasts, their "Warning" confirmation and the photo preview. */
@Injectable({ providedIn: 'root' })
export class LicenseOverlays {
  private readonly logger = inject(Logger);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);

  /** At the top, 3 s unless told otherwise; text only. */
  toast(message: string, duration = 3000): void {
    // A message that fails to show or close changes nothing the user entered.
    this.toasts
      .create({ message, duration, position: 'top' })
      .then((toast) => toast.present())
      .catch((error) => this.logger.error(error));
  }

  /** "Keep" only closes; "Delete" runs the deletion. */
  async confirm(message: string, onDelete: () => Promise<unknown> | unknown): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Warning',
      message,
      buttons: [
        { text: 'Keep', role: 'cancel' },
        // The deletions say their own refusals; the alert closes either way.
        { text: 'Delete', cssClass: 'danger', handler: () => void Promise.resolve(onDelete()).catch((error) => this.logger.error(error)) },
      ],
    });
    await alert.present();
  }

  async preview(doc: PreviewDoc): Promise<void> {
    const modal = await this.modals.create({
      component: DocPreviewPage,
      componentProps: { doc },
      cssClass: 'img-modal',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'License photo' },
    });
    await modal.present();
  }
}
