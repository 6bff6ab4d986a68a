import { Injectable, inject } from '@angular/core';
import { DateRangeFilter } from '../../core/employee/date-range-filter';
import { STORAGE_PROFILE_FILTER_DATE_PERIOD_KEY } from '../../core/storage/storage-constants';
import { StorageService } from '../../core/storage/storage.service';

const PERIODS = new Set<string>(Object.values(DateRangeFilter));

/**
 * The profile's activity period. It lives as long as the profile module, so the store is
 * read once per run and a period chosen in this run outlives a sign-out.
 */
@Injectable()
export class ProfileDateFilterService {
  private readonly storage = inject(StorageService);

  datePeriod?: DateRangeFilter;

  /** Fails when the store cannot be read. */
  async init(): Promise<void> {
    if (this.datePeriod) return;
    this.datePeriod = (await this.restoreDatePeriod()) ?? DateRangeFilter.LAST_THIRTY_DAYS;
  }

  async setDatePeriod(period: DateRangeFilter): Promise<void> {
    await this.storeDatePeriod(period);
    this.datePeriod = period;
  }

  reset(): Promise<void> {
    return this.setDatePeriod(DateRangeFilter.ALL_TIME);
  }

  /** A stored text that names no period counts as nothing stored. */
  async restoreDatePeriod(): Promise<DateRangeFilter | undefined> {
    const stored = await this.storage.get(STORAGE_PROFILE_FILTER_DATE_PERIOD_KEY);
    return typeof stored === 'string' && PERIODS.has(stored) ? (stored as DateRangeFilter) : undefined;
  }

  storeDatePeriod(period: DateRangeFilter): Promise<void> {
    return this.storage.set(STORAGE_PROFILE_FILTER_DATE_PERIOD_KEY, period);
  }
}
