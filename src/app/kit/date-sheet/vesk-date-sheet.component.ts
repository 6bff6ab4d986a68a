import { ChangeDetectionStrategy, Component, NgModule, input, output } from '@angular/core';
import { IonContent, IonDatetime, IonModal } from '@ionic/angular';

/**
 * A wheel date picker in a half-height bottom sheet, open while `open` holds. "Confirm" hands the
 * picked date on as its text ("yyyy-MM-dd…", "yyyy-MM" for a month, "HH:mm" for a time; empty when
 * none); Cancel, a swipe or the backdrop report `closed`. The picker's own buttons close the sheet.
 * `wheel` off shows a month's calendar of days instead of the wheels.
 */
@Component({
  selector: 'vesk-date-sheet',
  standalone: false,
  template: `
    <ion-modal
      [attr.aria-label]="label()"
      [isOpen]="open()"
      [breakpoints]="breakpoints()"
      [initialBreakpoint]="initialBreakpoint()"
      (didDismiss)="closed.emit()"
    >
      <ng-template>
        <ion-content>
          <ion-datetime
            locale="en-US"
            [presentation]="presentation()"
            [preferWheel]="wheel()"
            [value]="value() || null"
            [min]="min() || undefined"
            [max]="max() || undefined"
            [showDefaultButtons]="true"
            doneText="Confirm"
            (ionChange)="pick($event)"
            (ionCancel)="closed.emit()"
          ></ion-datetime>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskDateSheet {
  readonly open = input(false);
  /** The sheet's spoken name. */
  readonly label = input('Date');
  readonly value = input<string | null>(null);
  /** The earliest and latest days offered, "yyyy-MM-dd"; no bound when empty. */
  readonly min = input<string | null>(null);
  readonly max = input<string | null>(null);
  readonly presentation = input<'date' | 'month-year' | 'time'>('date');
  readonly wheel = input(true);
  /** The sheet's heights, as parts of the screen, and the one it opens at. */
  readonly breakpoints = input<number[]>([0, 0.5]);
  readonly initialBreakpoint = input(0.5);
  readonly picked = output<string>();
  readonly closed = output<void>();

  pick(event: Event): void {
    this.picked.emit(pickedText(event));
  }
}

/** The text of a date picker's change event: its value, the first one of a list, or empty. */
export function pickedText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | string[] | null } | undefined>).detail?.value;
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : '';
}

@NgModule({
  declarations: [VeskDateSheet],
  imports: [IonModal, IonContent, IonDatetime],
  exports: [VeskDateSheet],
})
export class VeskDateSheetModule {}
