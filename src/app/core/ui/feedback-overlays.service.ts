import { Injectable, inject } from '@angular/core';
import { LoadingController, ModalController, ToastController } from '@app/ionic';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

/** The app's loading spinner and validation toast, in their one look. */
@Injectable({ providedIn: 'root' })
export class FeedbackOverlaysService {
  private readonly loading = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);

  constructor() {
    // The validation toast's default close icon.
    addIcons({ 'alert-circle-outline': alertCircleOutline });
  }

  /** Closes by itself after 9 s, so a loader nobody dismisses never stays. */
  async presentLoading(): Promise<void> {
    const loader = await this.loading.create({
      spinner: 'crescent',
      translucent: true,
      cssClass: 'text-brand',
      mode: 'ios',
      duration: 9000,
    });
    await loader.present();
  }

  dismissLoader(): void {
    this.loading.dismiss().catch(() => undefined);
  }

  async showValidationToast(message: string, color = 'secondary', position: 'top' | 'bottom' | 'middle' = 'top', icon = 'alert-circle-outline'): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 6000,
      position,
      color,
      mode: 'ios',
      buttons: [{ side: 'end', icon, role: 'cancel' }],
    });
    await toast.present();
  }

  dismissTopModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
