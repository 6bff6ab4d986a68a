/*
 * Runs ShiftsFilterState in a real NGXS store over fake platform storage and checks defaults,
 * saving, restoring, resets and date ranges. A test may call start() more than once: each call
 * builds a new store, while the fakes stay the same for the whole test, so a second start() acts
 * as an app restart that reads what the first store wrote. Values put straight into the fake
 * storage before a start stand for what an earlier run left there. The last group calls
 * datePeriodRanges directly with a fixed clock.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { fakePlatform } from '../../platform/testing';
import { StorageKey } from '../../core/storage/storage-key';
import { SortBy, SortOrder } from '../../core/models/shift-codes';
import { DatePeriod, datePeriodRanges } from './date-period';
import { SignedOut } from '../../core/state/auth/auth.actions';
import { ResetDatePeriod, ResetShiftsFilter, SetDatePeriod, SetSelectedDates, SetSortBy, SetSortOrder } from './shifts-filter.actions';
import { ShiftsFilterState } from './shifts-filter.state';

/**
 * Takes the month as people write it and defaults to noon, local time: day(2027, 5, 3) is 3 May
 * 2027, 12:00.
 */
const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
/**
 * Turns an ISO string back into local-time text, so the comparison holds in any time zone the
 * tests run in.
 */
const local = (iso: string) => new Date(iso).toString();

describe('ShiftsFilterState', () => {
  let fakes: ReturnType<typeof fakePlatform>;

  async function start(): Promise<Store> {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [...fakes.providers, provideStore([ShiftsFilterState])] });
    const store = TestBed.inject(Store);
    await vi.waitFor(() => expect(store.selectSnapshot(ShiftsFilterState.datePeriod)).toBeDefined());
    // The defaults supply a period before storage is read, so this timer turn is what lets the
    // awaited reads in ngxsOnInit go ahead before a test looks at the store.
    await new Promise((r) => setTimeout(r));
    return store;
  }

  beforeEach(() => (fakes = fakePlatform()));

  it('first start: payRate DESC, seven days, no dates', async () => {
    const store = await start();
    expect(store.selectSnapshot((s) => s.ShiftsFilter)).toEqual({
      sortOrder: 'DESC',
      sortBy: 'payRate',
      datePeriod: 'SEVEN_DAYS',
      selectedDates: [],
    });
  });

  it('every change is stored, and a restart restores the same choice (an empty stored sort order is ignored)', async () => {
    let store = await start();
    // The handlers return promises and dispatch completes after them, so awaiting it means the
    // storage writes are done too.
    await store.dispatch([new SetSortBy(SortBy.startTime), new SetSortOrder(SortOrder.ASC)]).toPromise();
    await store.dispatch(new SetSelectedDates([day(2027, 5, 3), day(2027, 5, 4)])).toPromise();
    await store.dispatch(new SetDatePeriod(DatePeriod.CUSTOM)).toPromise();
    // Overwrites the ASC stored above. The restore skips an empty value, which is why DESC, the
    // default, is expected below and not ASC.
    await fakes.store.set(StorageKey.STORAGE_SORT_ORDER_KEY, '');
    store = await start();
    const state = store.selectSnapshot((s) => s.ShiftsFilter);
    expect([state.sortBy, state.sortOrder, state.datePeriod]).toEqual(['startTime', 'DESC', 'CUSTOM']);
    expect(state.selectedDates.map((d: Date) => d.getDate())).toEqual([3, 4]);
  });

  it.each([
    ['an unknown period', 'NEXT_WEEK'],
    ['a number', 7],
    ['empty text', ''],
  ])('%s stored restores as SEVEN_DAYS', async (_case, stored) => {
    // Must be written before start(), because storage is read only while the store initialises.
    await fakes.store.set(StorageKey.STORAGE_FILTER_DATE_PERIOD_KEY, stored);
    const store = await start();
    expect(store.selectSnapshot(ShiftsFilterState.datePeriod)).toBe('SEVEN_DAYS');
  });

  it('selected days are kept as calendar days and come back as the same local days, late in the evening too', async () => {
    let store = await start();
    // 23:00 and 00:00 are the risky hours: as UTC instants, 23:00 on 3 May at UTC-4 would already
    // be 4 May.
    await store.dispatch(new SetSelectedDates([day(2027, 5, 3, 23), day(2027, 5, 4, 0)])).toPromise();
    expect(await fakes.store.get(StorageKey.STORAGE_FILTER_SELECTED_DATES_KEY)).toEqual(['2027-05-03', '2027-05-04']);
    store = await start();
    const back = store.selectSnapshot(ShiftsFilterState.selectedDates);
    // The hour is 0 for both: the time of day is not stored, so 23:00 comes back as midnight of
    // the same day.
    expect(back.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual([
      [2027, 5, 3, 0],
      [2027, 5, 4, 0],
    ]);
  });

  it('a period other than CUSTOM empties the dates in the state and in storage; ResetDatePeriod keeps them', async () => {
    const store = await start();
    await store.dispatch(new SetSelectedDates([day(2027, 5, 3)])).toPromise();
    await store.dispatch(new ResetDatePeriod()).toPromise();
    expect(store.selectSnapshot(ShiftsFilterState.datePeriod)).toBe('ANY');
    expect(store.selectSnapshot(ShiftsFilterState.selectedDates)).toHaveLength(1);
    // The selector returns a function, hence the second call. ANY yields no range even though one
    // day is still selected.
    expect(store.selectSnapshot(ShiftsFilterState.getCustomDatePeriod)()).toEqual([]);
    await store.dispatch(new SetDatePeriod(DatePeriod.SEVEN_DAYS)).toPromise();
    expect(store.selectSnapshot(ShiftsFilterState.selectedDates)).toEqual([]);
    expect(await fakes.store.get(StorageKey.STORAGE_FILTER_SELECTED_DATES_KEY)).toEqual([]);
    expect(await fakes.store.get(StorageKey.STORAGE_FILTER_DATE_PERIOD_KEY)).toBe('SEVEN_DAYS');
  });

  it('reset brings the defaults back in memory', async () => {
    const store = await start();
    await store.dispatch(new SetSortBy(SortBy.distance)).toPromise();
    await store.dispatch(new ResetShiftsFilter()).toPromise();
    expect(store.selectSnapshot(ShiftsFilterState.sortBy)).toBe('payRate');
  });

  it('signing out brings the defaults back, so the next user starts clean', async () => {
    const store = await start();
    await store.dispatch(new SetSortBy(SortBy.distance)).toPromise();
    await store.dispatch(new SignedOut()).toPromise();
    expect(store.selectSnapshot(ShiftsFilterState.sortBy)).toBe('payRate');
  });

  it('the ranges follow the clock past midnight', async () => {
    const store = await start();
    await store.dispatch(new SetDatePeriod(DatePeriod.TODAY)).toPromise();
    // One function is taken once and called with two clocks, an hour apart. Ranges computed inside
    // the selector itself would give 5 March both times.
    const ranges = store.selectSnapshot(ShiftsFilterState.getCustomDatePeriod);
    expect(local(ranges(day(2027, 3, 5, 23))[0]!.from)).toBe(day(2027, 3, 5, 0).toString());
    expect(local(ranges(day(2027, 3, 6, 0))[0]!.from)).toBe(day(2027, 3, 6, 0).toString());
  });

  describe('datePeriodRanges', () => {
    // Today counts as the first day, whatever the hour: seven days from 5 March end on 11 March (5
    // + 6), thirty on 3 April (5 + 29 = 34, less March's 31). The ends use the plain Date
    // constructor, whose months start at 0.
    const now = day(2027, 3, 5, 14);
    it.each([
      [DatePeriod.ANY, []],
      [DatePeriod.TODAY, [[day(2027, 3, 5, 0), new Date(2027, 2, 5, 23, 59, 59, 999)]]],
      [DatePeriod.TWO_DAYS, [[day(2027, 3, 5, 0), new Date(2027, 2, 6, 23, 59, 59, 999)]]],
      [DatePeriod.SEVEN_DAYS, [[day(2027, 3, 5, 0), new Date(2027, 2, 11, 23, 59, 59, 999)]]],
      [DatePeriod.THIRTY_DAYS, [[day(2027, 3, 5, 0), new Date(2027, 3, 3, 23, 59, 59, 999)]]],
    ])('%s', (period, expected) => {
      expect(datePeriodRanges(period, [], now)).toEqual(
        expected.map(([from, to]) => ({ from: from!.toISOString(), to: to!.toISOString() })),
      );
    });

    // Each expected run reads as first day, end month, end day, so [31, 2, 1] runs from the 31st
    // to 1 February.
    it.each([
      [
        '3, 4, 5 and 9 May: two runs',
        [day(2027, 5, 3), day(2027, 5, 4), day(2027, 5, 5), day(2027, 5, 9)],
        [
          [3, 5, 5],
          [9, 5, 9],
        ],
      ],
      ['31 January and 1 February: one run', [day(2027, 1, 31), day(2027, 2, 1)], [[31, 2, 1]]],
      ['no dates: no limit', [], []],
    ])('CUSTOM with %s', (_case, dates, runs) => {
      const ranges = datePeriodRanges(DatePeriod.CUSTOM, dates, now);
      expect(ranges.map((r) => [new Date(r.from).getDate(), new Date(r.to).getMonth() + 1, new Date(r.to).getDate()])).toEqual(runs);
      // The picked days are at noon, so hours 0 and 23 show that a run is widened to whole local
      // days.
      for (const r of ranges) expect([new Date(r.from).getHours(), new Date(r.to).getHours()]).toEqual([0, 23]);
    });
  });
});
