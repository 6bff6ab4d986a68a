import { stepPosts } from './step-posts';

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
    post.saved?.({ data: { id: 7 } });
    expect([post.path, saved.mock.calls]).toEqual(['/apply/workAvail', [[{ data: { id: 7 } }]]]);
  });
});
