import { Injectable, Injector, inject } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
} from '@app/ionic';
import { ServerProvider } from '../server/server-provider';

interface Overlays {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/** The app-wide alerts for failures nobody else handles. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly alerts = inject(AlertController);
  private readonly injector = inject(Injector);

  constructor() {
    // Made once so the kit has the alert element ready before the first failure; never shown.
    this.alerts.create({ mode: 'ios' }).catch(() => undefined);
  }

  showConnectionErrorAlert(): Promise<void> {
    return this.show('Connection error', 'Please check your connection.');
  }

  showServerErrorAlert(): Promise<void> {
    return this.show('Ooops…', 'Something went wrong. Please try again or come back later.');
  }

  showUnauthorizedAlert(): Promise<void> {
    return this.show('Session Expired', 'Please login to reauthenticate', async () => {
      await this.closeAllOverlays();
      try {
        // Looked up late: the sign-in service itself needs the HTTP pipeline that reports here.
        await this.injector.get(ServerProvider).logout();
      } catch (error) {
        console.error(error);
      }
    });
  }

  private async show(header: string, message: string, afterOk?: () => Promise<void>): Promise<void> {
    const alert = await this.alerts.create({
      header,
      message,
      mode: 'ios',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => void afterOk?.() }],
    });
    await alert.present();
  }

  private async closeAllOverlays(): Promise<void> {
    const controllers: Overlays[] = [
      this.alerts,
      this.injector.get(ActionSheetController),
      this.injector.get(LoadingController),
      this.injector.get(ModalController),
      this.injector.get(PopoverController),
      this.injector.get(ToastController),
    ];
    for (const controller of controllers) {
      for (let top = await controller.getTop(); top; top = await controller.getTop()) {
        await top.dismiss();
      }
    }
  }
}
