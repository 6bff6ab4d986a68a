/*
 * Lets the user pick the period for the shift list and writes the choice to the store before the
 * sheet closes, so whoever waits for the sheet finds the state already changed. A fixed period
 * takes one dispatch. Custom first opens a calendar on top of this sheet and goes on only if real
 * days come back. The row marked as chosen and the date lines are read from the store through
 * signals, so they follow each dispatch.
 */
import { ChangeDetectionStrategy, Component, EnvironmentInjector, computed, inject, input, signal } from '@angular/core';
import { ModalController } from '@app/modals';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { DatePeriod } from '../../../core/models/date-period';
import { SetDatePeriod, SetSelectedDates } from '../../../shifts';
import { ShiftsFilterState } from '../../../shifts';
import { FilterDates, filterDates, periodLine } from './filter-dates';
import { FilterOption } from './filter-option-list.component';

/**
 * The array order is the order of the rows. The date lines are not stored here, as they depend on
 * the day and on the selected days.
 */
export const PERIOD_OPTIONS: ReadonlyArray<FilterOption<DatePeriod>> = [
  { key: DatePeriod.ANY, text: 'Any Time', icon: 'time.svg' },
  { key: DatePeriod.TODAY, text: 'Today', icon: 'alarm.svg' },
  { key: DatePeriod.TWO_DAYS, text: '2 Days', icon: 'flag.svg' },
  { key: DatePeriod.SEVEN_DAYS, text: '7 Days', icon: 'page_flip.svg' },
  { key: DatePeriod.THIRTY_DAYS, text: '30 Days', icon: 'calendar_with_dots.svg' },
  { key: DatePeriod.CUSTOM, text: 'Custom range...', icon: 'calendar_with_plus.svg' },
];

/**
 * An empty list is refused, and so is a list with even one invalid Date, whose getTime() is NaN.
 */
const isDateList = (value: unknown): value is Date[] =>
  Array.isArray(value) && value.length > 0 && value.every((d) => d instanceof Date && !Number.isNaN(d.getTime()));

/** The period choice; "Custom range..." goes through the calendar sheet. */
@Component({
  // The product names this sheet's element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'date-period-filter-modal',
  standalone: false,
  template: `<div class="sheet">
    <header class="sheet-header">
      <button type="button" class="cancel" (click)="onCancel()">Cancel</button>
      <h2 class="sheet-title">Time period</h2>
    </header>
    <app-filter-option-list
      [options]="rows()"
      [chosen]="period()"
      [disabled]="opening()"
      (choose)="onChoose($event)"
    ></app-filter-option-list>
  </div>`,
  styleUrl: '../sheet-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePeriodFilterModal {
  private readonly modals = inject(ModalController);
  private readonly store = inject(Store);
  private readonly injector = inject(EnvironmentInjector);

  readonly period = this.store.selectSignal(ShiftsFilterState.datePeriod);
  readonly selectedDates = this.store.selectSignal(ShiftsFilterState.selectedDates);
  /**
   * The default is worked out once, when the component is created; openDatePeriodSheet passes its
   * own dates instead.
   */
  readonly dates = input<FilterDates>(filterDates(new Date()));
  /** The rows with their date lines. */
  readonly rows = computed(() => PERIOD_OPTIONS.map((o) => ({ ...o, line: periodLine(o.key, this.selectedDates() ?? [], this.dates()) })));
  /** One calendar at a time. */
  protected readonly opening = signal(false);

  async onChoose(period: DatePeriod): Promise<void> {
    if (period === DatePeriod.CUSTOM) return this.chooseCustom();
    // The default value matters if the dispatch completes without emitting: firstValueFrom would
    // otherwise reject and the sheet would stay open.
    await firstValueFrom(this.store.dispatch(new SetDatePeriod(period)), { defaultValue: undefined });
    await this.modals.dismiss(period);
  }

  onCancel(): Promise<boolean> {
    return this.modals.dismiss(undefined, 'cancel');
  }

  /** Only a non-empty list of days changes anything; otherwise this sheet stays as it was. */
  private async chooseCustom(): Promise<void> {
    // Disabled rows appear only after a redraw, so this check stops a second tap that comes before
    // it.
    if (this.opening()) return;
    this.opening.set(true);
    try {
      const { openCalendar } = await import('../calendar/calendar-filter.module');
      // Hands over a new array, so adding or removing days there leaves the state's own list
      // alone.
      const days = await openCalendar(this.modals, this.injector, [...(this.selectedDates() ?? [])]);
      if (!isDateList(days)) return;
      // The days go in before the period; the other way round, CUSTOM would for a moment apply to
      // the old days or to none.
      await firstValueFrom(this.store.dispatch(new SetSelectedDates(days)), { defaultValue: undefined });
      await firstValueFrom(this.store.dispatch(new SetDatePeriod(DatePeriod.CUSTOM)), { defaultValue: undefined });
      await this.modals.dismiss(DatePeriod.CUSTOM);
    } finally {
      // Runs after the early return and after a failed import too, so the rows do not stay
      // disabled.
      this.opening.set(false);
    }
  }
}
