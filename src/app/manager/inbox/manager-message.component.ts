import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonChip, IonIcon } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { closeCircle, notifications, time, today } from 'ionicons/icons';
import { type ManagerInboxMessage, isShiftHistory } from './inbox-rows';

/** One opened message; it changes nothing. */
@Component({
  selector: 'app-manager-message',
  imports: [IonChip, IonIcon],
  template: `
    <div class="sheet">
      <div class="title-row">
        <h2>{{ history ? message().fc_name : 'Message:' }}</h2>
        <button type="button" class="close" aria-label="Close" (click)="close()">
          <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
        </button>
      </div>
      <ion-chip color="secondary">
        <ion-icon [name]="history ? 'today' : 'notifications'" aria-hidden="true"></ion-icon>
        <span class="chip-label">{{ history ? 'Shift History' : 'Pelmora' }}</span>
      </ion-chip>
      @if (history) {
        <p class="shift-line">
          <ion-icon name="time" aria-hidden="true"></ion-icon>
          {{ message().shift_info }} <em>#{{ message().shift_id }}</em>
        </p>
      }
      <div class="body">
        <p class="created">{{ message().created }}</p>
        <p class="content">{{ message().msg_content }}</p>
      </div>
    </div>
  `,
  styleUrl: './manager-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagerMessage {
  readonly message = input.required<ManagerInboxMessage>();
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ closeCircle, notifications, time, today });
  }

  get history(): boolean {
    return isShiftHistory(this.message());
  }

  close(): void {
    void this.modals.dismiss();
  }
}
