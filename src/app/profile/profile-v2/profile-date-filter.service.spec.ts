/*
 * Checks how the period service behaves against a fake platform store: the default, the restoring
 * of a stored text, the single read per run, the reset and a failing read. setUp fills the store
 * before it creates the service, and the tests then compare the period in memory with the text in
 * the store.
 */
import { TestBed } from '@angular/core/testing';
import { DateRangeFilter } from '../../core/employee/date-range-filter';
import { fakePlatform } from '../../platform/testing';
import { ProfileDateFilterService } from './profile-date-filter.service';

/**
 * Written out here, so a changed key value in the service makes the tests with stored periods
 * fail.
 */
const KEY = 'STORAGE_PROFILE_FILTER_DATE_PERIOD_KEY';

async function setUp(stored?: unknown) {
  const platform = fakePlatform();
  // With undefined the key is not written at all, which is the "nothing stored" case.
  if (stored !== undefined) await platform.store.set(KEY, stored);
  TestBed.configureTestingModule({ providers: [...platform.providers, ProfileDateFilterService] });
  return { service: TestBed.inject(ProfileDateFilterService), store: platform.store };
}

describe('ProfileDateFilterService', () => {
  it.each([
    ['nothing stored', undefined, DateRangeFilter.LAST_THIRTY_DAYS],
    ['"ytd"', 'ytd', DateRangeFilter.YEAR_TO_DATE],
    ['an unknown text', 'last-decade', DateRangeFilter.LAST_THIRTY_DAYS],
  ])('init with %s gives %s', async (_what, stored, expected) => {
    const { service } = await setUp(stored);
    await service.init();
    expect(service.datePeriod).toBe(expected);
  });

  it('reads the store once per run: a later init keeps the period in memory after the store is cleared', async () => {
    const { service, store } = await setUp('ytd');
    await service.init();
    await service.setDatePeriod(DateRangeFilter.ALL_TIME);
    expect(await store.get(KEY)).toBe('all-time');
    // With the store empty, a second read would give the 30-day default; all-time shows that none
    // took place.
    await store.clear();
    await service.init();
    expect(service.datePeriod).toBe(DateRangeFilter.ALL_TIME);
  });

  it('reset stores and keeps "all-time"', async () => {
    const { service, store } = await setUp();
    await service.reset();
    expect([service.datePeriod, await store.get(KEY)]).toEqual(['all-time', 'all-time']);
  });

  it('init fails when the store cannot be read, leaving the period empty', async () => {
    const { service, store } = await setUp();
    vi.spyOn(store, 'get').mockRejectedValue(new Error('locked'));
    await expect(service.init()).rejects.toThrow('locked');
    // The read fails before the assignment, so the field stays unset and a later init would try
    // again.
    expect(service.datePeriod).toBeUndefined();
  });
});
