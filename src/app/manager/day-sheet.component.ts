import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime, IonModal } from '@ionic/angular';

/**
 * A bottom sheet with a calendar day picker, or a time picker, confirmed by "Confirm"; no earliest
 * day unless given. The picker's own buttons close the sheet.
 */
@Component({
  selector: 'app-day-sheet',
  imports: [IonModal, IonDatetime],
  template: `
    <ion-modal
      class="bottom-sheet-modal"
      [class.time-modal]="presentation() === 'time'"
      [attr.aria-label]="label()"
      [isOpen]="open()"
      [initialBreakpoint]="height()"
      [breakpoints]="[0, height()]"
      (didDismiss)="closed.emit()"
    >
      <ng-template>
        <ion-datetime
          [presentation]="presentation()"
          [mode]="mode()!"
          [hourCycle]="presentation() === 'time' ? 'h12' : undefined"
          [minuteValues]="minuteValues()"
          [attr.aria-label]="pickerLabel()"
          [class.wide]="wide()"
          [min]="min() || undefined"
          [max]="max() || undefined"
          [value]="value()"
          [showDefaultButtons]="true"
          doneText="Confirm"
          (ionChange)="confirmed.emit($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: 'ion-datetime.wide { width: 100%; max-width: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DaySheet {
  readonly open = input(false);
  /** The sheet's spoken name, and the picker's when it has its own. */
  readonly label = input('Choose a day');
  readonly pickerLabel = input<string | null>(null);
  readonly presentation = input<'date' | 'time'>('date');
  /** The sheet's height as a part of the screen. */
  readonly height = input(0.6);
  /** The picker takes the sheet's whole width. */
  readonly wide = input(false);
  /** A fixed look; the platform's when not given. */
  readonly mode = input<'ios' | undefined>(undefined);
  /** "5,10,…" of the minutes a time picker offers; all when not given. */
  readonly minuteValues = input<string | undefined>(undefined);
  /** "yyyy-MM-dd" of the earliest and latest days offered. */
  readonly min = input('');
  readonly max = input('');
  /** "yyyy-MM-dd" of the day shown ("yyyy-MM-ddTHH:mm" for a time). */
  readonly value = input('');
  readonly confirmed = output<unknown>();
  readonly closed = output<void>();
}
