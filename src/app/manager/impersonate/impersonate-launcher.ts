import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Overlays } from '../../core/ionic/overlays';

/** Opens the sign-in-as-a-clinician sheet; its code arrives with the first opening. */
@Injectable({ providedIn: 'root' })
export class ImpersonateLauncher {
  private readonly overlays = inject(Overlays);
  private readonly errors = inject(ErrorHandler);
  private sheet?: HTMLIonModalElement;
  private opening = false;

  async openImpersonateModal(open: boolean): Promise<void> {
    if (!open) {
      await this.sheet?.dismiss();
      return;
    }
    if (this.sheet || this.opening) return;
    this.opening = true;
    try {
      const [{ ImpersonateSheet }, modals] = await Promise.all([import('./impersonate-sheet.component'), this.overlays.modals()]);
      const sheet = await modals.create({
        component: ImpersonateSheet,
        componentProps: { closing: () => this.openImpersonateModal(false) },
        breakpoints: [0, 0.7, 0.9, 1],
        initialBreakpoint: 0.7,
        backdropDismiss: true,
        cssClass: 'drawer-modal',
        htmlAttributes: { 'aria-label': 'Impersonate User' },
      });
      this.sheet = sheet;
      void sheet.onWillDismiss().then(() => {
        if (this.sheet === sheet) this.sheet = undefined;
      });
      await sheet.present();
    } catch (error) {
      // Offline, the sheet's code cannot arrive: the tap must not end in silence.
      this.errors.handleError(error);
    } finally {
      this.opening = false;
    }
  }
}
