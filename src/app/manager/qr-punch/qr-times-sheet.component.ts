import { ChangeDetectionStrategy, Component, input, model, output, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { toLocalISOString } from '../../core/utils/text-helpers';
import { isoTime, shownTime } from './punch-times';

export const LUNCH_MINUTES = Array.from({ length: 60 }, (_, i) => i);

/**
 * The "Edit Shift Times" sheet with its wheel pickers: each turn of a wheel changes the time at
 * once, in the page's local-offset form; the minute picker sets the lunch only on "OK".
 */
@Component({
  selector: 'app-qr-times-sheet',
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonFooter,
    IonDatetime,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
  templateUrl: './qr-times-sheet.component.html',
  styleUrl: './qr-times-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrTimesSheet {
  readonly isOpen = input(false);
  readonly clockInTime = model('');
  readonly clockOutTime = model('');
  readonly lunchDuration = model(30);
  /** Save Changes, Cancel, and any closing of the sheet. */
  readonly saved = output<void>();
  readonly cancelled = output<void>();
  readonly closed = output<void>();
  /** A picker sheet closed: the page checks the times. */
  readonly pickerClosed = output<void>();

  readonly clockInTimeOpen = signal(false);
  readonly clockOutTimeOpen = signal(false);
  readonly minutesOpen = signal(false);
  readonly minuteChoice = signal(0);
  readonly minutes = LUNCH_MINUTES;
  readonly pickers = [
    { key: 'in', title: 'Clock-in' },
    { key: 'out', title: 'Clock-Out' },
  ] as const;
  readonly shown = shownTime;

  openClockInTimePicker(open: boolean): void {
    this.clockInTimeOpen.set(open);
  }

  openClockOutTimePicker(open: boolean): void {
    this.clockOutTimeOpen.set(open);
  }

  openMinutePicker(): void {
    this.minuteChoice.set(this.lunchDuration());
    this.minutesOpen.set(true);
  }

  /** The picker's value, kept as the local time with its offset. */
  picked(which: 'in' | 'out', value: unknown): void {
    const date = typeof value === 'string' ? isoTime(value) : null;
    if (!date) return;
    (which === 'in' ? this.clockInTime : this.clockOutTime).set(toLocalISOString(date));
  }

  pickerDismissed(which: 'in' | 'out'): void {
    (which === 'in' ? this.clockInTimeOpen : this.clockOutTimeOpen).set(false);
    this.pickerClosed.emit();
  }

  chooseMinute(value: unknown): void {
    const minute = Number(value);
    if (Number.isInteger(minute) && minute >= 0 && minute <= 59) this.minuteChoice.set(minute);
  }

  confirmMinutes(): void {
    this.lunchDuration.set(this.minuteChoice());
    this.minutesOpen.set(false);
  }
}
