/*
 * Puts the profile page's side calls behind one service. The period goes through the date filter
 * service, the updates flag straight to storage, and the feature check and the events to their own
 * services. Storage errors are caught here and handed to the notStored handler with a text that
 * names the failed step, while an error of the feature check reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { DateRangeFilter } from '../../core/employee/date-range-filter';
import { FeatureName } from '../../core/features/feature-name';
import { FeaturesController } from '../../core/features/features.controller';
import { STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY } from '../../core/storage/storage-constants';
import { StorageService } from '../../core/storage/storage.service';
import { notStored } from '../../platform/logged-only';
import { Logger } from '../../platform/logger';
import { ProfileDateFilterService } from './profile-date-filter.service';

/** What the profile page keeps beside the store: its period, the updates flag, the tax feature and its events. */
@Injectable()
export class ProfilePageCalls {
  private readonly logger = inject(Logger);
  private readonly dateFilter = inject(ProfileDateFilterService);
  private readonly features = inject(FeaturesController);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);

  /** The stored period, or the default when it cannot be read. */
  async period(): Promise<DateRangeFilter | undefined> {
    try {
      await this.dateFilter.init();
    } catch (error) {
      notStored(this.logger, 'Could not read the stored period')(error);
    }
    // Read after the catch too: if the first read failed the result is undefined, and the next
    // call tries the store again.
    return this.dateFilter.datePeriod;
  }

  storePeriod(period: DateRangeFilter): Promise<void> {
    // The filter service writes to the store before it changes its field, so after a failed write
    // period() still gives the earlier period.
    return this.dateFilter.setDatePeriod(period).catch(notStored(this.logger, 'Could not store the period'));
  }

  taxFormsOn(): Promise<boolean> {
    return this.features.isFeatureEnabled(FeatureName.TAX);
  }

  async clearUpdatesFlag(): Promise<void> {
    try {
      // A missing or already false flag causes no write.
      if (await this.storage.get(STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY))
        await this.storage.set(STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY, false);
    } catch (error) {
      notStored(this.logger, 'Could not clear the updates flag')(error);
    }
  }

  log(name: string, params: Record<string, string>): void {
    // Nobody waits for the event, so its rejection is swallowed here instead of surfacing as an
    // unhandled one.
    void this.analytics.logEvent({ name, params }).catch(() => undefined);
  }
}
