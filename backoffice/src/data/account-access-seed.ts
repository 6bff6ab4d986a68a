// Referral campaigns, reset codes sent and demo requests received.

export interface ReferralCampaign {
  referral_code: string;
  company_id: number;
}

export interface SentCode {
  channel: 'email' | 'text';
  /** The address or the ten digits the code went to. */
  to: string;
  code: number;
  userId: number;
  used: boolean;
  time: string;
}

export interface AccountAccessData {
  referralCodes: ReferralCampaign[];
  sentCodes: SentCode[];
  demoRequests: Record<string, unknown>[];
  /** Ids given to the next created applicant and application. */
  nextApplicantId: number;
  nextApplicationId: number;
}

export const accountAccessSeed = (): AccountAccessData => ({
  referralCodes: [{ referral_code: 'SPRING27', company_id: 1 }],
  sentCodes: [],
  demoRequests: [],
  nextApplicantId: 4101,
  nextApplicationId: 5101,
});
