/*
 * Shows short messages over the details page through Ionic's overlay controllers. Each method
 * first creates its overlay and then presents it, since creating alone displays nothing.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';

/** The details page's toasts and plain alerts, in their one look. */
@Injectable({ providedIn: 'root' })
export class DetailsFeedback {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);

  async toast(message: string, icon?: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 4000, mode: 'ios', cssClass: 'orvish_toast', icon });
    // Resolves once the toast is on screen, not after its 4000 ms, so awaiting callers go on while
    // it still shows.
    await toast.present();
  }

  async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, mode: 'ios', cssClass: 'language-alert', buttons: ['Ok'] });
    await alert.present();
  }

  /** An alert of the given options, shown. */
  async show(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }
}
