import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { TOO_FAR } from './clock-texts';

/** The loading overlay of a clock flow; closing it twice is harmless. */
export interface ClockOverlay {
  close(): Promise<void>;
}

const OVERLAY_MS = 2000;

/** The overlay, toasts and alerts of the clock road. */
@Injectable({ providedIn: 'root' })
export class ClockFeedback {
  private readonly loading = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);

  /** A spinner that closes itself after 2 s; the flow closes it sooner at its outcome. */
  async showLoading(): Promise<ClockOverlay> {
    const overlay = await this.loading.create({ spinner: 'crescent', mode: 'ios', cssClass: 'br-12 text-brand', duration: OVERLAY_MS });
    await overlay.present();
    return {
      close: () =>
        overlay.dismiss().then(
          () => undefined,
          () => undefined,
        ),
    };
  }

  async showToast(message: string, icon?: string): Promise<void> {
    const toast = await this.toasts.create({ message, icon, duration: 3000, position: 'bottom', cssClass: 'orvish_toast' });
    await toast.present();
  }

  /** The "Error" alert; resolves once it is shown, `closed` once "Ok" was pressed. */
  async showShiftError(message: string, onOk?: () => void): Promise<{ closed: Promise<unknown> }> {
    const alert = await this.alerts.create({
      header: 'Error',
      message,
      cssClass: 'language-alert',
      buttons: [{ text: 'Ok', handler: () => void onOk?.() }],
    });
    await alert.present();
    return { closed: alert.onDidDismiss() };
  }

  tooFar(): Promise<unknown> {
    return this.showShiftError(TOO_FAR);
  }
}
