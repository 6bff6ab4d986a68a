import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject, input, signal } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { caretDown, checkmarkCircle, timeOutline } from 'ionicons/icons';
import { causeOf } from '../../core/api/api-result';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import {
  ListedMessage,
  createdDate,
  facilityHeading,
  isAnnouncementType,
  isHolidayRate,
  parsedMessage,
  sheetTitle,
  usd,
} from './message-rules';
import { MessagesService } from './messages.service';

export const ACKNOWLEDGED_TOAST = 'You have dismissed this message';

/** What the sheet closes with. */
export interface InboxMessageResult {
  dismissed?: true;
  acknowledged?: true;
}

/** One inbox message in a bottom sheet; "Okay" acknowledges it to the back office. */
@Component({
  selector: 'app-inbox-message',
  standalone: false,
  templateUrl: './inbox-message.component.html',
  styleUrl: './inbox-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InboxMessage implements OnInit {
  private readonly messages = inject(MessagesService);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly errors = inject(ErrorHandler);

  readonly message = input.required<ListedMessage>();

  readonly sending = signal(false);
  private userId: unknown;

  constructor() {
    addIcons({ caretDown, checkmarkCircle, timeOutline });
  }

  async ngOnInit(): Promise<void> {
    const user = await this.storage.get(StorageKey.USER);
    this.userId = user?.user_id;
  }

  get title(): string {
    return sheetTitle(this.message());
  }

  get heading(): string | null {
    return facilityHeading(this.message().fc_name);
  }

  get when(): Date | null {
    return createdDate(this.message().formatted);
  }

  get body(): string {
    const text = String(this.message().message ?? '');
    return isAnnouncementType(this.message().message_type) ? text : parsedMessage(text, this.message().holidayrateflag);
  }

  get holiday(): boolean {
    return isHolidayRate(this.message().holidayrateflag);
  }

  readonly usd = usd;

  /** Locked while it runs; only an answer that does not say failure closes the sheet. */
  async acknowledge(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      const result = await this.messages.reply(this.userId, this.message().message_id);
      if (!result.ok) {
        // A refusal or an expired sign-in keeps the sheet without a word; a failed request gets the global alert.
        if (result.failure.kind === 'connection' || result.failure.kind === 'server') this.errors.handleError(causeOf(result.failure));
        return;
      }
      const toast = await this.toasts.create({ message: ACKNOWLEDGED_TOAST, position: 'top', duration: 6000 });
      await toast.present();
      await this.modals.dismiss({ acknowledged: true } satisfies InboxMessageResult);
    } catch (error) {
      // The global handler shows the connection or server alert; the sheet stays for another try.
      this.errors.handleError(error);
    } finally {
      this.sending.set(false);
    }
  }

  close(): Promise<boolean> {
    return this.modals.dismiss({ dismissed: true } satisfies InboxMessageResult);
  }
}
