import { Injectable, inject } from '@angular/core';
import { ModalController } from '@app/ionic';
import { Chat } from './chat.component';

/** Opens the support sheet; a tap on the backdrop closes it. */
@Injectable({ providedIn: 'root' })
export class SupportSheetService {
  private readonly modals = inject(ModalController);

  /** The conversation type is accepted for the callers' sake; the sheet offers the same three ways. */
  async openChat(_kind = 0): Promise<void> {
    const sheet = await this.modals.create({ component: Chat, cssClass: 'transparent-modal', backdropDismiss: true });
    await sheet.present();
  }
}
