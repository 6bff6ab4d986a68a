import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { AvailabilityFilterService } from '../../shifts';
import { SetSelectedFacilities } from '../../shifts';
import { FacilitiesState } from '../../shifts';
import { DatePeriod } from '../../shifts';
import { SetDatePeriod, SetSelectedDates } from '../../shifts';
import { ShiftsFilterState } from '../../shifts';
import { digestRecord, placeholderFacilities, storedDates } from './shifts-tab-rules';
import { Logger } from '../../platform/logger';

/**
 * A daily digest's filters: its days, every facility, no availability fit. The filters in
 * force are saved first and put back by `restore`; one restore runs to its end before the
 * next digest is applied.
 */
@Injectable()
export class DailyDigestFilter {
  private readonly logger = inject(Logger);
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly availability = inject(AvailabilityFilterService);
  private restoring: Promise<unknown> = Promise.resolve();

  /** Settles once no restore is under way. */
  idle(): Promise<unknown> {
    return this.restoring;
  }

  async apply(days: Date[]): Promise<void> {
    await this.restoring;
    // Settle the switch first, so a first value arriving later cannot undo the digest's.
    await this.availability.init().catch((error: unknown) => this.logger.error(error));
    const earlier = await this.storage.get(PlainKey.TEMP_DIGEST_FILTER).catch(() => null);
    const record = digestRecord(
      days,
      {
        datePeriod: this.store.selectSnapshot(ShiftsFilterState.datePeriod),
        selectedDates: this.store.selectSnapshot(ShiftsFilterState.selectedDates),
        facilityIds: this.store.selectSnapshot(FacilitiesState.selectedFacilityIds) ?? [],
        fitAvailability: this.availability.fitAvailability,
      },
      earlier,
    );
    await this.storage.set(PlainKey.TEMP_DIGEST_FILTER, record);
    await this.dispatch(new SetDatePeriod(DatePeriod.CUSTOM), new SetSelectedDates(days), new SetSelectedFacilities([]));
    // In memory only: the employee's stored choice stays.
    this.availability.fitAvailability = false;
  }

  /** True when saved filters were put back; false when none were saved. */
  restore(): Promise<boolean> {
    const run = this.restoring.then(() => this.putBack());
    this.restoring = run.catch(() => undefined);
    return run;
  }

  private async putBack(): Promise<boolean> {
    const saved = await this.storage.get(PlainKey.TEMP_DIGEST_FILTER);
    if (!saved) return false;
    await this.dispatch(new SetSelectedDates(storedDates(saved.originalSelectedDates)));
    await this.dispatch(new SetDatePeriod(saved.originalDatePeriod));
    await this.dispatch(new SetSelectedFacilities(placeholderFacilities(saved.originalFacilityIds ?? [])));
    this.availability.fitAvailability = saved.originalFitAvailability ?? null;
    await this.storage.remove(PlainKey.TEMP_DIGEST_FILTER);
    return true;
  }

  private dispatch(...actions: object[]): Promise<void> {
    return firstValueFrom(this.store.dispatch(actions), { defaultValue: undefined });
  }
}
