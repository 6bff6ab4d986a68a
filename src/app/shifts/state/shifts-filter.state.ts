/*
 * Holds the sort and date-period filters in an NGXS state and copies changes to storage. At start,
 * ngxsOnInit reads the stored values one after another and patches the usable ones over the
 * defaults; from then on the set actions and ResetDatePeriod update both places. Period and dates
 * are linked: choosing a period other than CUSTOM empties the dates, while ResetDatePeriod leaves
 * them alone. Selectors read the model, and the ranges are worked out by datePeriodRanges when the
 * caller asks for them.
 */
import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, Selector, State, StateContext } from '@ngxs/store';
import { SignedOut } from '../../core/state/auth/auth.actions';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { DateRange, dateUtils, toDate } from '../../core/utils/date-utils';
import { SortBy, SortOrder } from '../../core/models/shift-codes';
import { DatePeriod, datePeriodRanges } from './date-period';
import { ResetDatePeriod, ResetShiftsFilter, SetDatePeriod, SetSelectedDates, SetSortBy, SetSortOrder } from './shifts-filter.actions';
import { Logger } from '../../platform/logger';

/**
 * Dates can be present while the period is not CUSTOM, for instance after ResetDatePeriod, so read
 * them together with the period.
 */
export interface ShiftsFilterStateModel {
  sortOrder: SortOrder;
  sortBy: SortBy;
  datePeriod: DatePeriod;
  /** Days picked for CUSTOM, ascending; only their local calendar day counts. */
  selectedDates: Date[];
}

export const SHIFTS_FILTER_DEFAULTS: ShiftsFilterStateModel = {
  sortOrder: SortOrder.DESC,
  sortBy: SortBy.payRate,
  datePeriod: DatePeriod.SEVEN_DAYS,
  selectedDates: [],
};

/**
 * Checks against the enum's values without converting: 'SEVEN_DAYS' passes, while 'NEXT_WEEK', 7
 * and '' do not.
 */
const isDatePeriod = (value: unknown): value is DatePeriod => Object.values<unknown>(DatePeriod).includes(value);

/** Sort and date-period choice of the Shifts tab, mirrored into the store so it survives restarts. */
@State<ShiftsFilterStateModel>({ name: 'ShiftsFilter', defaults: SHIFTS_FILTER_DEFAULTS })
@Injectable()
export class ShiftsFilterState implements NgxsOnInit {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);

  @Selector()
  static sortBy(state: ShiftsFilterStateModel): SortBy {
    return state.sortBy;
  }

  @Selector()
  static sortOrder(state: ShiftsFilterStateModel): SortOrder {
    return state.sortOrder;
  }

  @Selector()
  static datePeriod(state: ShiftsFilterStateModel): DatePeriod {
    return state.datePeriod;
  }

  @Selector()
  static selectedDates(state: ShiftsFilterStateModel): Date[] {
    // This is the array held in the state, not a copy, so callers must not change it in place.
    return state.selectedDates;
  }

  /**
   * The current period's ranges, as a function: a selector's result is kept until the
   * state changes, and the ranges must follow the clock past midnight.
   */
  @Selector()
  static getCustomDatePeriod(state: ShiftsFilterStateModel): (now?: Date) => DateRange[] {
    // The default clock is read at each call, not when the selector runs. Period and dates,
    // however, are those of the state the function was made from, so take a new function after a
    // change.
    return (now = new Date()) => datePeriodRanges(state.datePeriod, state.selectedDates, now);
  }

  /**
   * Each value is patched as soon as it is read, so if a later read fails, the earlier ones stay
   * restored.
   */
  async ngxsOnInit(ctx: StateContext<ShiftsFilterStateModel>): Promise<void> {
    try {
      const sortOrder = await this.storage.get(StorageKey.STORAGE_SORT_ORDER_KEY);
      if (sortOrder) ctx.patchState({ sortOrder });
      const sortBy = await this.storage.get(StorageKey.STORAGE_SORT_BY_KEY);
      if (sortBy) ctx.patchState({ sortBy });
      const datePeriod = await this.storage.get(StorageKey.STORAGE_FILTER_DATE_PERIOD_KEY);
      // Patches in every case: a missing or unknown stored period becomes SEVEN_DAYS.
      ctx.patchState({ datePeriod: isDatePeriod(datePeriod) ? datePeriod : DatePeriod.SEVEN_DAYS });
      const dates = await this.storage.get(StorageKey.STORAGE_FILTER_SELECTED_DATES_KEY);
      if (Array.isArray(dates)) {
        // An entry that gives no valid date is dropped by itself; the other days are kept.
        const selectedDates = dates.map((d) => toDate(d as Date | string)).filter((d) => !Number.isNaN(d.getTime()));
        ctx.patchState({ selectedDates });
      }
    } catch (error) {
      // The filters not read yet keep their defaults, as on a first run.
      this.logger.error('Could not restore the shift filters', error);
    }
  }

  @Action(SetSortOrder)
  async setSortOrder(ctx: StateContext<ShiftsFilterStateModel>, { sortOrder }: SetSortOrder): Promise<void> {
    // The state changes before the write, so the new order shows at once and stays even if the
    // write rejects. The date and period handlers store first, and a rejected write there leaves
    // their state value as it was.
    ctx.patchState({ sortOrder });
    await this.storage.set(StorageKey.STORAGE_SORT_ORDER_KEY, sortOrder);
  }

  @Action(SetSortBy)
  async setSortBy(ctx: StateContext<ShiftsFilterStateModel>, { sortBy }: SetSortBy): Promise<void> {
    ctx.patchState({ sortBy });
    await this.storage.set(StorageKey.STORAGE_SORT_BY_KEY, sortBy);
  }

  @Action(SetSelectedDates)
  async setSelectedDates(ctx: StateContext<ShiftsFilterStateModel>, { selectedDates }: SetSelectedDates): Promise<void> {
    // Stored as calendar days ("yyyy-MM-dd"), so they come back as the same local days in any time zone.
    await this.storage.set(
      StorageKey.STORAGE_FILTER_SELECTED_DATES_KEY,
      selectedDates.map((d) => dateUtils.toDateKey(d)),
    );
    // Copies the array, so later additions or removals in the caller's array do not reach the
    // state.
    ctx.patchState({ selectedDates: [...selectedDates] });
  }

  @Action(SetDatePeriod)
  async setDatePeriod(ctx: StateContext<ShiftsFilterStateModel>, { datePeriod }: SetDatePeriod): Promise<void> {
    // CUSTOM skips this block, so days picked before switching to CUSTOM survive the switch.
    if (datePeriod !== DatePeriod.CUSTOM) {
      await this.storage.set(StorageKey.STORAGE_FILTER_SELECTED_DATES_KEY, []);
      ctx.patchState({ selectedDates: [] });
    }
    await this.storage.set(StorageKey.STORAGE_FILTER_DATE_PERIOD_KEY, datePeriod);
    ctx.patchState({ datePeriod });
  }

  @Action(ResetDatePeriod)
  async resetDatePeriod(ctx: StateContext<ShiftsFilterStateModel>): Promise<void> {
    // ANY is written out rather than the key removed, since a missing period would restore as
    // SEVEN_DAYS.
    await this.storage.set(StorageKey.STORAGE_FILTER_DATE_PERIOD_KEY, DatePeriod.ANY);
    ctx.patchState({ datePeriod: DatePeriod.ANY });
  }

  // Feature states reset themselves when the user signs out.
  @Action([ResetShiftsFilter, SignedOut])
  reset(ctx: StateContext<ShiftsFilterStateModel>): void {
    // setState replaces the whole model instead of merging, and the new array keeps the one inside
    // the shared defaults out of the state.
    ctx.setState({ ...SHIFTS_FILTER_DEFAULTS, selectedDates: [] });
  }
}
