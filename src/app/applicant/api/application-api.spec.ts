import { TestBed } from '@angular/core/testing';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { HttpFailure } from '../../core/api/http-failure';
import { ApplicationApi } from './application-api';

describe('ApplicationApi', () => {
  const calls: unknown[][] = [];
  let reply: unknown;
  const record =
    (verb: string) =>
    async (...args: unknown[]) => (calls.push([verb, ...args]), reply);

  beforeEach(() => {
    calls.length = 0;
    reply = { status_code: 200 };
    TestBed.configureTestingModule({
      providers: applyStandIns({
        microServicePostJSON: record('POST'),
        microServiceDelete: record('DELETE'),
        microServicePostFile: record('FILE'),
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
    expect(calls).toEqual([expected]);
  });

  it('uploads the résumé under the applicant id, named by its kind', async () => {
    await TestBed.inject(ApplicationApi).uploadResume(4001, { title: 'CV' }, new Blob(['x']), 'application/pdf');
    expect(calls).toEqual([['FILE', '/util/upload_document/4001', { title: 'CV' }, expect.any(Blob), '1700000000000.pdf']]);
  });

  it.each([
    ['a refusal', { status_code: 500, message: 'No' }],
    ['an HTTP failure', new HttpFailure(500, '', 'http://x', 'Http failure 500', null, false)],
    ['no answer', false],
  ])('gives %s back as it came, for the step to test', async (_name, answer) => {
    reply = answer;
    await expect(TestBed.inject(ApplicationApi).saveSpecialty({})).resolves.toBe(answer);
  });
});
