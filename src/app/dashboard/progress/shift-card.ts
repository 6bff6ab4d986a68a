/*
 * Turns one shift into the finished texts of a dashboard card and renders them. shiftCardView does
 * the formatting without Angular, so it can be called on its own; the component recomputes it
 * through a signal when the shift or skill input changes, and the template only prints the result.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { shiftDay, timesOfDay, type NearbyShift } from '../../shifts';
import { PLACE_LINE, addressLine } from '../../core/utils/address';

export interface ShiftCardView {
  /**
   * Colours, in the same order as chips, since both are mapped from one list.
   */
  bars: string[];
  title: string;
  chips: string[];
  when: string;
  skill: string;
  pay: string;
}

/**
 * Keeps null and undefined from appearing as words on the card; 0 still becomes "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const DAY = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });

/** The card's texts; `skill` is the applicant's for the requested shift, else the shift's own. */
export function shiftCardView(shift: NearbyShift, skill?: string): ShiftCardView {
  const times = timesOfDay(shift);
  // A day that cannot be read must be falsy here, because format() throws on an invalid date.
  const day = shiftDay(shift);
  return {
    bars: times.map((t) => t.color),
    title: addressLine(shift, PLACE_LINE),
    chips: times.map((t) => t.label),
    when: ` • ${day ? DAY.format(day) : ''} • ${text(shift.shift_time).slice(3)}`,
    skill: skill ?? text(shift.shift_skill),
    pay: `${text(shift.pay_rate)}.00/hr`,
  };
}

/** The dashboard's card of one shift; the caller makes it tappable. */
@Component({
  selector: 'app-dashboard-shift-card',
  template: `
    @let v = view();
    <span class="bars" aria-hidden="true">
      @for (color of v.bars; track $index) {
        <span class="bar" [style.background]="color"></span>
      }
    </span>
    <span class="body">
      <span class="card-title">{{ v.title }}</span>
      <span class="line">
        @for (chip of v.chips; track $index) {
          <span class="chip">{{ chip }}</span>
        }
        <span class="when">{{ v.when }}</span>
      </span>
      <span class="line">
        <span class="chip outline">{{ v.skill }}</span>
        <span class="pay">{{ v.pay }}</span>
      </span>
    </span>
  `,
  styleUrl: './shift-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardShiftCard {
  readonly shift = input.required<NearbyShift>();
  /**
   * Undefined falls back to the shift's own skill; an empty string counts as given and is shown as
   * it is.
   */
  readonly skill = input<string | undefined>(undefined);
  readonly view = computed(() => shiftCardView(this.shift(), this.skill()));
}
