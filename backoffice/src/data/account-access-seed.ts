// Referral campaigns, reset codes sent and demo requests received.
import type { AccountAccessData } from '../store/types.ts';

export const accountAccessSeed = (): AccountAccessData => ({
  referralCodes: [{ referral_code: 'SPRING27', company_id: 1 }],
  sentCodes: [],
  demoRequests: [],
  nextApplicantId: 4101,
  nextApplicationId: 5101,
});
