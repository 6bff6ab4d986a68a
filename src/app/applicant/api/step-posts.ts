import { apiPath } from '../../core/api/request-path';
import type { ApplicationProgress } from '../../core/api/applicant-records.models';
import type { StepProfile } from '../steps/application.models';
import type { StepPost } from '../steps/step-saver.service';

const to =
  (record: string) =>
  (body: object, saved?: StepPost['saved']): StepPost =>
    saved ? { path: apiPath('apply', record), body, saved } : { path: apiPath('apply', record), body };

/**
 * The records the application steps post through the step saver, by name: the steps never
 * write a back-office path. `saved` runs as soon as that one post went through.
 */
export const stepPosts = {
  /** The application: its progress, location path and the step's own fields. */
  application: to('application'),
  /** The applicant: name, address, contact times. */
  applicant: to('applicant'),
  workAvail: to('workAvail'),
  job: to('applicationJob'),
  reference: to('applicationReference'),
};

/** A step finished at `locationPath`: the application post with its progress "done", and the profile to store after it. */
export function finishedStep(profile: StepProfile, locationPath: string) {
  const progress = { url: locationPath, status: 'done' } as ApplicationProgress;
  return {
    progress,
    post: stepPosts.application({ locationPath, applicantId: profile.applicantId, id: profile.id, progress }),
    stored: (): StepProfile => ({ ...profile, locationPath, progress: JSON.stringify(progress) }),
  };
}
