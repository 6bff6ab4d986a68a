import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import type { InboxMessageResult } from '../messages/inbox-message.component';
import type { ListedMessage } from '../messages/message-rules';
import { openInboxMessage } from '../messages/open-inbox-message';

export const GONE_HEADER = 'We’re sorry…';
export const GONE_MESSAGE = 'It seems like this announcement is no longer available.';

/** The inbox's sheet of one message and its alert for a message that is gone. */
@Injectable()
export class InboxOverlays {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);

  /** Shows the message's sheet; `closing` hears, as it starts closing, whether it was acknowledged. */
  async openMessage(message: ListedMessage, closing: (acknowledged: boolean) => Promise<void>): Promise<void> {
    const sheet = await openInboxMessage(this.modals, message);
    void sheet.onWillDismiss<InboxMessageResult>().then(({ data }) => closing(data?.acknowledged === true));
    await sheet.present();
  }

  /** The announcement is no longer there; "Ok" runs `ok`. */
  async gone(ok: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: GONE_HEADER,
      message: GONE_MESSAGE,
      buttons: [{ text: 'Ok', handler: ok }],
    });
    await alert.present();
  }
}
