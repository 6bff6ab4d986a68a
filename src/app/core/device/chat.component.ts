/*
 * Opens an action sheet as soon as the component starts and passes the choice to the support
 * links. The component sits in a modal with nothing to show, so both cancelling and choosing
 * dismiss that modal.
 */
import { ChangeDetectionStrategy, Component, NgModule, OnInit, inject } from '@angular/core';
import { Overlays } from '../ionic/overlays';
import { SupportLinksService } from '../ui/support-links.service';

/**
 * Each value travels as the button's data and comes back as the channel name for
 * SupportLinksService.
 */
export const SUPPORT_CHOICES = [
  { text: 'Call Support', value: 'call' },
  { text: 'Send SMS', value: 'sms' },
  { text: 'Send Email', value: 'email' },
] as const;

/** The support sheet: no content of its own, only the call / text / e-mail choice. */
@Component({
  selector: 'app-chat',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Chat implements OnInit {
  private readonly overlays = inject(Overlays);
  private readonly support = inject(SupportLinksService);

  async ngOnInit(): Promise<void> {
    const sheets = await this.overlays.actionSheets();
    const sheet = await sheets.create({
      buttons: [...SUPPORT_CHOICES.map((choice) => ({ text: choice.text, data: choice.value })), { text: 'Cancel', role: 'cancel' }],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<string>();
    // The Cancel button carries a role but no data; the data test also covers a sheet dismissed
    // without either role.
    if (role === 'cancel' || role === 'backdrop' || !data) {
      await this.closeSheet();
      return;
    }
    // Closes this sheet, then hands the address to the phone.
    void this.closeSheet();
    const address = this.support.address(data);
    if (address) this.support.go(address);
  }

  /**
   * Swallows failures, since the choice path does not await this call and a rejection would go
   * unhandled.
   */
  private closeSheet(): Promise<unknown> {
    return this.overlays
      .modals()
      .then((modals) => modals.dismiss())
      .catch(() => undefined);
  }
}

@NgModule({ declarations: [Chat], exports: [Chat] })
export class ChatModule {}
