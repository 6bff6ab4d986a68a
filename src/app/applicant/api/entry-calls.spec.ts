import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { ApiFailure, ApiResult } from '../../core/api/api-result';
import { SAVE_FAILED_TEXT } from '../steps/step-saver.service';
import { EntryCalls } from './entry-calls';

describe('EntryCalls', () => {
  // Takes a function rather than a promise, so a rejection comes into being only when the request
  // is made and its handler is about to be attached.
  function setUp(reply: () => Promise<unknown>) {
    const calls: unknown[][] = [];
    const toasts: string[] = [];
    TestBed.configureTestingModule({
      providers: applyStandIns({
        microServiceDelete: (path: string) => (calls.push(['DELETE', path]), reply()),
        microServicePostJSON: (path: string, body: unknown) => (calls.push(['POST', path, body]), reply()),
        // Resolves with nothing after noting the text, because the caller attaches a `catch` to
        // the returned promise.
        showValidationToast: async (message: string) => void toasts.push(message),
      }),
    });
    return { calls, toasts, entries: TestBed.inject(EntryCalls) };
  }

  it.each<[string, (e: EntryCalls) => Promise<ApiResult<unknown>>, string]>([
    ['a job', (e) => e.removeJob(9001), '/apply/applicationJob/9001'],
    ['a reference', (e) => e.removeReference('7/1'), '/apply/applicationReference/7%2F1'],
    ['a résumé document', (e) => e.removeDocument(5), '/apply/applicationUserDocument/5'],
  ])('removes %s at its path, the id encoded', async (_name, remove, path) => {
    const t = setUp(async () => ({ status_code: 200 }));
    await expect(remove(t.entries)).resolves.toEqual({ ok: true, value: { status_code: 200 } });
    expect([t.calls, t.toasts]).toEqual([[['DELETE', path]], []]);
  });

  const dropped = new HttpFailure(0, '', 'http://x', 'Http failure', null, false);
  // The toast shows the server's own message when there is one, here "Not your record", and the
  // general text otherwise. A thrown error is turned into a refusal with a null answer, so the
  // caller gets a result and not a rejection.
  it.each<[string, () => Promise<unknown>, Partial<ApiFailure>, string]>([
    [
      'a refusal',
      async () => ({ status_code: 403, message: 'Not your record' }),
      { kind: 'refused', message: 'Not your record' },
      'Not your record',
    ],
    ['a refusal without a message', async () => ({ status_code: 500 }), { kind: 'refused', message: null }, SAVE_FAILED_TEXT],
    ['a dropped connection', async () => dropped, { kind: 'connection', cause: dropped }, SAVE_FAILED_TEXT],
    ['a thrown error', () => Promise.reject(new Error('boom')), { kind: 'refused', answer: null }, SAVE_FAILED_TEXT],
  ])('%s keeps the entry and says so in the toast', async (_name, reply, failure, text) => {
    const t = setUp(reply);
    await expect(t.entries.removeJob(9001)).resolves.toEqual({ ok: false, failure: expect.objectContaining(failure) });
    expect(t.toasts).toEqual([text]);
  });

  // The form has to be posted unchanged in all three cases, and the failures must reach neither
  // the user nor the caller.
  it.each<[string, () => Promise<unknown>]>([
    ['it is taken', async () => ({ status_code: 200 })],
    ['it is refused', async () => ({ status_code: 500 })],
    ['the connection drops', () => Promise.reject(new Error('offline'))],
  ])('records a started step beside the entry post and shows nothing when %s', async (_name, reply) => {
    const t = setUp(reply);
    const form = { applicantId: 4001, locationPath: '/references', progress: { url: '/applicant/references', status: 'started' as const } };
    t.entries.sendStartedForm(form);
    // `sendStartedForm` gives back no promise to await. A zero timeout runs after the pending
    // promise callbacks, so a toast raised by the reply would already be in the list.
    await new Promise((done) => setTimeout(done));
    expect([t.calls, t.toasts]).toEqual([[['POST', '/apply/application', form]], []]);
  });
});
