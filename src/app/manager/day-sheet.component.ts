import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonDatetime, IonModal } from '@ionic/angular';

/** A bottom sheet with a day picker (no time), confirmed by "Confirm"; no earliest day. */
@Component({
  selector: 'app-day-sheet',
  imports: [IonModal, IonDatetime],
  template: `
    <ion-modal
      class="bottom-sheet-modal"
      aria-label="Choose a day"
      [isOpen]="open"
      [initialBreakpoint]="0.6"
      [breakpoints]="[0, 0.6]"
      (didDismiss)="closed.emit()"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          [max]="max"
          [value]="value"
          [showDefaultButtons]="true"
          doneText="Confirm"
          (ionChange)="confirmed.emit($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DaySheet {
  @Input() open = false;
  /** "yyyy-MM-dd" of the latest day offered. */
  @Input() max = '';
  /** "yyyy-MM-dd" of the day shown. */
  @Input() value = '';
  @Output() readonly confirmed = new EventEmitter<unknown>();
  @Output() readonly closed = new EventEmitter<void>();
}
