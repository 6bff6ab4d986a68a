import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath, withQuery } from '../../core/api/request-path';
import { ServerProvider } from '../../core/server/server-provider';
import { type CreatedAccount, applicationSaved, creationResult } from '../create-account/account-requests';
import { resetSucceeded } from '../forgot-password/reset-answer';

/** What the verification-code routes answer. */
export interface CodeAnswer {
  success?: unknown;
  message?: unknown;
  userid?: unknown;
  etype?: unknown;
}

/** A campaign the back office knows. */
export interface ReferralRecord {
  referralCode: string;
  companyId: unknown;
}

/** The user a verified reset code belongs to. */
export interface VerifiedCode {
  userId: number | string;
  etype: unknown;
}

/** The signed-out pages' calls: account creation, the password reset and the demo request. */
@Injectable({ providedIn: 'root' })
export class AccountApi {
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);

  /** The referral record of a campaign code; an answer without its code fails. */
  async referralCode(campaign: string): Promise<ApiResult<ReferralRecord>> {
    const answer = await this.api.microServiceGet(apiPath('campaigns', 'referral-code', campaign));
    const record = (answer ?? {}) as Record<string, unknown>;
    const code = record['referral_code'];
    return tested(answer, typeof code === 'string', () => ({ referralCode: code as string, companyId: record['company_id'] }));
  }

  /** The new account's ids; an existing account is a refusal (see `isExistingAccount`). */
  async createApplicant(account: object): Promise<ApiResult<CreatedAccount>> {
    return creationResult(await this.api.microServicePostJSON('/apply/applicant', account));
  }

  /** Starts or updates the application record. */
  async saveApplication(body: object): Promise<ApiResult<unknown>> {
    const answer = await this.api.microServicePostJSON('/apply/application', body);
    return tested(answer, applicationSaved(answer), () => answer);
  }

  /** The answer of a sent code, whose message (if any) is shown. */
  async requestCode(by: 'email' | 'text', body: { email: string } | { phone: string }): Promise<ApiResult<CodeAnswer>> {
    const answer = await this.api.microServicePostJSON<CodeAnswer>(`/auth/generate_verification_code_by_${by}`, body);
    return tested(answer, resetSucceeded(answer), () => answer as CodeAnswer);
  }

  /** The code's user; a success without one fails. */
  async validateCode(body: Record<string, unknown>): Promise<ApiResult<VerifiedCode>> {
    const answer = await this.api.microServicePostJSON<CodeAnswer>('/auth/validate_verification_code', body);
    const userId = isHttpFailure(answer) ? undefined : answer?.userid;
    const known = resetSucceeded(answer) && userId !== undefined && userId !== null && userId !== '';
    return tested(answer, known, () => ({ userId: userId as number | string, etype: (answer as CodeAnswer).etype }));
  }

  /** The answer of a changed password, whose message (if any) is shown. */
  async updatePassword(userId: number | string, body: object): Promise<ApiResult<{ message?: unknown }>> {
    const answer = await this.api.microServicePostJSON<{ success?: unknown; message?: unknown }>(
      apiPath('auth', 'update_pass', userId),
      body,
    );
    return tested(answer, resetSucceeded(answer), () => answer as { message?: unknown });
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

  /** Sent only when the answer's `data.success` is true. */
  async requestDemo(values: object): Promise<ApiResult<unknown>> {
    const answer = await this.api.microServicePostJSON<{ data?: { success?: unknown } }>('/util/request_demo/', values);
    return tested(answer, !isHttpFailure(answer) && answer?.data?.success === true, () => answer);
  }
}

/** A failed request as what failed, an answer that did not pass as a refusal, else the value. */
function tested<T>(answer: unknown, passed: boolean, value: () => T): ApiResult<T> {
  if (isHttpFailure(answer)) return failed(failureOf(answer));
  return passed ? succeeded(value()) : refused(answer);
}
