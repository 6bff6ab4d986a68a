import { ChangeDetectionStrategy, Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonContent, IonDatetime, IonModal } from '@ionic/angular';

/**
 * A wheel date picker in a half-height bottom sheet, open while `open` holds. "Confirm" hands the
 * picked date on as its text ("yyyy-MM-dd…", empty when none); Cancel, a swipe or the backdrop
 * report `closed`. The picker's own buttons close the sheet.
 */
@Component({
  selector: 'vesk-date-sheet',
  standalone: false,
  template: `
    <ion-modal [attr.aria-label]="label" [isOpen]="open" [breakpoints]="[0, 0.5]" [initialBreakpoint]="0.5" (didDismiss)="closed.emit()">
      <ng-template>
        <ion-content>
          <ion-datetime
            presentation="date"
            locale="en-US"
            [preferWheel]="true"
            [value]="value || null"
            [min]="min || undefined"
            [max]="max || undefined"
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
  @Input() open = false;
  /** The sheet's spoken name. */
  @Input() label = 'Date';
  @Input() value: string | null = null;
  /** The earliest and latest days offered, "yyyy-MM-dd"; no bound when empty. */
  @Input() min: string | null = null;
  @Input() max: string | null = null;
  @Output() readonly picked = new EventEmitter<string>();
  @Output() readonly closed = new EventEmitter<void>();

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
