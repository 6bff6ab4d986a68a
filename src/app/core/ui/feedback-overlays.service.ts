import { Injectable, inject } from '@angular/core';
import { Overlays } from '../ionic/overlays';

/** The app's loading spinner and validation toast, in their one look. */
@Injectable({ providedIn: 'root' })
export class FeedbackOverlaysService {
  private readonly overlays = inject(Overlays);
  private closeIcon?: Promise<void>;

  /** Closes by itself after 9 s, so a loader nobody dismisses never stays. */
  async presentLoading(): Promise<void> {
    const loading = await this.overlays.loading();
    const loader = await loading.create({
      spinner: 'crescent',
      translucent: true,
      cssClass: 'text-brand',
      mode: 'ios',
      duration: 9000,
      // The loader is a dialog to assistive technology; without a message it needs a name.
      htmlAttributes: { 'aria-label': 'Loading' },
    });
    await loader.present();
  }

  /**
   * Resolves once the loader has gone (never rejects). A sheet closed while the loader is still
   * leaving makes Ionic hide the page from screen readers: close it only after this.
   */
  dismissLoader(): Promise<void> {
    return this.overlays
      .loading()
      .then((loading) => loading.dismiss())
      .then(
        () => undefined,
        () => undefined,
      );
  }

  async showValidationToast(
    message: string,
    color = 'secondary',
    position: 'top' | 'bottom' | 'middle' = 'top',
    icon = 'alert-circle-outline',
  ): Promise<void> {
    const [toasts] = await Promise.all([this.overlays.toasts(), this.addCloseIcon()]);
    const toast = await toasts.create({
      message,
      duration: 6000,
      position,
      color,
      mode: 'ios',
      buttons: [{ side: 'end', icon, role: 'cancel', htmlAttributes: { 'aria-label': 'Close' } }],
    });
    await toast.present();
  }

  /**
   * The validation toast's default close icon, fetched with the first toast: a static import here
   * would bring the icon registry into the start-up bundle; importing the icon set's module by
   * itself would fetch every icon.
   */
  private addCloseIcon(): Promise<void> {
    this.closeIcon ??= import('./toast-close-icon').then(
      ({ addToastCloseIcon }) => addToastCloseIcon(),
      () => {
        // The toast shows without its icon; the next one tries again.
        this.closeIcon = undefined;
      },
    );
    return this.closeIcon;
  }

  dismissTopModal(): void {
    this.overlays
      .modals()
      .then((modals) => modals.dismiss())
      .catch(() => undefined);
  }
}
