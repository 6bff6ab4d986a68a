import { TestBed } from '@angular/core/testing';
import { callRecorder } from '../../core/api/testing/call-recorder';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';
import { LegalApi } from '../terms/legal-api';
import { MicroserviceClient } from '../../core/api/microservice-client';
import { ProfileApi } from './profile-api';

describe('ProfileApi', () => {
  const { calls, record } = callRecorder();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({ microServiceGet: record('GET'), microServicePostJSON: record('POST') }),
        ...serverStandIns({
          genericGet: record('ADMIN GET'),
          genericPost: record('ADMIN POST', false),
          genericPostWithFile: record('ADMIN FILE'),
        }),
      ],
    });
  });

  const photo = new Blob(['x']);
  it.each([
    ['contactPreferences', (api: ProfileApi) => api.contactPreferences('10/01'), ['GET', '/employee/10%2F01/contact_preferences']],
    [
      'saveContactPreferences',
      (api: ProfileApi) => api.saveContactPreferences(1001, { sms: 1 }),
      ['POST', '/employee/1001/contact_preferences', { sms: 1 }],
    ],
    ['deletionPolicy', (api: ProfileApi) => api.deletionPolicy(), ['ADMIN GET', '?action=get_content_by_key&key=ACCT_DEL_POLICY']],
    ['sendMessage', (api: ProfileApi) => api.sendMessage('feedback', { note: 'hi' }), ['ADMIN POST', '?action=feedback', { note: 'hi' }]],
    [
      'sendMessage with a photo',
      (api: ProfileApi) => api.sendMessage('payroll', { note: 'hi' }, { file: photo, name: '1.jpg' }),
      ['ADMIN FILE', '?action=payroll', { note: 'hi' }, 'attachment', photo, '1.jpg'],
    ],
  ])('%s goes to its route, ids encoded', async (_name, run, expected) => {
    await run(TestBed.inject(ProfileApi));
    expect(calls).toEqual([expected]);
  });

  it('an expired sign-in comes back as false, for the page to show nothing more', async () => {
    await expect(TestBed.inject(ProfileApi).sendMessage('feedback', {})).resolves.toBe(false);
  });
});

describe('LegalApi', () => {
  it.each([
    ['a content block', { data: { contents: [{ content: '<p>Terms</p>' }] } }, '<p>Terms</p>'],
    ['no content', { data: { contents: [] } }, undefined],
  ])('gives the first block of %s', async (_name, answer, content) => {
    const get = vi.fn(async () => answer);
    TestBed.configureTestingModule({ providers: [{ provide: MicroserviceClient, useValue: { microServiceGet: get } }] });
    await expect(TestBed.inject(LegalApi).content('TERMS & USE')).resolves.toBe(content);
    expect(get).toHaveBeenCalledWith('/util/get_content_by_key/TERMS%20%26%20USE');
  });
});
