import { Injectable, inject } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import type { ApplicantProfile, CareSetting } from '../../core/api/applicant-records.models';
import { ApplyRecords } from '../../core/api/apply-records';
import { SignInService } from '../../core/server/sign-in.service';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';
import { AccountApi } from '../api/account-api';
import {
  type AccountProfile,
  type CreationOutcome,
  applicationSaved,
  applicationStart,
  creationOutcome,
  licenceUpdate,
} from './account-requests';
import { CreateAccountEvent } from './create-account-event';

/** The account creation's calls and records: the account, the sign-in, the application, what the device keeps and the events. */
@Injectable({ providedIn: 'root' })
export class AccountSetupClient {
  private readonly api = inject(AccountApi);
  private readonly records = inject(ApplyRecords);
  private readonly signIn = inject(SignInService);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(Logger);

  /** The application record kept from an earlier visit, if any. */
  storedProfile(): Promise<AccountProfile | undefined> {
    return this.records.getApplicantProfile() as Promise<AccountProfile | undefined>;
  }

  async createApplicant(account: Record<string, unknown>): Promise<CreationOutcome> {
    return creationOutcome(await this.api.createApplicant(account));
  }

  /** Signs the new account in; the reason of a refusal when it was refused ('' for none given), else null. */
  async signInto(account: Record<string, unknown>, turnstileToken: string): Promise<string | null> {
    const signedIn = await this.signIn.logIn({
      username: String(account['username']),
      password: String(account['password'] ?? ''),
      turnstileToken,
    });
    if (signedIn) return null;
    const reason = await this.storage.get(PlainKey.LOGIN_ERROR);
    return typeof reason === 'string' ? reason : '';
  }

  /** Starts the application, with the recruiter a link brought; true when it was saved. */
  async startApplication(profile: AccountProfile): Promise<boolean> {
    const recruiterId = await this.storage.get(PlainKey.RECRUITER_ID);
    return applicationSaved(await this.api.saveApplication(applicationStart(profile, recruiterId)));
  }

  /** True when the licence number was saved. */
  async saveLicence(profile: AccountProfile, licenseNumber: string): Promise<boolean> {
    return applicationSaved(await this.api.saveApplication(licenceUpdate(profile, licenseNumber)));
  }

  /**
   * Stored as the application's profile while it has no care fields yet: every reader
   * fills those in (see ApplyRecords.getApplicantProfile) until the first full load.
   */
  storeProfile(profile: AccountProfile): Promise<void> {
    return this.storage.set(PlainKey.PROFILE, profile as unknown as ApplicantProfile);
  }

  storeProgress(progress: AccountProfile['progress'] | null): Promise<void> {
    return this.storage.set(PlainKey.PROGRESS, progress ?? null);
  }

  /** Written in the background: the step goes on either way. */
  storeCareSettings(list: CareSetting[]): void {
    this.storage.set(PlainKey.CARE_SETTINGS, structuredClone(list)).catch(notStored(this.logger, 'Could not store the care settings'));
  }

  /** A lost event is only logged: the step goes on. */
  async logEvent(name: CreateAccountEvent, email: string): Promise<void> {
    try {
      await this.analytics.logEvent({ name, params: { email } });
    } catch (error) {
      // Analytics is best effort: the step goes on without it.
      this.logger.info('Could not log analytics event', name, error);
    }
  }
}
