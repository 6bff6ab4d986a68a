import { TestBed } from '@angular/core/testing';
import { ApplyRecords } from '../../core/api/apply-records';
import { HttpFailure } from '../../core/api/http-failure';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { AgreementApi } from '../agreements/agreement-api.service';
import { I9Api } from './i9-api';

describe('I9Api', () => {
  const calls: unknown[][] = [];
  let pdfReply: unknown = { status_code: 200 };
  let getReply: unknown = [];
  // The setup does not reset this one; each case that reads the profile assigns it first.
  let employeeProfile: unknown = false;

  beforeEach(() => {
    calls.length = 0;
    pdfReply = { status_code: 200 };
    getReply = [];
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({
          // The comma expression logs the call and then yields the reply, read at call time, so a
          // test can change it after the service was created.
          microServiceGet: async (path: string) => (calls.push(['GET', path]), getReply),
          microServicePostJSON: async (path: string, body: unknown) => (calls.push(['POST', path, body]), pdfReply),
        }),
        { provide: ApplyRecords, useValue: { getEmployeeProfile: async () => employeeProfile } },
        { provide: AgreementApi, useValue: {} },
      ],
    });
  });

  // The id '12/3' must arrive as 12%2F3; unencoded, its slash would add a path segment.
  it.each([
    ['documentTypes', (api: I9Api) => api.documentTypes(), ['GET', '/apply/applicationTypes/i9']],
    ['userDocuments', (api: I9Api) => api.userDocuments('12/3'), ['GET', '/apply/applicationUserDocument/i9/12%2F3']],
    ['pdfAddress', (api: I9Api) => api.pdfAddress(12), ['POST', '/util/uploadI9/12', {}]],
    ['emailForm', (api: I9Api) => api.emailForm(12), ['POST', '/apply/customApplication/emailI9', { id: 12 }]],
  ])('%s asks its path, ids encoded', async (_name, run, expected) => {
    await run(TestBed.inject(I9Api));
    expect(calls).toEqual([expected]);
  });

  // A status of 500 is refused even with a good address in the body, and a status of 200 is
  // refused without a web address. A request failure with status 0 is told apart as a connection
  // failure.
  it.each<[string, unknown, object]>([
    [
      'a web address',
      { status_code: 200, data: { document_url: 'https://files.example/i9.pdf' } },
      { ok: true, value: 'https://files.example/i9.pdf' },
    ],
    ['another scheme', { status_code: 200, data: { document_url: 'javascript:alert(1)' } }, { ok: false, failure: { kind: 'refused' } }],
    ['no address', { status_code: 200, data: {} }, { ok: false, failure: { kind: 'refused' } }],
    [
      'a refusal',
      { status_code: 500, data: { document_url: 'https://files.example/i9.pdf' } },
      { ok: false, failure: { kind: 'refused' } },
    ],
    ['no answer', new HttpFailure(0, 'Unknown Error', '/x', 'offline', null, false), { ok: false, failure: { kind: 'connection' } }],
  ])('the PDF answer with %s gives its link or the failure', async (_case, reply, result) => {
    pdfReply = reply;
    expect(await TestBed.inject(I9Api).pdfAddress(12)).toMatchObject(result);
  });

  it('reads the document lists as they stand, unless the request failed', async () => {
    const api = TestBed.inject(I9Api);
    // Group b is text and group c is absent; both must come out as empty lists.
    getReply = { a: [{ id: 1 }], b: 'none' };
    expect(await api.documentTypes()).toEqual({ ok: true, value: { a: [{ id: 1 }], b: [], c: [] } });
    // The type id '4' becomes the numeric map key 4, and the entry whose id is 'x' is dropped.
    getReply = [{ documentTypeId: '4', documentUrl: 'https://f.test/4.jpg' }, { documentTypeId: 'x' }];
    expect(await api.userDocuments(12)).toEqual({
      ok: true,
      value: new Map([[4, { documentTypeId: '4', documentUrl: 'https://f.test/4.jpg' }]]),
    });
    // A failed request must surface as a failure and not be read as an empty list.
    getReply = new HttpFailure(503, 'Unavailable', '/x', 'down', null, false);
    expect(await api.documentTypes()).toMatchObject({ ok: false, failure: { kind: 'server', status: 503 } });
    expect(await api.userDocuments(12)).toMatchObject({ ok: false, failure: { kind: 'server', status: 503 } });
  });

  // An answer without an id counts as refused, the same as no profile at all.
  it.each([
    ['a profile with its id', { id: 7, firstName: 'Ana' }, { ok: true, value: { id: 7, firstName: 'Ana' } }],
    ['a profile without an id', { firstName: 'Ana' }, { ok: false, failure: { kind: 'refused' } }],
    ['none', false, { ok: false, failure: { kind: 'refused' } }],
  ])('the profile with %s', async (_case, profile, result) => {
    employeeProfile = profile;
    expect(await TestBed.inject(I9Api).profile()).toMatchObject(result);
  });
});
