/*
 * Displays one shift's facility, address, day and time, followed by its list of events. All data
 * comes from the single required input; the sheet loads and changes nothing itself. Address, day
 * and event times are formatted by the imported helpers, and a record without a history gives an
 * empty list.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { close, timeOutline } from 'ionicons/icons';
import { type ShiftHistoryRecord, historyAddressLine, historyTime, shiftDay } from './shift-info-records';

/** Where and when a booked shift takes place, and what has happened to it so far. */
@Component({
  selector: 'app-shift-history',
  standalone: false,
  template: `
    <div class="sheet">
      <div class="title-row">
        <h2>Shift History</h2>
        <button type="button" class="close" aria-label="Close" (click)="closeModal()">
          <ion-icon name="close" aria-hidden="true"></ion-icon>
        </button>
      </div>
      <h3 class="facility">{{ shift_history().facility_name }}</h3>
      <p class="address">{{ address(shift_history()) }}</p>
      <div class="when">
        <ion-icon name="time-outline" aria-hidden="true"></ion-icon>
        <div>
          <p class="day">{{ day(shift_history().shift_date) }}</p>
          <p class="time">{{ shift_history().shift_time }} Shift: {{ shift_history().shift_time_detail }}</p>
        </div>
      </div>
      <ul class="events">
        @for (event of shift_history().history ?? []; track $index) {
          <li>
            <p class="title">{{ event.title }}</p>
            <p class="line">
              <span>{{ event.name }}</span><span>{{ time(event.date) }}</span>
            </p>
          </li>
        }
      </ul>
    </div>
  `,
  styleUrl: './shift-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftHistory {
  /**
   * Required because the template reads its fields directly, without a fallback for a missing
   * record. Only the history inside it may be absent.
   */
  readonly shift_history = input.required<ShiftHistoryRecord>();

  /**
   * References to the shared formatters, held as members so that the template can call them.
   */
  readonly address = historyAddressLine;
  readonly day = shiftDay;
  readonly time = historyTime;

  private readonly modals = inject(ModalController);

  constructor() {
    // Both icons must be registered before ion-icon can find them under the template's names
    // "close" and "time-outline".
    addIcons({ close, timeOutline });
  }

  closeModal(): void {
    void this.modals.dismiss();
  }
}
