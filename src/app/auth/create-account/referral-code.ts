import { DestroyRef, inject, signal } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { AccountApi } from '../api/account-api';
import { REFERRAL_MESSAGE, splitReferralCode, storedReferralCode } from './account-form-checks';
import type { AccountProfile } from './account-requests';

/**
 * The referral code: kept from the link the page opened with ("coref", "recruiter_id"), shown
 * again on every entry and checked against the campaigns; a known one gives the profile its
 * company. Made by the page, in its injection context.
 */
export class ReferralCodeCheck {
  private readonly api = inject(AccountApi);
  private readonly storage = inject(StorageService);
  readonly message = signal('');

  constructor(
    private readonly field: FormControl<string>,
    private readonly profile: () => AccountProfile,
  ) {
    const sub = inject(ActivatedRoute).queryParamMap.subscribe(
      (query) => void this.storeQuery(query.get('coref'), query.get('recruiter_id')),
    );
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  private async storeQuery(coRef: string | null, recruiterId: string | null): Promise<void> {
    if (coRef !== null) await this.storage.set(PlainKey.CO_REF, coRef);
    if (recruiterId !== null) await this.storage.set(PlainKey.RECRUITER_ID, recruiterId);
  }

  /** Every entry shows the stored code again, unless the user has typed one since `atEntry`. */
  async loadReferralCode(atEntry: string): Promise<void> {
    const [coRef, recruiterId] = await Promise.all([this.storage.get(PlainKey.CO_REF), this.storage.get(PlainKey.RECRUITER_ID)]);
    if (this.field.value !== atEntry) return;
    const code = storedReferralCode(coRef, recruiterId);
    this.field.setValue(code);
    this.message.set('');
    if (recruiterId !== null && recruiterId !== undefined && recruiterId !== '') await this.validateReferralCode(code);
  }

  async validateReferralCode(value: string | null | undefined): Promise<void> {
    const code = (value ?? '').trim();
    if (!code) {
      this.message.set(REFERRAL_MESSAGE);
      return;
    }
    const { campaign, recruiterId } = splitReferralCode(code);
    this.profile().recruiterId = recruiterId;
    if (!campaign) {
      this.message.set(REFERRAL_MESSAGE);
      return;
    }
    const result = await this.api.referralCode(campaign);
    if (result.ok && result.value.referralCode.toLowerCase() === campaign.toLowerCase()) {
      this.message.set('');
      this.profile().companyId = result.value.companyId;
    } else {
      this.message.set(REFERRAL_MESSAGE);
    }
  }
}
