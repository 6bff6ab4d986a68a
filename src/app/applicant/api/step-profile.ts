import { ApplyRecords } from '../../core/api/apply-records';
import { StepProfile } from '../steps/application.models';

/** The stored application, once its progress (which the step table reads) has loaded too. */
export async function loadStepProfile(records: ApplyRecords): Promise<StepProfile> {
  const profile = (await records.getApplicantProfile()) as StepProfile;
  await records.getApplicantProgress();
  return profile;
}
