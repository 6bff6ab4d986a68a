import { TestBed } from '@angular/core/testing';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { ServerProvider } from '../../core/server/server-provider';
import { AccountApi } from './account-api';

describe('AccountApi', () => {
  const calls: unknown[][] = [];
  let adminAnswer: Promise<unknown>;

  beforeEach(() => {
    calls.length = 0;
    adminAnswer = Promise.resolve({ success: 1 });
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({
          microServiceGet: async (path: string) => (calls.push(['GET', path]), {}),
          microServicePostJSON: async (path: string, body: unknown) => (calls.push(['POST', path, body]), {}),
        }),
        { provide: ServerProvider, useValue: { genericGet: (path: string) => (calls.push(['ADMIN', path]), adminAnswer) } },
      ],
    });
  });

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
    expect(calls).toEqual([expected]);
  });

  it('a failed sign-out everywhere does not stop the reset', async () => {
    adminAnswer = Promise.reject(new Error('offline'));
    await expect(TestBed.inject(AccountApi).signOutEverywhere(7)).resolves.toBeUndefined();
  });
});
