/*
 * Lets the manager pick several days in a modal and hands them back once a second prompt has
 * listed and confirmed them. chooseBulkDates opens the modal and waits for its dismissal; the
 * component keeps the picked days as day keys and dismisses with them under `bulkSelectedDates`.
 * Cancelling dismisses without data, which the opener turns into an empty list.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, model, viewChild } from '@angular/core';
import { AlertController, IonDatetime } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { format } from 'date-fns';
import { dateUtils } from '../../core/utils/date-utils';
import { dayOf } from './shift-form';

/** "Mar 05, 2025" of each picked calendar day, in picking order. */
export function listedDates(dates: readonly string[]): string[] {
  // A text that dayOf cannot read is left out, so the list can be shorter than the input.
  return dates.map((d) => dayOf(d)).flatMap((day) => (day ? [format(day, 'MMM dd, yyyy')] : []));
}

/** The picker value as a list of "yyyy-MM-dd" texts. */
export function pickedDates(value: unknown): string[] {
  // One text counts as a list of one, null or an empty text as none. Cutting at ten characters
  // drops a time part: 2025-03-05T10:00:00 becomes 2025-03-05.
  const list = Array.isArray(value) ? value : typeof value === 'string' && value ? [value] : [];
  return list.filter((d): d is string => typeof d === 'string' && d.length >= 10).map((d) => d.slice(0, 10));
}

/** The bulk creation's date choice: any number of days, confirmed with a list of them. */
@Component({
  selector: 'app-multi-date-selector',
  standalone: false,
  template: `
    <ion-datetime
      #picker
      presentation="date"
      mode="ios"
      aria-label="Shift dates"
      [multiple]="true"
      [value]="selectedDates()"
      (ionChange)="onDatesSelected($event.detail.value)"
    >
      <ion-buttons slot="buttons">
        <ion-button size="small" (click)="closeModal()">Cancel</ion-button>
        <ion-button class="confirm" strong (click)="confirmSelection()">Confirm</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
  styles: `
    app-multi-date-selector {
      display: block;
      background: #ffffff;
    }
    app-multi-date-selector ion-datetime {
      width: 100%;
      max-width: none;
    }
    .confirm-dates .alert-message {
      white-space: pre-line;
    }
  `,
  // The alert is drawn outside this component; its line breaks need a rule that reaches it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiDateSelector {
  readonly selectedDates = model<string[]>([]);
  private readonly picker = viewChild('picker', { read: IonDatetime });

  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);

  onDatesSelected(value: unknown): void {
    this.selectedDates.set(pickedDates(value));
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }

  async confirmSelection(): Promise<void> {
    const picker = this.picker();
    if (picker) {
      // With custom buttons the picker holds back its choice until confirm() commits it, so its
      // value is read afterwards. If that value is missing, the days already held stay, such as
      // the preset one.
      await picker.confirm();
      this.onDatesSelected(picker.value ?? this.selectedDates());
    }
    if (!this.selectedDates().length) {
      const warning = await this.alerts.create({
        header: 'Warning',
        message: 'Please select at least one date.',
        buttons: ['OK'],
        mode: 'ios',
      });
      await warning.present();
      return;
    }
    // The handler returns nothing, so the alert closes by itself, and saveDates then dismisses the
    // modal beneath it. Cancel closes the alert alone and leaves the picker open for changes.
    const confirm = await this.alerts.create({
      header: 'Confirm Shifts',
      message: `You have selected the following dates:\n\n${listedDates(this.selectedDates()).join(',\n')}\n\nDo you want to proceed?`,
      mode: 'md',
      cssClass: 'alert-secondary confirm-dates',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'cancel-button' },
        { text: 'Confirm', cssClass: 'accept-button', handler: () => void this.saveDates() },
      ],
    });
    await confirm.present();
  }

  saveDates(): Promise<boolean> {
    // The key must match the one chooseBulkDates reads; under another name the dates would count
    // as cancelled.
    return this.modals.dismiss({ bulkSelectedDates: [...this.selectedDates()] });
  }
}

/** Opens the bulk creation's date choice on today; the dates confirmed, none when cancelled. */
export async function chooseBulkDates(modals: ModalController): Promise<unknown[]> {
  // Today is preselected, so confirming at once yields one date. The breakpoint 0 lets the sheet
  // be swiped shut.
  const modal = await modals.create({
    component: MultiDateSelector,
    componentProps: { selectedDates: [dateUtils.toDateKey(new Date())] },
    cssClass: 'transparent-modal bottom-sheet',
    htmlAttributes: { 'aria-label': 'Choose the shift dates' },
    backdropDismiss: true,
    initialBreakpoint: 0.65,
    breakpoints: [0, 0.65],
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<{ bulkSelectedDates?: unknown }>();
  return Array.isArray(data?.bulkSelectedDates) ? data.bulkSelectedDates : [];
}
