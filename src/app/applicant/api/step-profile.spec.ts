/*
 * Runs the loader against a stub of the two record calls it uses, which also logs their order. The
 * profile is asked first and the progress after it, one at a time, and a failure of either rejects
 * the whole load.
 */
import { ApplyRecords } from '../../core/api/apply-records';
import { loadStepProfile } from './step-profile';

describe('loadStepProfile', () => {
  const records = (profile: () => Promise<unknown>, progress: () => Promise<unknown>, calls: string[]) =>
    ({
      // The name is logged before the reply is made, so a call that rejects counts as asked too.
      getApplicantProfile: () => (calls.push('profile'), profile()),
      getApplicantProgress: () => (calls.push('progress'), progress()),
    }) as unknown as ApplyRecords;

  it('gives the profile once the progress has loaded too', async () => {
    const calls: string[] = [];
    const profile = { id: 5001, applicant: {} };
    await expect(
      loadStepProfile(
        records(
          async () => profile,
          async () => [],
          calls,
        ),
      ),
    ).resolves.toBe(profile);
    expect(calls).toEqual(['profile', 'progress']);
  });

  it.each([
    ['the profile', () => Promise.reject(new Error('no profile')), async () => [], ['profile']],
    ['the progress', async () => ({ id: 5001 }), () => Promise.reject(new Error('no progress')), ['profile', 'progress']],
  ])('fails when %s fails, so the page keeps what it shows', async (_name, profile, progress, asked) => {
    const calls: string[] = [];
    await expect(loadStepProfile(records(profile, progress, calls))).rejects.toThrow();
    // A failed profile ends the load before the progress is requested.
    expect(calls).toEqual(asked);
  });
});
