/*
 * Opens a sheet for the tapped chip (availability, date period or facilities), waits for the
 * choice to take effect, emits `filtersChanged` and then logs analytics if the value differs from
 * the one read before the sheet opened. All three click handlers pass through `oneAtATime`, which
 * keeps a second sheet from opening. The chip texts come from store selections, the availability
 * service and a set of dates taken from the clock, which stays as it is until `refreshDates` is
 * called.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EnvironmentInjector,
  ViewEncapsulation,
  inject,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ModalController } from '@app/modals';
import { Actions, Store, ofActionCompleted, ofActionDispatched } from '@ngxs/store';
import { map, merge, scan, startWith } from 'rxjs';
import { DatePeriod } from '../../../core/models/date-period';
import { Clock } from '../../../platform/clock';
import { ShiftEvents } from '../../../shifts';
import { FacilityType } from '../../../core/models/shift-codes';
import { LoadAvailableFacilities } from '../../../shifts';
import { FacilitiesState } from '../../../shifts';
import { SetDatePeriod } from '../../../shifts';
import { ShiftsFilterState } from '../../../shifts';
import { AvailabilityFilterService } from '../../../shifts';
import { FilterDates, filterDates, periodChipText } from './filter-dates';
import { openAvailabilitySheet, openDatePeriodSheet, openFacilitiesSheet } from './filter-sheets';

/** The selected facilities as analytics texts: ids and worked-recently flags joined by "|". */
export interface FacilitiesFilterAnalysis {
  /**
   * Follows the order of the store's list: chosen facilities 12 and 40 give "12|40", and no choice
   * gives an empty string.
   */
  facilityIds: string;
  /**
   * Same length and order as `facilityIds`, so the second flag in "true|false" belongs to the
   * second id.
   */
  isRecent: string;
}

/**
 * The Shifts tab's three filter chips. Each sheet changes the filter holders; the bar emits
 * `filtersChanged` only once the change has taken effect, and the tab reads the values itself.
 */
@Component({
  // The product names the bar's element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'filters',
  standalone: false,
  templateUrl: './filters.component.html',
  styleUrl: './filters.component.scss',
  // Follows the page's redraws: the availability switch is a plain field of the tab's service.
  changeDetection: ChangeDetectionStrategy.Default,
  // Its stylesheet also sizes the sheets, whose elements lie outside the bar.
  encapsulation: ViewEncapsulation.None,
})
export class Filters {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  // The tab's module injector: the sheets need the services it provides, which an element injector does not reach.
  private readonly injector = inject(EnvironmentInjector);
  private readonly clock = inject(Clock);
  private readonly events = inject(ShiftEvents);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly availability = inject(AvailabilityFilterService);

  readonly filtersChanged = output();

  /**
   * One snapshot serves the getters, the period chip and the period sheet, so they agree on what
   * today is even if midnight passes meanwhile.
   */
  private readonly dates = signal<FilterDates>(filterDates(this.clock.date()));
  get todayDate(): Date {
    return this.dates().todayDate;
  }
  get todayPlusDay(): Date {
    return this.dates().todayPlusDay;
  }
  get todayPlusSixDays(): Date {
    return this.dates().todayPlusSixDays;
  }
  get todayPlusTwentyNineDays(): Date {
    return this.dates().todayPlusTwentyNineDays;
  }

  readonly datePeriod$ = this.store.select(ShiftsFilterState.datePeriod);
  readonly selectedDates$ = this.store.select(ShiftsFilterState.selectedDates);
  readonly facilities$ = this.store.select(FacilitiesState.facilities);
  readonly selectedFacilitiesCounter$ = this.store.select(FacilitiesState.selectedFacilitiesCounter);
  /** Counts the loads under way, so overlapping ones keep it on until the last ends. */
  readonly loading$ = merge(
    inject(Actions).pipe(
      ofActionDispatched(LoadAvailableFacilities),
      map(() => 1),
    ),
    inject(Actions).pipe(
      ofActionCompleted(LoadAvailableFacilities),
      map(() => -1),
    ),
  ).pipe(
    scan((running, step) => Math.max(0, running + step), 0),
    map((running) => running > 0),
    startWith(false),
  );

  /**
   * Signal copies let the `periodText` getter read the current values synchronously; the initial
   * values stand in until the selection first emits.
   */
  private readonly datePeriod = toSignal(this.datePeriod$, { initialValue: DatePeriod.SEVEN_DAYS });
  private readonly selectedDates = toSignal(this.selectedDates$, { initialValue: [] as Date[] });
  /** One sheet at a time. */
  private busy = false;

  get periodText(): string {
    return periodChipText(this.datePeriod(), this.selectedDates(), this.dates());
  }

  /**
   * Has three cases: a value that is neither true nor false gives an empty text, so the chip does
   * not claim a choice.
   */
  get availabilityText(): string {
    const fit = this.availability.fitAvailability;
    return fit === true ? 'My Availability' : fit === false ? 'All Shifts' : '';
  }

  /**
   * Has to be called when the day may have changed, since nothing in this class renews the dates
   * by itself.
   */
  refreshDates(): void {
    this.dates.set(filterDates(this.clock.date()));
  }

  async getFacilitiesFilterStateForAnalysis(): Promise<FacilitiesFilterAnalysis> {
    // A snapshot taken at the call, so the states before and after a sheet can be compared. A null
    // list counts as nothing selected.
    const chosen = (this.store.selectSnapshot(FacilitiesState.facilities) ?? []).filter((f) => f.isSelected);
    return {
      facilityIds: chosen.map((f) => String(f.id)).join('|'),
      isRecent: chosen.map((f) => String(f.type === FacilityType.WORKED_RECENTLY)).join('|'),
    };
  }

  onAvailabilityClick(): Promise<void> {
    return this.oneAtATime(async () => {
      const before = this.availability.fitAvailability;
      const choice = await openAvailabilitySheet(this.modals, this.injector, before);
      // Closing without a choice ends here: nothing is set, emitted or logged.
      if (!choice) return;
      await this.availability.setFitAvailability(choice.fitAvailability);
      this.filtersChanged.emit();
      // Read back from the service, so the comparison and the log use the value that took effect
      // and not the one asked for.
      const after = this.availability.fitAvailability;
      // Picking the same option again has already emitted `filtersChanged`; just the analytics are
      // skipped.
      if (after === before) return;
      const market = await this.events.market();
      // Off reports the state being left and on the new one: true to false logs off with 1, false
      // to true logs on with 1.
      if (after === false) this.events.log('shifts_filter_off', { filter: 'availability', filterState: before ? 1 : 0 }, market);
      else this.events.log('shifts_filter_on', { filter: 'availability', filterState: after ? 1 : 0 }, market);
    });
  }

  onDatePeriodClick(): Promise<void> {
    return this.oneAtATime(async () => {
      const before = this.store.selectSnapshot(ShiftsFilterState.datePeriod);
      const after = await openDatePeriodSheet(this.modals, this.injector, this.dates());
      // Compared with undefined and not tested for truthiness, so a period with a falsy value
      // would still count as a choice.
      if (after === undefined) return;
      // The sheet just returns the period. Waiting for the action to complete lets whoever hears
      // `filtersChanged` read the new value from the store.
      await this.dispatch(new SetDatePeriod(after));
      this.filtersChanged.emit();
      if (after === before) return;
      const market = await this.events.market();
      // `ANY` counts as switching the filter off, so the event carries the period that was
      // dropped. A change from one period to another logs as on.
      if (after === DatePeriod.ANY) this.events.log('shifts_filter_off', { filter: 'datePeriod', filterState: before }, market);
      else this.events.log('shifts_filter_on', { filter: 'datePeriod', filterState: after }, market);
    });
  }

  onFacilitiesClick(): Promise<void> {
    return this.oneAtATime(async () => {
      // Read before opening, because the change is found by comparing the store's state before and
      // after the sheet.
      const before = await this.getFacilitiesFilterStateForAnalysis();
      // Uses the clock at the moment of the tap, not the `dates` snapshot.
      const ranges = this.store.selectSnapshot(ShiftsFilterState.getCustomDatePeriod)(this.clock.date());
      await openFacilitiesSheet(this.modals, this.injector, ranges, this.availability.fitAvailability);
      // Emitted however the sheet was closed, as no result is taken from it.
      this.filtersChanged.emit();
      const after = await this.getFacilitiesFilterStateForAnalysis();
      // The flags are compared too, since a facility's type can change while its id stays. Both
      // texts follow list order, so a reordered selection also counts as a change.
      if (after.facilityIds === before.facilityIds && after.isRecent === before.isRecent) return;
      const market = await this.events.market();
      if (after.facilityIds === '') this.events.log('shifts_filter_off', { filter: 'facilities', ...before }, market);
      else this.events.log('shifts_filter_on', { filter: 'facilities', ...after }, market);
    });
  }

  private async dispatch(action: object): Promise<void> {
    // Settles when the action completes and rejects when it fails, so a failed change stops the
    // caller before it emits.
    await new Promise<void>((resolve, reject) => this.store.dispatch(action).subscribe({ complete: resolve, error: reject }));
  }

  /** A second tap while a sheet is opening or open does nothing; the chips redraw after each sheet. */
  private async oneAtATime(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      // Also runs when the sheet or a store action throws; otherwise the flag would stay set and
      // no chip would open a sheet again. The error still reaches the caller.
      this.busy = false;
      this.cdr.markForCheck();
    }
  }
}
