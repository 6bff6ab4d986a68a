import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { HttpFailure } from '../../core/api/http-failure';
import { apiPath, withQuery } from '../../core/api/request-path';
import { ServerProvider } from '../../core/server/server-provider';

/** What the verification-code routes answer. */
export interface CodeAnswer {
  success?: unknown;
  message?: unknown;
  userid?: unknown;
  etype?: unknown;
}

/**
 * The signed-out pages' calls: account creation, the password reset and the demo request. Each
 * gives the answer as it came (an `HttpFailure` included): the page reads it by its own test.
 */
@Injectable({ providedIn: 'root' })
export class AccountApi {
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);

  /** The referral record of a campaign code. */
  referralCode(campaign: string): Promise<unknown> {
    return this.api.microServiceGet(apiPath('campaigns', 'referral-code', campaign));
  }

  createApplicant(account: object): Promise<unknown> {
    return this.api.microServicePostJSON('/apply/applicant', account);
  }

  /** Starts or updates the application record. */
  saveApplication(body: object): Promise<unknown> {
    return this.api.microServicePostJSON('/apply/application', body);
  }

  requestCode(by: 'email' | 'text', body: { email: string } | { phone: string }): Promise<CodeAnswer | HttpFailure> {
    return this.api.microServicePostJSON<CodeAnswer>(`/auth/generate_verification_code_by_${by}`, body);
  }

  validateCode(body: Record<string, unknown>): Promise<CodeAnswer | HttpFailure> {
    return this.api.microServicePostJSON<CodeAnswer>('/auth/validate_verification_code', body);
  }

  updatePassword(userId: number | string, body: object): Promise<{ success?: unknown; message?: unknown } | HttpFailure> {
    return this.api.microServicePostJSON<{ success?: unknown; message?: unknown }>(apiPath('auth', 'update_pass', userId), body);
  }

  /** Ends the user's other sign-ins after a reset; its answer does not matter. */
  async signOutEverywhere(userId: number | string): Promise<void> {
    await this.server
      .genericGet(
        withQuery('', [
          ['action', 'logout'],
          ['user_id', userId],
        ]),
      )
      .catch(() => undefined);
  }

  requestDemo(values: object): Promise<{ data?: { success?: unknown } } | HttpFailure> {
    return this.api.microServicePostJSON<{ data?: { success?: unknown } }>('/util/request_demo/', values);
  }
}
