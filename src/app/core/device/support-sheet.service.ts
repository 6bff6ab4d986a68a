import { Injectable, inject } from '@angular/core';
import { Overlays } from '../ionic/overlays';
import { Chat } from './chat.component';

/** Opens the support sheet; a tap on the backdrop closes it. */
@Injectable({ providedIn: 'root' })
export class SupportSheetService {
  private readonly overlays = inject(Overlays);

  /** The conversation type is accepted for the callers' sake; the sheet offers the same three ways. */
  async openChat(_kind = 0): Promise<void> {
    const modals = await this.overlays.modals();
    const sheet = await modals.create({ component: Chat, cssClass: 'transparent-modal', backdropDismiss: true });
    await sheet.present();
  }
}
