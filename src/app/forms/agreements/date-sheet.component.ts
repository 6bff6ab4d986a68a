/*
 * Shows a date picker in a modal that the parent opens through `open` and that never changes that
 * input itself. Confirming sends the date out through `picked`, while cancelling or dismissing
 * sends `closed`, upon which the parent is expected to set `open` back to false.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonContent, IonDatetime, IonModal } from '@ionic/angular';

/** A wheel date picker in a bottom sheet; "Confirm" hands the picked date on as "yyyy-MM-dd…" text. */
@Component({
  selector: 'app-date-sheet',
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
export class DateSheetComponent {
  @Input() open = false;
  @Input() label = 'Date';
  @Input() value: string | null = null;
  @Input() max: string | null = null;
  @Output() readonly picked = new EventEmitter<string>();
  /**
   * Cancel emits this, and the sheet's own dismissal emits it too, so a handler must bear being
   * called twice for one closing.
   */
  @Output() readonly closed = new EventEmitter<void>();

  pick(event: Event): void {
    // The picker's value may be a list or null: a list gives its first date, and null or an empty
    // list gives ''.
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    this.picked.emit((Array.isArray(value) ? value[0] : value) ?? '');
  }
}

@NgModule({
  declarations: [DateSheetComponent],
  imports: [IonModal, IonContent, IonDatetime],
  exports: [DateSheetComponent],
})
export class DateSheetModule {}
