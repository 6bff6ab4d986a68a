import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output, signal } from '@angular/core';
import { dateUtils } from '../../../core/utils/date-utils';
import { CalendarDayMark, CalendarMonthOptions, WEEKDAYS } from './calendar.models';
import { dayKey } from './day-key';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const monthOf = (date: Date) => ({ year: date.getFullYear(), month: date.getMonth() });

interface DayCell {
  key: string;
  date: Date;
  day: number;
  disabled: boolean;
  today: boolean;
  mark?: CalendarDayMark;
}

/**
 * One month with multi-day picking: every tap on a day toggles it and reports the month's
 * picked days, ascending. Days outside `from`..`to` are disabled.
 */
@Component({
  selector: 'app-month-calendar',
  standalone: false,
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthCalendar {
  readonly options = input.required<CalendarMonthOptions>();
  /** The month of `from`, until `showMonth` picks another; new options show their own again. */
  private readonly shown = linkedSignal(() => monthOf(this.options().from));
  private readonly picks = signal<ReadonlyMap<string, Date>>(new Map());

  /** The month's picked days after every tap. */
  readonly datesChange = output<Date[]>();

  readonly weekdays = computed(() => this.options().weekdays ?? WEEKDAYS);
  readonly title = computed(() => `${MONTH_NAMES[this.shown().month]} ${this.shown().year}`);
  /** Empty places before the first day, so weeks start on Sunday. */
  readonly leadingBlanks = computed(() => Array.from({ length: new Date(this.shown().year, this.shown().month, 1).getDay() }, (_, i) => i));
  readonly days = computed<DayCell[]>(() => {
    const { year, month } = this.shown();
    const options = this.options();
    const first = dateUtils.startOfDay(options.from).getTime();
    const last = options.to.getTime();
    const todayKey = dayKey(new Date());
    const marks = new Map((options.daysConfig ?? []).map((m) => [dayKey(m.date), m]));
    const count = new Date(year, month + 1, 0).getDate();
    return Array.from({ length: count }, (_, i) => {
      const date = new Date(year, month, i + 1);
      const key = dayKey(date);
      return {
        key,
        date,
        day: i + 1,
        disabled: date.getTime() < first || date.getTime() > last,
        today: key === todayKey,
        mark: marks.get(key),
      };
    });
  });

  isPicked(cell: DayCell): boolean {
    return this.picks().has(cell.key);
  }

  showMonth(date: Date): void {
    this.shown.set(monthOf(date));
  }

  /** Writes picks of the shown month (as local days); others are ignored. */
  writePicks(dates: readonly Date[]): void {
    const { year, month } = this.shown();
    const picks = new Map<string, Date>();
    for (const d of dates) {
      if (d.getFullYear() === year && d.getMonth() === month) picks.set(dayKey(d), dateUtils.startOfDay(d));
    }
    this.picks.set(picks);
  }

  clearPicks(): void {
    this.picks.set(new Map());
  }

  onDayClick(cell: DayCell, button?: EventTarget | null): void {
    if (cell.disabled) return;
    const picks = new Map(this.picks());
    if (picks.has(cell.key)) picks.delete(cell.key);
    else picks.set(cell.key, new Date(cell.date.getTime()));
    this.picks.set(picks);
    // Marked at once: a drag sends its next clicks before the next redraw and reads the mark.
    if (button instanceof HTMLElement) button.classList.toggle('on-selected', picks.has(cell.key));
    this.datesChange.emit([...picks.values()].sort((a, b) => a.getTime() - b.getTime()));
  }
}
