import { TestBed } from '@angular/core/testing';
import { callRecorder } from '../../core/api/testing/call-recorder';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { ServerProvider } from '../../core/server/server-provider';
import { DashboardApi } from './dashboard-api';

describe('DashboardApi', () => {
  const { calls, record } = callRecorder();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({
          microServicePostJSON: record('POST'),
          microServiceDelete: record('DELETE'),
          microServicePostFile: record('FILE', false),
        }),
        { provide: ServerProvider, useValue: { RefreshDocs: record('DOCS', true), getPreSignedURL: record('SIGNED', 'https://s3/x') } },
      ],
    });
  });

  const photo = new Blob(['x']);
  it.each([
    [
      'uploadDocument',
      (api: DashboardApi) => api.uploadDocument('40/1', { title: 'T' }, photo, 'p.jpg'),
      ['FILE', '/util/upload_document/40%2F1', { title: 'T' }, photo, 'p.jpg'],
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
    expect(calls).toEqual([expected]);
  });

  it('an upload without an answer gives false, for the page to say so', async () => {
    await expect(TestBed.inject(DashboardApi).uploadDocument(1, {}, photo, 'p.jpg')).resolves.toBe(false);
  });
});
