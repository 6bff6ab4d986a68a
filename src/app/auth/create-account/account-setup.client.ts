import { Injectable, inject } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiResult, failed, succeeded } from '../../core/api/api-result';
import type { ApplicantProfile, CareSetting } from '../../core/api/applicant-records.models';
import { ApplyRecords } from '../../core/api/apply-records';
import { SignInService } from '../../core/server/sign-in.service';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';
import { AccountApi } from '../api/account-api';
import { type AccountProfile, type CreatedAccount, applicationStart, licenceUpdate } from './account-requests';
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

  createApplicant(account: Record<string, unknown>): Promise<ApiResult<CreatedAccount>> {
    return this.api.createApplicant(account);
  }

  /** Signs the new account in; a refusal's message is its stored reason, when one was given. */
  async signInto(account: Record<string, unknown>, turnstileToken: string): Promise<ApiResult<void>> {
    const signedIn = await this.signIn.logIn({
      username: String(account['username']),
      password: String(account['password'] ?? ''),
      turnstileToken,
    });
    if (signedIn) return succeeded(undefined);
    const reason = await this.storage.get(PlainKey.LOGIN_ERROR);
    return failed({ kind: 'refused', message: typeof reason === 'string' && reason ? reason : null, answer: reason });
  }

  /** Starts the application, with the recruiter a link brought. */
  async startApplication(profile: AccountProfile): Promise<ApiResult<unknown>> {
    const recruiterId = await this.storage.get(PlainKey.RECRUITER_ID);
    return this.api.saveApplication(applicationStart(profile, recruiterId));
  }

  saveLicence(profile: AccountProfile, licenseNumber: string): Promise<ApiResult<unknown>> {
    return this.api.saveApplication(licenceUpdate(profile, licenseNumber));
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
