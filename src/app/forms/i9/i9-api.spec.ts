import { TestBed } from '@angular/core/testing';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { I9Api } from './i9-api';

describe('I9Api', () => {
  const calls: unknown[][] = [];

  beforeEach(() => {
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: applyStandIns({
        microServiceGet: async (path: string) => (calls.push(['GET', path]), []),
        microServicePostJSON: async (path: string, body: unknown) => (calls.push(['POST', path, body]), { status_code: 200 }),
      }),
    });
  });

  it.each([
    ['documentTypes', (api: I9Api) => api.documentTypes(), ['GET', '/apply/applicationTypes/i9']],
    ['userDocuments', (api: I9Api) => api.userDocuments('12/3'), ['GET', '/apply/applicationUserDocument/i9/12%2F3']],
    ['createPdf', (api: I9Api) => api.createPdf(12), ['POST', '/util/uploadI9/12', {}]],
    ['emailForm', (api: I9Api) => api.emailForm(12), ['POST', '/apply/customApplication/emailI9', { id: 12 }]],
  ])('%s asks its path, ids encoded', async (_name, run, expected) => {
    await run(TestBed.inject(I9Api));
    expect(calls).toEqual([expected]);
  });
});
