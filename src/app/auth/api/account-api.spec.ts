import { TestBed } from '@angular/core/testing';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { HttpFailure } from '../../core/api/http-failure';
import { ServerProvider } from '../../core/server/server-provider';
import { AccountApi } from './account-api';

const offline = new HttpFailure(0, 'Unknown Error', '/auth', 'offline', null, false);

describe('AccountApi', () => {
  const calls: unknown[][] = [];
  // Read at the moment `genericGet` runs, so a test can replace it after the providers are set up,
  // as long as it does so before the call.
  let adminAnswer: Promise<unknown>;

  beforeEach(() => {
    calls.length = 0;
    adminAnswer = Promise.resolve({ success: 1 });
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({
          // The empty answer carries no success mark, but the path table looks at the logged call
          // and ignores the result.
          microServiceGet: async (path: string) => (calls.push(['GET', path]), {}),
          microServicePostJSON: async (path: string, body: unknown) => (calls.push(['POST', path, body]), {}),
        }),
        { provide: ServerProvider, useValue: { genericGet: (path: string) => (calls.push(['ADMIN', path]), adminAnswer) } },
      ],
    });
  });

  // Values with reserved characters show the encoding: the slash of 'SPRING/25' becomes %2F, so
  // the code stays one path segment, and the ampersand of '7&x' becomes %26, so it can't begin
  // another query parameter.
  it.each([
    ['referralCode', (api: AccountApi) => api.referralCode('SPRING/25'), ['GET', '/campaigns/referral-code/SPRING%2F25']],
    ['createApplicant', (api: AccountApi) => api.createApplicant({ email: 'a@b.c' }), ['POST', '/apply/applicant', { email: 'a@b.c' }]],
    ['saveApplication', (api: AccountApi) => api.saveApplication({ id: 1 }), ['POST', '/apply/application', { id: 1 }]],
    [
      'requestCode by email',
      (api: AccountApi) => api.requestCode('email', { email: 'a@b.c' }),
      ['POST', '/auth/generate_verification_code_by_email', { email: 'a@b.c' }],
    ],
    [
      'requestCode by text',
      (api: AccountApi) => api.requestCode('text', { phone: '5550100199' }),
      ['POST', '/auth/generate_verification_code_by_text', { phone: '5550100199' }],
    ],
    ['validateCode', (api: AccountApi) => api.validateCode({ code: 12 }), ['POST', '/auth/validate_verification_code', { code: 12 }]],
    [
      'updatePassword',
      (api: AccountApi) => api.updatePassword('7 1', { password: 'x' }),
      ['POST', '/auth/update_pass/7%201', { password: 'x' }],
    ],
    ['requestDemo', (api: AccountApi) => api.requestDemo({ email: 'a@b.c' }), ['POST', '/util/request_demo/', { email: 'a@b.c' }]],
    ['signOutEverywhere', (api: AccountApi) => api.signOutEverywhere('7&x'), ['ADMIN', '?action=logout&user_id=7%26x']],
  ])('%s asks its path, user parts encoded', async (_name, run, expected) => {
    await run(TestBed.inject(AccountApi));
    // Comparing the whole list also proves that one run makes exactly one request.
    expect(calls).toEqual([expected]);
  });

  it('a failed sign-out everywhere does not stop the reset', async () => {
    adminAnswer = Promise.reject(new Error('offline'));
    // The rejection is swallowed inside the method, so a caller can await it without a catch of
    // its own.
    await expect(TestBed.inject(AccountApi).signOutEverywhere(7)).resolves.toBeUndefined();
  });

  // Success is strict and its place differs by route: a code answer with success 1 is refused
  // where true passes, and a demo request needs `data.success`, so a top-level success is refused.
  it.each<[string, unknown, (api: AccountApi) => Promise<unknown>, unknown]>([
    [
      'a known campaign',
      { referral_code: 'SPRING', company_id: 4 },
      (api) => api.referralCode('spring'),
      { ok: true, value: { referralCode: 'SPRING', companyId: 4 } },
    ],
    ['an unknown campaign', { message: 'None' }, (api) => api.referralCode('x'), { ok: false, failure: { kind: 'refused' } }],
    ['a saved application', { status_code: 200 }, (api) => api.saveApplication({}), { ok: true }],
    ['an application refused', { status_code: 403 }, (api) => api.saveApplication({}), { ok: false, failure: { kind: 'refused' } }],
    [
      'a sent code',
      { success: true, message: 'Sent' },
      (api) => api.requestCode('email', { email: 'a@b.c' }),
      { ok: true, value: { message: 'Sent' } },
    ],
    [
      'a code success of 1',
      { success: 1 },
      (api) => api.requestCode('email', { email: 'a@b.c' }),
      { ok: false, failure: { kind: 'refused' } },
    ],
    [
      'a verified code',
      { success: true, userid: 1001, etype: 0 },
      (api) => api.validateCode({}),
      { ok: true, value: { userId: 1001, etype: 0 } },
    ],
    [
      'a verified code without its user',
      { success: true, userid: '' },
      (api) => api.validateCode({}),
      { ok: false, failure: { kind: 'refused' } },
    ],
    [
      'a refused password',
      { success: false, message: 'Weak' },
      (api) => api.updatePassword(1, {}),
      { ok: false, failure: { message: 'Weak' } },
    ],
    ['a sent demo request', { data: { success: true } }, (api) => api.requestDemo({}), { ok: true }],
    ['a demo request refused', { success: true }, (api) => api.requestDemo({}), { ok: false, failure: { kind: 'refused' } }],
    ['a request with no answer', offline, (api) => api.validateCode({}), { ok: false, failure: { kind: 'connection' } }],
  ])('%s', async (_name, answer, run, expected) => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({ microServiceGet: async () => answer, microServicePostJSON: async () => answer }),
        { provide: ServerProvider, useValue: {} },
      ],
    });
    // A partial match: a row names just the fields it cares about, so a refusal may carry more
    // than its kind.
    expect(await run(TestBed.inject(AccountApi))).toMatchObject(expected as object);
  });
});
