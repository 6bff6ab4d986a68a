/*
 * Runs the digest filter against the real filter and facility states, with a fake platform and a
 * fake availability service. Each test starts from the same filters, applies one or more digests
 * and compares the filters in force, and in places the saved record too. The record in storage
 * links the two halves: applying writes it, and restoring reads and then removes it.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { FavoriteFacilityService } from '../../shifts';
import { InboxApi } from '../../shifts';
import { AvailabilityFilterService } from '../../shifts';
import { SetSelectedFacilities } from '../../shifts';
import { FacilitiesState } from '../../shifts';
import { DatePeriod } from '../../shifts';
import { SetDatePeriod } from '../../shifts';
import { ShiftsFilterState } from '../../shifts';
import { DailyDigestFilter } from './daily-digest-filter.service';
import { digestDates, placeholderFacilities } from './shifts-tab-rules';

describe('DailyDigestFilter', () => {
  let digest: DailyDigestFilter;
  let store: Store;
  let storage: StorageService;
  let availability: { fitAvailability: boolean | null; init: () => Promise<void> };

  beforeEach(async () => {
    // A plain object shared with the service, so the tests read back the very value that the
    // service assigns.
    availability = { fitAvailability: true, init: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatform().providers,
        provideStore([ShiftsFilterState, FacilitiesState]),
        { provide: InboxApi, useValue: {} },
        { provide: FavoriteFacilityService, useValue: {} },
        { provide: AvailabilityFilterService, useValue: availability },
        DailyDigestFilter,
      ],
    });
    digest = TestBed.inject(DailyDigestFilter);
    store = TestBed.inject(Store);
    storage = TestBed.inject(StorageService);
    // Lets promise work already queued by creating the store and services run first, so it does
    // not mix with the filters set next.
    await new Promise((r) => setTimeout(r));
    // The filters in force before any digest: thirty days and facilities 12 and 31. Every restore
    // has to come back to them.
    await firstValueFrom(
      store.dispatch([new SetDatePeriod(DatePeriod.THIRTY_DAYS), new SetSelectedFacilities(placeholderFacilities([12, 31]))]),
    );
  });

  // Reads the current values at each call, so it can be used before and after a step.
  const filters = () => ({
    datePeriod: store.selectSnapshot(ShiftsFilterState.datePeriod),
    selectedDates: store.selectSnapshot(ShiftsFilterState.selectedDates),
    facilityIds: store.selectSnapshot(FacilitiesState.selectedFacilityIds),
    fit: availability.fitAvailability,
  });

  it('applies the digest days without facilities or fit, and the restore brings everything back', async () => {
    const days = digestDates(3, new Date(2027, 0, 30));
    await digest.apply(days);
    expect(filters()).toEqual({ datePeriod: DatePeriod.CUSTOM, selectedDates: days, facilityIds: [], fit: false });

    expect(await digest.restore()).toBe(true);
    expect(filters()).toEqual({ datePeriod: DatePeriod.THIRTY_DAYS, selectedDates: [], facilityIds: [12, 31], fit: true });
    expect(await storage.get(PlainKey.TEMP_DIGEST_FILTER)).toBeNull();
    // The first restore removed the record, so a second one finds nothing to put back and reports
    // false.
    expect(await digest.restore()).toBe(false);
  });

  it('a second digest keeps the filters saved by the first one', async () => {
    await digest.apply(digestDates(1, new Date(2027, 0, 1)));
    const later = digestDates(3, new Date(2027, 0, 5));
    // At this point the filters in force are the first digest's own. The record already in storage
    // is handed on when the new one is built, and the originals in it are kept; otherwise the
    // restore would bring back the first digest's day.
    await digest.apply(later);
    expect(filters().selectedDates).toEqual(later);
    await digest.restore();
    expect(filters()).toEqual({ datePeriod: DatePeriod.THIRTY_DAYS, selectedDates: [], facilityIds: [12, 31], fit: true });
  });

  it('a digest arriving during a restore waits for it to finish', async () => {
    await digest.apply(digestDates(1, new Date(2027, 0, 1)));
    // Not awaited on purpose: `restore` notes its run before returning, so the `apply` below finds
    // it and waits.
    const restoring = digest.restore();
    const days = digestDates(0, new Date(2027, 1, 1));
    await digest.apply(days);
    await restoring;
    expect(filters()).toEqual({ datePeriod: DatePeriod.CUSTOM, selectedDates: days, facilityIds: [], fit: false });
    const saved = await storage.get(PlainKey.TEMP_DIGEST_FILTER);
    // The restore had put the old filters back and removed the record before the new digest saved
    // its own, so the fresh record again holds thirty days and both facilities.
    expect(saved?.originalDatePeriod).toBe(DatePeriod.THIRTY_DAYS);
    expect(saved?.originalFacilityIds).toEqual([12, 31]);
  });
});
