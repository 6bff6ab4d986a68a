/*
 * Checks the sorting and counting of an employee's documents, then the service that uploads,
 * updates and counts them. The sorting tests pass a fixed time to pure functions. The service
 * tests use a fake platform whose clock is set to the same time and whose store holds the document
 * list, with the API, the server refresh and the toasts stubbed. Each of them sets the stubbed
 * answer first, then asserts the request sent, the value returned or the toast shown.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { ClinicianDocument, DocumentStatus, ProcessedClinicianDocument } from '../models';
import { ApplyHelper } from '../api/apply-helper';
import { ServerProvider } from '../server/server-provider';
import { PlainKey } from '../storage/plain-keys';
import { FeedbackOverlaysService } from '../ui/feedback-overlays.service';
import { countMissingDocuments, processDocuments } from './document-sorting';
import { DocumentService } from './document.service';

/**
 * Months count from zero in Date.UTC, so this is noon on 1 January 2027. Expiry cases are placed
 * around it to the millisecond.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
/**
 * The fields are spread last, so a case can override the generated id or type name.
 */
const doc = (id: number, fields: Partial<ClinicianDocument>): ClinicianDocument => ({
  setting_id: id,
  setting_data: `Type ${id}`,
  ...fields,
});

describe('processDocuments', () => {
  // One fixture with an entry of every kind the lists tell apart.
  const fixture = () => [
    doc(1, { status: DocumentStatus.APPROVED, upload_link: 'licence.pdf', upload_id: 11 }),
    doc(2, { status: DocumentStatus.APPROVED, isMissingUpload: 1 }),
    doc(3, { status: DocumentStatus.PENDING, upload_link: 'scan', note: 'Checking' }),
    doc(4, { status: DocumentStatus.REJECTED }),
    doc(5, { status: DocumentStatus.REJECTED, upload_link: 'https://files.test/report.final.jpg' }),
    doc(6, { isMissingUpload: '1', status: -1 }),
    doc(7, { status: DocumentStatus.APPROVED, upload_link: 'tb_test.PNG', upload_expire_date: NOW - 1 }),
    doc(8, { status: DocumentStatus.APPROVED, upload_link: 'cpr.pdf', upload_expire_date: NOW }),
  ];

  it('sorts the entries into approved, missing and in-progress lists', () => {
    // The fixture is a function because processDocuments writes labels into the entries it is
    // given; a shared array would carry them from one test to the next.
    const result = processDocuments(fixture(), NOW);
    const ids = (list: ClinicianDocument[]) => list.map((d) => d.setting_id);
    // Entry 7 has expired yet stays here, because expiry only sets a flag and does not move an
    // entry to another list.
    expect(ids(result.approvedDocuments)).toEqual([1, 7, 8]);
    // Missing wins over approved; a missing entry is uploaded under its own type.
    expect(ids(result.missingDocuments)).toEqual([2, 6]);
    expect(result.missingDocuments.map((d) => d.upload_type)).toEqual([2, 6]);
    // A rejected entry without a file is in no list.
    expect(ids(result.inProgressDocuments)).toEqual([3, 5]);
    // Types are collected before the sorting, so entry 4 still counts here although no list holds
    // it.
    expect(result.documentTypes).toHaveLength(8);
    expect(result.documentTypes[0]).toEqual({ id: 1, type: 'Type 1' });
  });

  // The last column is the expected expired flag, left undefined rather than false when the entry
  // is still valid. Entry 5 shows that only the final ending of "report.final.jpg" is taken, and
  // entry 6 that a negative status gets an empty label.
  it.each([
    [1, { statusLabel: 'Approved', statusLabelClass: 'text-success', note: '', extension: '.pdf' }, undefined],
    [3, { statusLabel: 'Pending Approval', statusLabelClass: 'text-warning', note: 'Checking' }, undefined],
    [5, { statusLabel: 'Rejected', statusLabelClass: 'text-danger', extension: '.jpg' }, undefined],
    [6, { statusLabel: '', note: '' }, undefined],
    [7, { extension: '.PNG' }, true],
    // Expiring at this very millisecond is not yet expired.
    [8, { extension: '.pdf' }, undefined],
  ])('labels entry %s', (id, expected, expired) => {
    const all = fixture();
    processDocuments(all, NOW);
    // The labelled entry is looked up in the input array, which works because labelling happens in
    // place.
    const entry = all.find((d) => d.setting_id === id) as ProcessedClinicianDocument;
    expect(entry).toMatchObject(expected);
    expect(entry.expired).toBe(expired);
  });

  it('gives no file ending to a link without one', () => {
    const [entry] = [doc(1, { status: 0, upload_link: 'uploads/scan' })];
    processDocuments([entry], NOW);
    expect((entry as ProcessedClinicianDocument).extension).toBeUndefined();
  });

  // Only entries marked as missing are counted, and due is what remains after the pending ones:
  // one rejected entry gives 1 - 0 = 1 due, one pending entry gives 1 - 1 = 0 due.
  it.each([
    ['a rejected missing one is due', [doc(1, { isMissingUpload: 1, status: DocumentStatus.REJECTED })], { due: 1, pending: 0 }],
    ['a pending missing one is pending', [doc(1, { isMissingUpload: 1, status: DocumentStatus.PENDING })], { due: 0, pending: 1 }],
    ['a missing one without status is due', [doc(1, { isMissingUpload: 1 })], { due: 1, pending: 0 }],
    ['uploaded ones count for nothing', [doc(1, { status: DocumentStatus.PENDING, upload_link: 'a.pdf' })], { due: 0, pending: 0 }],
    ['nothing', [], { due: 0, pending: 0 }],
  ])('counts: %s', (_name, docs, expected) => {
    expect(countMissingDocuments(docs, NOW)).toEqual(expected);
  });
});

describe('DocumentService', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let server: { RefreshDocs: ReturnType<typeof vi.fn> };
  let toasts: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let service: DocumentService;
  const file = new Blob(['x'], { type: 'image/jpeg' });

  beforeEach(() => {
    fakes = fakePlatform();
    fakes.clock.set(NOW);
    // A fixed file name matters because uploadReqDocument asks for one twice, for the field and
    // for the file itself.
    api = {
      microServicePostFile: vi.fn(),
      microServicePostJSON: vi.fn(),
      createFileName: vi.fn(() => `${NOW}.jpg`),
    };
    server = { RefreshDocs: vi.fn() };
    const present = vi.fn();
    toasts = { create: vi.fn(async () => ({ present })), present };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: ApplyHelper, useValue: api },
        { provide: ServerProvider, useValue: server },
        { provide: ToastController, useValue: toasts },
        { provide: FeedbackOverlaysService, useValue: {} },
      ],
    });
    // Injected last, since providers cannot be changed once the test bed has created a service.
    service = TestBed.inject(DocumentService);
  });

  it('counts the refreshed documents, or the previous list when the refresh fails', async () => {
    await fakes.store.set(PlainKey.DOCS, [doc(1, { isMissingUpload: 1 })]);
    // The refresh delivers its result through the store, not its return value. The service must
    // therefore read the list after awaiting it; reading before would count one due and none
    // pending.
    server.RefreshDocs.mockImplementationOnce(async () => {
      await fakes.store.set(PlainKey.DOCS, [doc(1, { isMissingUpload: 1 }), doc(2, { isMissingUpload: 1, status: 0 })]);
      return true;
    });
    await expect(service.getMissingDocumentCount()).resolves.toEqual({ due: 1, pending: 1 });
    server.RefreshDocs.mockRejectedValueOnce(new Error('offline'));
    // The same counts come back because the failed refresh left the two entries of the first call
    // in the store.
    await expect(service.getMissingDocumentCount()).resolves.toEqual({ due: 1, pending: 1 });
  });

  // The store has no list at all here, so the service falls back to an empty array instead of
  // passing a non-array on to the sorting.
  it('counts zero with nothing stored', async () => {
    await expect(service.getMissingDocumentCount()).resolves.toEqual({ due: 0, pending: 0 });
  });

  // The day given as text has to come out as the same day after being parsed and formatted again.
  it('uploads a credential with its fields and the date as a calendar day', async () => {
    api['microServicePostFile'].mockResolvedValue({ data: { success: true, message: 'Uploaded' } });
    await service.uploadCredential(1001, '2027-03-07', 12, file, 'TB test', 55);
    expect(api['microServicePostFile']).toHaveBeenCalledWith(
      '/util/upload_document/1001',
      {
        file_type: 12,
        title: 'TB test',
        filename: `${NOW}.jpg`,
        uploadedBy: 1001,
        uploadSource: 'App',
        expire_date: '2027-03-07',
        user_type: 'employee',
        document_id: 55,
      },
      file,
      `${NOW}.jpg`,
    );
  });

  // Month 4 is May, and both the constructor and the formatting use local time, so the day is the
  // same in any time zone. The refusal is returned inside data rather than thrown.
  it('updates a credential and wraps the answer, failures included', async () => {
    api['microServicePostJSON'].mockResolvedValue({ success: false, message: 'Refused' });
    await expect(service.updateCredential(1001, new Date(2027, 4, 1), 12, 'TB test', 55)).resolves.toEqual({
      data: { success: false, message: 'Refused' },
    });
    expect(api['microServicePostJSON']).toHaveBeenCalledWith('/employee/1001/document/55', {
      upload_type: 12,
      uploadedBy: 1001,
      title: 'TB test',
      upload_expire_date: '2027-05-01',
      user_type: 'employee',
    });
  });

  // The id is part of the request path, so the service answers with its own refusal before
  // building one.
  it('refuses to update a document that has no id, without sending', async () => {
    const result = await service.updateCredential(1001, null, 12);
    expect((result.data as { success: boolean }).success).toBe(false);
    expect(api['microServicePostJSON']).not.toHaveBeenCalled();
  });

  describe('required documents', () => {
    const type = { id: 31, name: 'CPR card' };
    // The two ids play different parts: 5001 goes into the upload path and 4001 into uploadedBy.
    const profile = { id: 5001, applicantTypeId: 4001, applicant: {}, isLongTermCare: 1, isAcute: 0 };

    // An empty expiry becomes undefined in the request, while the returned document keeps the
    // empty text as it was given. The answer's 901 fills both documentTypeId and documentId, and
    // id stays the requested type, 31.
    it('sends no expiry without one and gives the new document', async () => {
      api['microServicePostFile'].mockResolvedValue({ data: { document_id: 901, document_url: 'https://files.test/901.jpg' } });
      await expect(service.uploadReqDocument(type, profile, '', file)).resolves.toEqual({
        status: 'uploaded',
        document: {
          id: 31,
          documentType: 'CPR card',
          documentTypeId: 901,
          documentId: 901,
          documentUrl: 'https://files.test/901.jpg',
          expirationDate: '',
        },
      });
      const [path, fields] = api['microServicePostFile'].mock.calls[0];
      expect(path).toBe('/util/upload_document/5001');
      expect(fields).toEqual({
        documentTypeId: 31,
        file_type: 31,
        title: 'CPR card',
        filename: `${NOW}.jpg`,
        uploadedBy: 4001,
        uploadSource: 'App',
        expire_date: undefined,
        user_type: 'applicant',
      });
    });

    // A refusal is an answer with a data object but no document_id. Its message is shown and also
    // returned; the default text stands in when there is none.
    it.each([
      ['a message', { data: { message: 'File too large' } }, 'File too large'],
      ['no message', { data: { success: false } }, 'Something went wrong. Please try again or come back later.'],
    ])('shows a refusal with %s and says it was refused', async (_name, reply, message) => {
      api['microServicePostFile'].mockResolvedValue(reply);
      await expect(service.uploadReqDocument(type, profile, '2028-01-31', file)).resolves.toEqual({ status: 'refused', message });
      expect(toasts.create).toHaveBeenCalledTimes(1);
      expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message, duration: 3000, position: 'bottom' }));
    });

    // Each reply lacks a usable data object: false and undefined stop at the first check, the text
    // is not an object, and the success flag alone does not count. No toast is shown, so telling
    // the user is left to the caller.
    it.each([
      ['a failed request', false],
      ['an empty answer', undefined],
      ['an answer without data', { success: true }],
      ['a text answer', 'ok'],
    ])('tells %s apart from a refusal, silently', async (_name, reply) => {
      api['microServicePostFile'].mockResolvedValue(reply);
      await expect(service.uploadReqDocument(type, profile, '', file)).resolves.toEqual({ status: 'unanswered' });
      expect(toasts.create).not.toHaveBeenCalled();
    });
  });
});
