import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { callRecorder } from '../../core/api/testing/call-recorder';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';
import { LegalApi } from '../terms/legal-api';
import { MicroserviceClient } from '../../core/api/microservice-client';
import { ProfileApi } from './profile-api';

describe('ProfileApi', () => {
  // The tests below share this list, and a row expects it to hold exactly its own request, so it
  // has to be empty when a row starts.
  const { calls, record } = callRecorder();

  beforeEach(() => {
    // Employee verbs and admin verbs get different labels, so a call sent through the wrong
    // service shows up as a wrong first entry.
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
    // Comparing the whole list also fails on an extra request. The id '10/01' must arrive as
    // '10%2F01'; a bare slash would split it into two path segments.
    expect(calls).toEqual([expected]);
  });

  // Without a photo the message goes through adminResult, where false means expired. The same
  // false from the file post means refused, which a row further down checks.
  it('an expired sign-in is an expired failure, for the page to show nothing more', async () => {
    await expect(TestBed.inject(ProfileApi).sendMessage('feedback', {})).resolves.toEqual({ ok: false, failure: { kind: 'expired' } });
  });
});

describe('ProfileApi results', () => {
  // Its row resolves with this value instead of throwing it: readAnswer tests for an HttpFailure
  // before it looks for a value, so the result is a connection failure and not a refusal.
  const offline = new HttpFailure(0, 'Unknown Error', '/x', 'offline', null, false);
  const photo = { file: new Blob(['x']), name: '1.jpg' };
  // Makes the rejected promise only when the verb is called; one made while the table is built
  // could be reported as an unhandled rejection before its test ran.
  const reject = (error: unknown) => () => Promise.reject(error);

  // A row holds its name, the verbs' answers, the call and the expected result. Two pairs are easy
  // to mix up: a status_code of 500 inside a resolved body is refused, while a rejected 502
  // request is a server failure; false from genericGet is expired, while false from
  // genericPostWithFile is refused.
  it.each<[string, Record<string, (...args: unknown[]) => Promise<unknown>>, (api: ProfileApi) => Promise<unknown>, unknown]>([
    [
      'a preferences record',
      { microServiceGet: async () => ({ allow_sms: 1 }) },
      (api) => api.contactPreferences(1),
      { ok: true, value: { allow_sms: 1 } },
    ],
    [
      'preferences refused',
      { microServiceGet: async () => ({ success: 0, message: 'No' }) },
      (api) => api.contactPreferences(1),
      { ok: false, failure: { kind: 'refused', message: 'No' } },
    ],
    [
      'preferences as a list',
      { microServiceGet: async () => [] },
      (api) => api.contactPreferences(1),
      { ok: false, failure: { kind: 'refused' } },
    ],
    [
      'preferences offline',
      { microServiceGet: async () => offline },
      (api) => api.contactPreferences(1),
      { ok: false, failure: { kind: 'connection' } },
    ],
    [
      'a save refused by its status',
      { microServicePostJSON: async () => ({ status_code: 500, error: 'Bad time' }) },
      (api) => api.saveContactPreferences(1, {}),
      { ok: false, failure: { kind: 'refused' } },
    ],
    [
      'a policy',
      { genericGet: async () => ({ contents: [{ type: 'p', content: 'x' }] }) },
      (api) => api.deletionPolicy(),
      { ok: true, value: [{ type: 'p', content: 'x' }] },
    ],
    [
      'a policy without blocks',
      { genericGet: async () => ({ contents: [] }) },
      (api) => api.deletionPolicy(),
      { ok: false, failure: { kind: 'refused' } },
    ],
    [
      'a policy on an expired sign-in',
      { genericGet: async () => false },
      (api) => api.deletionPolicy(),
      { ok: false, failure: { kind: 'expired' } },
    ],
    [
      'a message whose post failed',
      { genericPost: reject(new HttpErrorResponse({ status: 502, error: { message: 'Gateway' } })) },
      (api) => api.sendMessage('feedback', {}),
      { ok: false, failure: { kind: 'server', status: 502, message: 'Gateway' } },
    ],
    [
      'a message with a photo whose post gave false',
      { genericPostWithFile: async () => false },
      (api) => api.sendMessage('feedback', {}, photo),
      { ok: false, failure: { kind: 'refused', answer: false } },
    ],
    [
      'a message refused',
      { genericPostWithFile: async () => ({ success: 0, message: 'Too big' }) },
      (api) => api.sendMessage('feedback', {}, photo),
      { ok: false, failure: { kind: 'refused', message: 'Too big' } },
    ],
  ])('%s', async (_name, verbs, run, expected) => {
    // Rows name verbs of either service, so the same object goes to both helpers.
    TestBed.configureTestingModule({ providers: [...applyStandIns(verbs), ...serverStandIns(verbs)] });
    // A partial match: a failure may carry more than its row names, such as the refused answer
    // itself.
    expect(await run(TestBed.inject(ProfileApi))).toMatchObject(expected as object);
  });
});

describe('LegalApi', () => {
  // The markup sits at data.contents[0].content; an empty contents list has no first block and is
  // refused instead of giving an empty text.
  it.each([
    ['a content block', { data: { contents: [{ content: '<p>Terms</p>' }] } }, { ok: true, value: '<p>Terms</p>' }],
    ['no content', { data: { contents: [] } }, { ok: false, failure: { kind: 'refused' } }],
  ])('gives the first block of %s', async (_name, answer, content) => {
    const get = vi.fn(async () => answer);
    TestBed.configureTestingModule({ providers: [{ provide: MicroserviceClient, useValue: { microServiceGet: get } }] });
    await expect(TestBed.inject(LegalApi).content('TERMS & USE')).resolves.toMatchObject(content);
    expect(get).toHaveBeenCalledWith('/util/get_content_by_key/TERMS%20%26%20USE');
  });
});
