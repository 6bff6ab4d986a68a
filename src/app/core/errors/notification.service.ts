import { Injectable, Injector, inject } from '@angular/core';
import { Overlays } from '../ionic/overlays';
import { serverOnUse } from '../server/server-on-use';
import { Logger } from '../../platform/logger';

interface OverlayStack {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/** The app-wide alerts for failures nobody else handles. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly logger = inject(Logger);
  private readonly overlays = inject(Overlays);
  private readonly injector = inject(Injector);

  constructor() {
    // Made once so the kit has the alert element ready before the first failure; never shown.
    // It also fetches the overlay chunk while the network is still there for a connection error.
    this.overlays
      .alerts()
      .then((alerts) => alerts.create({ mode: 'ios' }))
      .catch(() => undefined);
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
        await (await serverOnUse(this.injector)).logout();
      } catch (error) {
        // Each logout step stands alone: one that failed leaves the others done.
        this.logger.error(error);
      }
    });
  }

  private async show(header: string, message: string, afterOk?: () => Promise<void>): Promise<void> {
    const alerts = await this.overlays.alerts();
    const alert = await alerts.create({
      header,
      message,
      mode: 'ios',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => void afterOk?.() }],
    });
    await alert.present();
  }

  private async closeAllOverlays(): Promise<void> {
    const controllers: OverlayStack[] = [
      await this.overlays.alerts(),
      await this.overlays.actionSheets(),
      await this.overlays.loading(),
      await this.overlays.modals(),
      await this.overlays.popovers(),
      await this.overlays.toasts(),
    ];
    for (const controller of controllers) {
      for (let top = await controller.getTop(); top; top = await controller.getTop()) {
        await top.dismiss();
      }
    }
  }
}
