import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { callRecorder } from '../../core/api/testing/call-recorder';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { ServerProvider } from '../../core/server/server-provider';
import { DashboardApi } from './dashboard-api';

describe('DashboardApi', () => {
  const { calls, record } = callRecorder();
  const verbs: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  const server: Record<string, (...args: unknown[]) => Promise<unknown>> = {};

  beforeEach(() => {
    // Refilling the same two objects, rather than making new ones, also undoes the entries an
    // earlier test replaced.
    Object.assign(verbs, {
      microServicePostJSON: record('POST'),
      microServiceDelete: record('DELETE'),
      microServicePostFile: record('FILE', false),
    });
    // The second argument is what the recorder answers: `true` and the address come back as the
    // result values in the last test.
    Object.assign(server, { RefreshDocs: record('DOCS', true), getPreSignedURL: record('SIGNED', 'https://s3/x') });
    TestBed.configureTestingModule({
      providers: [...applyStandIns(verbs), { provide: ServerProvider, useValue: server }],
    });
  });

  const photo = new Blob(['x']);
  // Each row holds the call and the one entry it must leave in `calls`. Ids are encoded as a
  // single path segment: '40/1' becomes `40%2F1`, so its slash cannot open a further segment, and
  // '7 7' becomes `7%207`. Bodies and files must arrive unchanged.
  it.each([
    [
      'uploadDocument',
      (api: DashboardApi) => api.uploadDocument('40/1', { title: 'T' }, photo, 'p.jpg'),
      ['FILE', '/util/upload_document/40%2F1', { title: 'T' }, photo, 'p.jpg'],
    ],
    [
      'uploadPhoto',
      (api: DashboardApi) => api.uploadPhoto(40, { file_type: 50 }, photo, 'profile.jpg'),
      ['FILE', '/util/upload_document/40', { file_type: 50 }, photo, 'profile.jpg'],
    ],
    ['deleteDocument', (api: DashboardApi) => api.deleteDocument('7 7'), ['DELETE', '/apply/applicationUserDocument/7%207']],
    ['updateDocument', (api: DashboardApi) => api.updateDocument({ id: 7 }), ['POST', '/apply/applicationUserDocument', { id: 7 }]],
    [
      'saveApplication',
      (api: DashboardApi) => api.saveApplication({ reservation_id: '0' }),
      ['POST', '/apply/application', { reservation_id: '0' }],
    ],
    [
      'updateApplicant',
      (api: DashboardApi) => api.updateApplicant({ stateAbbrev: 'FL' }),
      ['POST', '/apply/applicant', { stateAbbrev: 'FL' }],
    ],
    ['preSignedUrl', (api: DashboardApi) => api.preSignedUrl(12), ['SIGNED', 12]],
  ])('%s goes to its route, ids encoded', async (_name, run, expected) => {
    await run(TestBed.inject(DashboardApi));
    // Comparing the whole list also fails on a second call or on one left over from an earlier
    // row.
    expect(calls).toEqual([expected]);
  });

  // Status 0 is read as a lost connection, and 500 as a server failure whose message is 'Down'
  // from the answer's body, not 'boom'.
  const offline = new HttpFailure(0, 'Unknown Error', '/x', 'offline', null, false);
  const serverError = new HttpFailure(500, 'Server Error', '/x', 'boom', { message: 'Down' }, false);
  // `as const` keeps the literal method names, which lets `api[post]` below type-check as a method
  // of the API.
  const posts = ['deleteDocument', 'updateDocument', 'saveApplication', 'updateApplicant'] as const;
  // A missing status passes, and so does '200' as text, because the status is compared after
  // `Number()`. A 400 is a refusal that carries the answer's own message.
  it.each([
    ['an answer without status', {}, { ok: true, value: {} }],
    ['status 200 as text', { status_code: '200' }, { ok: true, value: { status_code: '200' } }],
    ['a refusing status', { status_code: 400, message: 'No' }, { ok: false, failure: { kind: 'refused', message: 'No' } }],
    ['no answer', offline, { ok: false, failure: { kind: 'connection', cause: offline } }],
    ['an error status', serverError, { ok: false, failure: { kind: 'server', status: 500, message: 'Down' } }],
  ])('the posts read %s alike', async (_case, answer, expected) => {
    // Both verbs need the answer: `deleteDocument` goes through DELETE, the other three through
    // POST.
    verbs['microServicePostJSON'] = async () => answer;
    verbs['microServiceDelete'] = async () => answer;
    const api = TestBed.inject(DashboardApi);
    // `as never` lets one argument stand for an id as well as a body; the replaced verbs ignore
    // it.
    for (const post of posts) expect(await api[post]({} as never)).toMatchObject(expected);
  });

  it('a document update that says `success` false is refused; the others do not read it', async () => {
    // `saveApplication` tests only `status_code`, so the same answer that `updateDocument` refuses
    // is a success there.
    verbs['microServicePostJSON'] = async () => ({ status_code: 200, success: false });
    const api = TestBed.inject(DashboardApi);
    expect(await api.updateDocument({})).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(await api.saveApplication({})).toMatchObject({ ok: true });
  });

  // The two expected columns differ because the methods judge differently. `uploadDocument` goes
  // by `document_id` alone: the 400 answer with id 9 counts as stored, with '' for its absent
  // address, while `uploadPhoto` refuses it. `false` is the file verb's sign that no answer came,
  // unlike `undefined`, which is a refusal.
  it.each([
    ['no answer', false, { ok: false, failure: { kind: 'connection' } }, { ok: false, failure: { kind: 'connection' } }],
    ['an empty answer', undefined, { ok: false, failure: { kind: 'refused', message: null } }, { ok: false, failure: { kind: 'refused' } }],
    [
      'a stored record',
      { status_code: 200, data: { document_id: 9, document_url: 'https://f.test/9.jpg' } },
      { ok: true, value: { documentId: 9, url: 'https://f.test/9.jpg' } },
      { ok: true, value: { id: 9, url: 'https://f.test/9.jpg' } },
    ],
    [
      'a refusal with its record',
      { status_code: 400, data: { document_id: 9, success: false, message: 'Too big' } },
      { ok: true, value: { documentId: 9, url: '' } },
      { ok: false, failure: { kind: 'refused', message: 'Too big' } },
    ],
    [
      'a refusal without a record',
      { data: { message: 'Wrong type' } },
      { ok: false, failure: { kind: 'refused', message: 'Wrong type' } },
      { ok: true, value: { id: undefined, url: '' } },
    ],
  ])('an upload with %s: as a document, as the photo', async (_case, answer, asDocument, asPhoto) => {
    verbs['microServicePostFile'] = async () => answer;
    const api = TestBed.inject(DashboardApi);
    expect(await api.uploadDocument(1, {}, photo, 'p.jpg')).toMatchObject(asDocument);
    expect(await api.uploadPhoto(1, {}, photo, 'p.jpg')).toMatchObject(asPhoto);
  });

  it('documents and addresses that cannot be had are refusals without a message', async () => {
    const api = TestBed.inject(DashboardApi);
    expect([await api.refreshDocuments(), await api.preSignedUrl(3)]).toEqual([
      { ok: true, value: true },
      { ok: true, value: 'https://s3/x' },
    ]);
    // Replacing these after the API was created still works, since it holds this very object and
    // looks the method up at each call.
    server['RefreshDocs'] = async () => undefined;
    server['getPreSignedURL'] = async () => '';
    for (const result of [await api.refreshDocuments(), await api.preSignedUrl(3)])
      expect(result).toMatchObject({ ok: false, failure: { kind: 'refused', message: null } });
  });
});
