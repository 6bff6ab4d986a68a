import { Injectable, inject } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiResult, attempt } from '../../core/api/api-result';
import { EmployeeService } from '../../core/employee/employee.service';
import { AccountData } from '../../core/server/account-data';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { Logger } from '../../platform/logger';
import { adminResult } from '../account-answers/account-answers';
import { ContactField } from './contact-rules';

export type Profile = Record<string, unknown>;
export type ContactValues = Record<ContactField, string>;

/** The contact page's data: the refreshed and stored profile, the signed-in user and the save. */
@Injectable({ providedIn: 'root' })
export class ContactDetailsCalls {
  private readonly logger = inject(Logger);
  private readonly accountData = inject(AccountData);
  private readonly employee = inject(EmployeeService);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);

  /** Asks the back office for the profile; it lands in the store. */
  refresh(): Promise<ApiResult<true>> {
    return attempt(() => this.accountData.getUserProfile());
  }

  /** The stored profile with its "null" texts emptied. */
  async storedProfile(): Promise<Profile> {
    const stored = ((await this.storage.get(PlainKey.PROFILE)) ?? {}) as unknown as Profile;
    const profile: Profile = {};
    for (const [key, value] of Object.entries(typeof stored === 'object' ? stored : {})) profile[key] = value === 'null' ? '' : value;
    return profile;
  }

  async storedUser(): Promise<Profile> {
    return ((await this.storage.get(StorageKey.USER)) ?? {}) as Profile;
  }

  save(values: ContactValues, userId: unknown): Promise<ApiResult<unknown>> {
    return adminResult(this.employee.saveClinicianProfileOld(values, userId as number | string));
  }

  /** The saved profile is kept; the edit is counted. */
  async keepSaved(profile: Profile): Promise<void> {
    // Analytics is best effort: the page goes on without it.
    this.analytics.logEvent({ name: 'profile_edit' }).catch((error) => this.logger.info('Could not log the edit', error));
    await this.storage.set(PlainKey.PROFILE, profile as never);
  }
}
