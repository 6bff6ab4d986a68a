import { TestBed } from '@angular/core/testing';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { HttpFailure } from '../../core/api/http-failure';
import { ApplicationApi } from './application-api';

describe('ApplicationApi', () => {
  const calls: unknown[][] = [];
  let reply: unknown;
  // Takes the verb first and returns the fake method, so one helper serves all three transports
  // and the verb leads each recorded entry.
  const record =
    (verb: string) =>
    async (...args: unknown[]) => (calls.push([verb, ...args]), reply);

  beforeEach(() => {
    // Emptied in place, since the constant array is the one the recorders push into.
    calls.length = 0;
    reply = { status_code: 200 };
    TestBed.configureTestingModule({
      providers: applyStandIns({
        microServicePostJSON: record('POST'),
        microServiceDelete: record('DELETE'),
        microServicePostFile: record('FILE'),
        // A fixed number in place of a changing one makes the name predictable: application/pdf
        // gives 1700000000000.pdf.
        createFileName: (type: string) => `1700000000000.${type.split('/')[1]}`,
      }),
    });
  });

  it.each([
    [
      'saveSpecialty',
      (api: ApplicationApi) => api.saveSpecialty({ years: 1 }),
      ['POST', '/apply/applicationUserAcuteSpecialties', { years: 1 }],
    ],
    ['deleteSpecialty', (api: ApplicationApi) => api.deleteSpecialty('9/01'), ['DELETE', '/apply/applicationUserAcuteSpecialties/9%2F01']],
    ['referFacility', (api: ApplicationApi) => api.referFacility({ city: 'Tampa' }), ['POST', '/apply/refer-facility', { city: 'Tampa' }]],
  ])('%s sends to its path, ids encoded', async (_name, run, expected) => {
    await run(TestBed.inject(ApplicationApi));
    // Comparing the whole list also proves that exactly one request went out. The slash in 9/01
    // must arrive as %2F, or it would split the id into two path segments.
    expect(calls).toEqual([expected]);
  });

  it('uploads the résumé under the applicant id, named by its kind', async () => {
    reply = { data: { document_id: 77, document_url: 'https://files.test/cv.pdf' } };
    const result = await TestBed.inject(ApplicationApi).uploadResume(4001, { title: 'CV' }, new Blob(['x']), 'application/pdf');
    expect(calls).toEqual([['FILE', '/util/upload_document/4001', { title: 'CV' }, expect.any(Blob), '1700000000000.pdf']]);
    expect(result).toEqual({ ok: true, value: { document_id: 77, document_url: 'https://files.test/cv.pdf' } });
  });

  // An upload counts only with a usable document id, so a reply with `status_code` 200 is still
  // refused without one. The failure carries the reply unchanged, even when it is `false`.
  it.each([
    ['an answer without the document id', { status_code: 200, data: { document_url: 'https://x' } }],
    ['an empty id', { data: { document_id: '' } }],
    ['no answer', false],
  ])('a résumé upload with %s is refused with it', async (_name, answer) => {
    reply = answer;
    const result = await TestBed.inject(ApplicationApi).uploadResume(4001, {}, new Blob(['x']), 'application/pdf');
    expect(result).toEqual({ ok: false, failure: { kind: 'refused', message: null, answer } });
  });

  // The transport hands this failure back as a resolved value rather than throwing it, and the
  // result is expected to keep it as `cause`.
  const serverError = new HttpFailure(500, '', 'http://x', 'Http failure 500', null, false);
  it.each([
    ['a saved reply', { status_code: 200, id: 3 }, { ok: true, value: { status_code: 200, id: 3 } }],
    ['an empty body', undefined, { ok: true, value: undefined }],
    ['a refusal', { status_code: 500, message: 'No' }, { ok: false, failure: expect.objectContaining({ kind: 'refused', message: 'No' }) }],
    ['an HTTP failure', serverError, { ok: false, failure: expect.objectContaining({ kind: 'server', status: 500, cause: serverError }) }],
  ])('a record call gives %s as its result', async (_name, answer, expected) => {
    reply = answer;
    const api = TestBed.inject(ApplicationApi);
    // All three calls start while the array is built and share one reply, which shows that they
    // judge it alike.
    for (const call of [api.saveSpecialty({}), api.deleteSpecialty(1), api.referFacility({})])
      await expect(call).resolves.toEqual(expected);
  });
});
