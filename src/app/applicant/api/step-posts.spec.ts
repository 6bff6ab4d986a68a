/*
 * Checks the ready-made step posts by path and body, and the pair a finished step yields: the post
 * and the profile to store after it. Everything is compared as plain data; nothing is sent, since
 * these functions only build objects.
 */
import { blankStepProfile } from '../steps/application.models';
import { finishedStep, stepPosts } from './step-posts';

describe('stepPosts', () => {
  it.each([
    ['application', stepPosts.application, '/apply/application'],
    ['applicant', stepPosts.applicant, '/apply/applicant'],
    ['workAvail', stepPosts.workAvail, '/apply/workAvail'],
    ['job', stepPosts.job, '/apply/applicationJob'],
    ['reference', stepPosts.reference, '/apply/applicationReference'],
  ])('%s posts its body to %s', (_name, post, path) => {
    const body = { id: 5001 };
    expect(post(body)).toEqual({ path: path, body });
  });

  it('keeps what runs once its own post went through', () => {
    const saved = vi.fn();
    const post = stepPosts.workAvail({ applicantId: 4001 }, saved);
    // The optional call is for the type: a post built without a second argument has no `saved` at
    // all.
    post.saved?.({ data: { id: 7 } });
    expect([post.path, saved.mock.calls]).toEqual(['/apply/workAvail', [[{ data: { id: 7 } }]]]);
  });

  it('a finished step posts its progress "done" with the application ids and stores it as text', () => {
    const profile = { ...blankStepProfile(), id: 5001, applicantId: 4001, locationPath: '/applicant/names' };
    const done = finishedStep(profile, '/applicant/acute');
    const progress = { url: '/applicant/acute', status: 'done' };
    expect(done.post).toEqual({
      path: '/apply/application',
      body: { locationPath: '/applicant/acute', applicantId: 4001, id: 5001, progress },
    });
    // Progress differs in form: the post carries it as an object, the stored profile as JSON text.
    expect(done.stored()).toEqual({ ...profile, locationPath: '/applicant/acute', progress: JSON.stringify(progress) });
    // The profile held by the page is not changed.
    expect(profile.locationPath).toBe('/applicant/names');
  });
});
