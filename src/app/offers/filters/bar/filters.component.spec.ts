/*
 * Drives the filter bar through its three chips with real filter states and scripted sheets in
 * place of real ones. Each test queues what the next sheet does, calls the chip's click handler,
 * and then compares the change events emitted, the analytics calls, the stored values and the
 * drawn chip. The clock is fixed at March 5, 2025, so date texts are exact. Scripts are used up in
 * the order they were queued, one for each sheet created.
 */
import { ChangeDetectorRef } from '@angular/core';
import { succeeded } from '../../../core/api/api-result';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { DatePeriod } from '../../../core/models/date-period';
import { fakePlatform } from '../../../platform/testing';
import { ShiftEvents, AvailableFacility } from '../../../shifts';
import { FacilityType } from '../../../core/models/shift-codes';
import { FavoriteFacilityService } from '../../../shifts';
import { InboxApi } from '../../../shifts';

import { SetSelectedFacilities } from '../../../shifts';
import { FacilitiesState } from '../../../shifts';
import { SetDatePeriod } from '../../../shifts';
import { ShiftsFilterState } from '../../../shifts';
import { AvailabilityFilterService } from '../../../shifts';
import { FiltersModule } from '../filters.module';
import { Filters } from './filters.component';

/** A sheet that closes with the next scripted result; `during` runs while it is open. */
interface Script {
  data?: unknown;
  /**
   * Stands for what the user does inside the sheet, such as changing the selection in the store.
   */
  during?: () => Promise<void>;
}

/**
 * Leaves isSelected out, so a facility counts as not chosen until a test adds the flag.
 */
const facility = (id: number, type = FacilityType.ZERO_TO_TEN_MILES): AvailableFacility => ({
  id,
  name: `Facility ${id}`,
  type,
  distance: 3,
  isFavorite: false,
  shifts: { count: 1, total: 2 },
});

function setUp() {
  const fakes = fakePlatform();
  // Set before the bar is created, so its first display dates already come from this day.
  fakes.clock.set(new Date(2025, 2, 5, 9));
  const scripts: Script[] = [];
  const created: Array<Record<string, unknown>> = [];
  const modals = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      // With no script queued, the sheet closes without data, as if it had been cancelled.
      const script = scripts.shift() ?? {};
      // Starts as soon as the sheet is created, and one promise serves both dismiss events, so
      // these tests cannot tell the start of closing from its end.
      const closed = (async () => {
        // Finishes before the result is given, so the bar sees the changed state once the sheet
        // has closed.
        await script.during?.();
        return { data: script.data };
      })();
      return { present: async () => undefined, onWillDismiss: () => closed, onDidDismiss: () => closed };
    }),
  };
  const log = vi.fn();
  // Both calls succeed without a network; the facility list comes back empty, so selections have
  // to be dispatched by the tests.
  const api = { loadFutureAvailability: vi.fn(async () => succeeded(true)), loadAvailableFacilities: vi.fn(async () => succeeded([])) };
  TestBed.configureTestingModule({
    imports: [FiltersModule],
    providers: [
      ...fakes.providers,
      provideStore([ShiftsFilterState, FacilitiesState]),
      AvailabilityFilterService,
      { provide: InboxApi, useValue: api },
      { provide: FavoriteFacilityService, useValue: {} },
      { provide: ModalController, useValue: modals },
      { provide: ShiftEvents, useValue: { market: async () => 'Ohio', log } },
    ],
  });
  const fixture = TestBed.createComponent(Filters);
  const bar = fixture.componentInstance;
  const emitted: number[] = [];
  // Only the number of events matters, so a 1 is pushed for each and the length is compared.
  bar.filtersChanged.subscribe(() => emitted.push(1));
  const store = TestBed.inject(Store);
  const availability = TestBed.inject(AvailabilityFilterService);
  // The default value keeps the wait from failing if a dispatch completes without emitting.
  const dispatch = (action: object) => firstValueFrom(store.dispatch(action), { defaultValue: undefined });
  // The tab redraws the bar after it changed the switch; here the test does.
  const redraw = () => {
    // Marking the view first makes sure it is checked even when only a plain field of a service
    // has changed, which does not mark a view by itself.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  };
  // Redraws before reading, so a test can change a value and ask for the text at once.
  const text = (selector: string) => {
    redraw();
    return (fixture.nativeElement.querySelector(selector) as HTMLElement).textContent?.trim();
  };
  return { fakes, scripts, created, log, bar, emitted, store, availability, dispatch, text, redraw, fixture };
}

describe('Filters', () => {
  beforeEach(() => TestBed.resetTestingModule());

  describe('availability chip', () => {
    // Columns: name, value before, sheet result, value after, number of change events, logged
    // event. An "off" event carries the old value and an "on" event the new one, as a number: true
    // to false logs 1, null to false logs 0, false to true logs 1. Choosing the same option again
    // still emits but logs nothing.
    const cases: Array<[string, boolean | null, unknown, boolean | null, number, unknown[] | null]> = [
      ['switching off', true, { fitAvailability: false }, false, 1, ['shifts_filter_off', { filter: 'availability', filterState: 1 }]],
      ['switching on', false, { fitAvailability: true }, true, 1, ['shifts_filter_on', { filter: 'availability', filterState: 1 }]],
      [
        'from no value to off',
        null,
        { fitAvailability: false },
        false,
        1,
        ['shifts_filter_off', { filter: 'availability', filterState: 0 }],
      ],
      ['the same option again', true, { fitAvailability: true }, true, 1, null],
      ['Cancel, backdrop or drag', true, undefined, true, 0, null],
    ];
    it.each(cases)('%s', async (_name, before, data, after, emits, event) => {
      const t = setUp();
      t.availability.fitAvailability = before;
      t.scripts.push({ data });
      await t.bar.onAvailabilityClick();
      expect(t.availability.fitAvailability).toBe(after);
      expect(t.emitted.length).toBe(emits);
      // The market name from the fake event service is expected as the last argument of each
      // logged call.
      expect(t.log.mock.calls).toEqual(event ? [[...event, 'Ohio']] : []);
      // Stored before the bar says anything changed.
      expect(t.fakes.store.data.get('STORAGE_FILTER_FIT_AVAILABILITY_KEY')).toBe(emits ? after : undefined);
      expect(t.created[0]).toMatchObject({ componentProps: { fitAvailability: before }, backdropDismiss: true, breakpoints: [0, 1] });
    });

    it('reads "My Availability", "All Shifts", nothing while null, a spinner while loading', () => {
      const t = setUp();
      const chip = '.availability-chip';
      t.availability.fitAvailability = true;
      expect(t.text(chip)).toBe('My Availability');
      t.availability.fitAvailability = false;
      expect(t.text(chip)).toBe('All Shifts');
      t.availability.fitAvailability = null;
      expect(t.text(chip)).toBe('');
      // The value is still null here, so the spinner is checked with no text to show.
      t.availability.isLoading = true;
      t.redraw();
      expect(t.fixture.nativeElement.querySelector(`${chip} spinner`)).not.toBeNull();
    });
  });

  describe('date period chip', () => {
    // The state starts at seven days. Switching to Any Time counts as "off" and logs the period
    // left behind; moving to Today counts as "on" and logs the new one.
    const cases: Array<[string, unknown, number, unknown[] | null]> = [
      ['Any Time after 7 Days', DatePeriod.ANY, 1, ['shifts_filter_off', { filter: 'datePeriod', filterState: 'SEVEN_DAYS' }]],
      ['Today after 7 Days', DatePeriod.TODAY, 1, ['shifts_filter_on', { filter: 'datePeriod', filterState: 'TODAY' }]],
      ['7 Days again', DatePeriod.SEVEN_DAYS, 1, null],
      ['closed without a choice', undefined, 0, null],
    ];
    it.each(cases)('%s', async (_name, data, emits, event) => {
      const t = setUp();
      t.scripts.push({ data });
      await t.bar.onDatePeriodClick();
      expect(t.emitted.length).toBe(emits);
      expect(t.log.mock.calls).toEqual(event ? [[...event, 'Ohio']] : []);
      // The scripted sheet dispatches nothing, so the new period can only have been written by the
      // bar. Without a choice the starting period must remain.
      expect(t.store.selectSnapshot(ShiftsFilterState.datePeriod)).toBe(data ?? DatePeriod.SEVEN_DAYS);
    });

    it('hands the sheet the display dates and reads the period; refreshDates follows the clock', async () => {
      const t = setUp();
      expect(t.text('.date-period-chip')).toBe('Mar 05 - Mar 11');
      t.fakes.clock.set(new Date(2025, 2, 6, 9));
      // The clock has moved on, yet the chip keeps its old days even after a redraw; only the call
      // to refreshDates below moves it, to March 6 plus 6 days.
      expect(t.text('.date-period-chip')).toBe('Mar 05 - Mar 11');
      t.bar.refreshDates();
      expect(t.text('.date-period-chip')).toBe('Mar 06 - Mar 12');
      await t.dispatch(new SetDatePeriod(DatePeriod.ANY));
      expect(t.text('.date-period-chip')).toBe('Any time');
      // Closes without a choice, as only the options the sheet was opened with are of interest.
      t.scripts.push({});
      await t.bar.onDatePeriodClick();
      expect(t.created[0]['componentProps']).toEqual({ dates: expect.objectContaining({ todayDate: new Date(2025, 2, 6, 9) }) });
    });
  });

  describe('facilities chip', () => {
    const twelve = facility(12);
    const thirtyOne = facility(31, FacilityType.WORKED_RECENTLY);
    // Returns a function, so the dispatch happens while the sheet is open and not when the script
    // is written.
    const choose = (t: ReturnType<typeof setUp>, list: AvailableFacility[]) => () => t.dispatch(new SetSelectedFacilities(list));

    // Closing the facilities sheet emits even without a change, unlike the other two chips, which
    // stay silent when nothing was chosen.
    it('Cancel with the selection unchanged: emitted, nothing logged', async () => {
      const t = setUp();
      t.scripts.push({});
      await t.bar.onFacilitiesClick();
      expect(t.emitted.length).toBe(1);
      expect(t.log).not.toHaveBeenCalled();
      expect(t.created[0]).toMatchObject({ componentProps: { dateInterval: expect.any(Array), fitAvailability: null } });
    });

    it('two chosen, the second worked recently: on, with ids and flags in list order; then all cleared: off with the old ones', async () => {
      const t = setUp();
      t.scripts.push({
        during: choose(t, [
          { ...twelve, isSelected: true },
          { ...thirtyOne, isSelected: true },
        ]),
      });
      await t.bar.onFacilitiesClick();
      // Ids and flags are joined in the same order, so the second flag, "true", belongs to
      // facility 31.
      expect(t.log).toHaveBeenLastCalledWith(
        'shifts_filter_on',
        { filter: 'facilities', facilityIds: '12|31', isRecent: 'false|true' },
        'Ohio',
      );
      expect(t.text('.facilities-chip .badge')).toBe('2');
      // The same facilities without isSelected, which clears the selection while keeping the list.
      t.scripts.push({ during: choose(t, [twelve, thirtyOne]) });
      await t.bar.onFacilitiesClick();
      // Nothing is selected any more, so the ids logged must come from the selection as it was
      // before the sheet opened.
      expect(t.log).toHaveBeenLastCalledWith(
        'shifts_filter_off',
        { filter: 'facilities', facilityIds: '12|31', isRecent: 'false|true' },
        'Ohio',
      );
      expect(t.emitted.length).toBe(2);
      t.redraw();
      // With no facility chosen the badge is gone altogether, not shown as 0.
      expect(t.fixture.nativeElement.querySelector('.facilities-chip .badge')).toBeNull();
    });
  });

  it('a second tap while a sheet is open opens nothing more', async () => {
    const t = setUp();
    let close!: () => void;
    // The resolver is kept in close, so the sheet stays open until the test calls it.
    t.scripts.push({ during: () => new Promise<void>((r) => (close = r)) });
    // Not awaited here: the sheet cannot close before close() runs, so waiting would hang the
    // test.
    const first = t.bar.onAvailabilityClick();
    // Returns while the first sheet is still open, which shows that the second tap is dropped and
    // not queued behind it.
    await t.bar.onDatePeriodClick();
    close();
    await first;
    expect(t.created.length).toBe(1);
  });
});
