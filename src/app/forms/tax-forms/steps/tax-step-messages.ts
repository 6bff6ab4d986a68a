import { inject } from '@angular/core';
import { Overlays } from '../../../core/ionic/overlays';
import { FeedbackOverlaysService } from '../../../core/ui/feedback-overlays.service';
import { Logger } from '../../../platform/logger';

/** What the tax steps tell the user: a validation toast at the top, the finish toast at the bottom. Made in an injection context. */
export class TaxStepMessages {
  private readonly logger = inject(Logger);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly overlays = inject(Overlays);

  toast(message: string, color = 'secondary'): void {
    // A message that fails to show or close changes nothing the user entered.
    this.feedback.showValidationToast(message, color, 'top').catch((error) => this.logger.error(error));
  }

  /** Never fails. */
  async finished(header: string): Promise<void> {
    try {
      const toasts = await this.overlays.toasts();
      const toast = await toasts.create({ header, icon: 'checkmark-circle', position: 'bottom', cssClass: 'orvish_toast', duration: 3000 });
      await toast.present();
    } catch (error) {
      // The form is done either way: the way back to the requirements must not hang on a toast.
      this.logger.warn('The finish toast could not be shown', error);
    }
  }
}
