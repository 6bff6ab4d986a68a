import { TestBed } from '@angular/core/testing';
import { ApplyRecords } from '../../core/api/apply-records';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { AgreementApi } from '../agreements/agreement-api.service';
import { I9Api } from './i9-api';

describe('I9Api', () => {
  const calls: unknown[][] = [];
  let pdfReply: unknown = { status_code: 200 };

  beforeEach(() => {
    calls.length = 0;
    pdfReply = { status_code: 200 };
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({
          microServiceGet: async (path: string) => (calls.push(['GET', path]), []),
          microServicePostJSON: async (path: string, body: unknown) => (calls.push(['POST', path, body]), pdfReply),
        }),
        { provide: ApplyRecords, useValue: {} },
        { provide: AgreementApi, useValue: {} },
      ],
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

  it.each<[string, unknown, string | null]>([
    ['a web address', { status_code: 200, data: { document_url: 'https://files.example/i9.pdf' } }, 'https://files.example/i9.pdf'],
    ['another scheme', { status_code: 200, data: { document_url: 'javascript:alert(1)' } }, null],
    ['no address', { status_code: 200, data: {} }, null],
    ['a refusal', { status_code: 500, data: { document_url: 'https://files.example/i9.pdf' } }, null],
  ])('the PDF answer with %s gives its link or none', async (_case, reply, link) => {
    pdfReply = reply;
    expect(await TestBed.inject(I9Api).pdfAddress(12)).toBe(link);
  });
});
