import { Injectable, inject } from '@angular/core';
import { ApiResult } from '../../core/api/api-result';
import { AuthStorage } from '../../core/auth/auth-storage';
import { FeatureName } from '../../core/features/feature-name';
import { FeaturesController } from '../../core/features/features.controller';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { ClockApi } from '../api/clock-api';

/** What the Timeslips tab loads: whose list, the list itself, the pay-option switch and the schedule behind it. */
@Injectable({ providedIn: 'root' })
export class TimeslipListClient {
  private readonly clockApi = inject(ClockApi);
  private readonly authStorage = inject(AuthStorage);
  private readonly features = inject(FeaturesController);

  /** Whether the upload asks for the pay option; an unknown switch is off. */
  paymentPreferences(): Promise<boolean> {
    return this.features.isFeatureEnabled(FeatureName.PAYMENT_PREFERENCES).catch(() => false);
  }

  userId(): Promise<number | null> {
    return this.authStorage.getUserId();
  }

  /** The employee's time slips. */
  timeslips(userId: number): Promise<ApiResult<TimeslipEntry[]>> {
    return this.clockApi.timeslips(userId);
  }

  /** The month's schedule, which an upload changes. */
  refreshSchedule(now: Date): Promise<ApiResult<unknown[]>> {
    return this.clockApi.refreshMonth(now);
  }
}
