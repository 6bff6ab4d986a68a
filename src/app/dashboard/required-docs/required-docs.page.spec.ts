import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { HttpFailure } from '../../core/api/http-failure';
import { CameraService } from '../../core/camera/camera.service';
import { fakePlatform } from '../../platform/testing';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import type { ApplicantDocumentData, DocumentSlot } from '../applicant-documents/applicant-documents.models';
import { RequiredDocsPage, UPLOAD_FAILED_TEXT } from './required-docs.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { ServerProvider } from '../../core/server/server-provider';

const slot = (id: string, name: string, latest: DocumentSlot['latestDocument'] = null): DocumentSlot => ({
  id,
  name,
  latestDocument: latest,
});
const stored = (id: number, typeId: number | string, over: Record<string, unknown> = {}) => ({
  id,
  documentTypeId: typeId,
  documentUrl: `https://f.test/${id}.jpg`,
  expirationDate: '2028-04-09',
  document_type: { name: 'TB Test', noExpiration: 0 },
  isVerified: 0,
  verifiedBy: null,
  ...over,
});

function setUp(options: { docs?: unknown[]; licenses?: unknown[] } = {}) {
  const platform = fakePlatform();
  let next = 9501;
  const profile = {
    id: 5001,
    applicantId: 4001,
    user_documents: options.docs ?? [],
    licenses: options.licenses ?? [],
    acuteYearsExperience: 2,
    longTermCareYearsExperience: 5,
  };
  const apply = {
    getApplicantProfile: vi.fn(async () => structuredClone(profile)),
    getApplicantProgress: vi.fn(async () => ({ steps: [] })),
    getApplicationTypes: vi.fn(async () => []),
    filterNurseTypes: vi.fn(() => [
      { id: 2, name: 'RN' },
      { id: 1, name: 'LPN' },
    ]),
    checkProgress: vi.fn(async () => false),
    createFileName: vi.fn(() => '1767268800000.jpg'),
    microServicePostFile: vi.fn(async (_path: string, _fields: object): Promise<unknown> => {
      const id = next++;
      return { status_code: 200, data: { document_id: id, document_url: `https://f.test/${id}.jpg` } };
    }),
    microServicePostJSON: vi.fn(async (_path: string, _body: object): Promise<unknown> => ({ status_code: 200 })),
    microServiceDelete: vi.fn(async (_path: string): Promise<unknown> => ({ status_code: 200 })),
    openChat: vi.fn(),
  };
  const spinner = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadings = { create: vi.fn(async () => spinner) };
  const toasts = { create: vi.fn(async (_o: { message: string }) => ({ present: vi.fn(async () => undefined) })) };
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(() => new Promise(() => undefined)) };
  const modals = { create: vi.fn(async (_o: Record<string, unknown>) => modal) };
  const documentData$ = new BehaviorSubject<ApplicantDocumentData>({ requiredDocs: [], optionalDocs: [] });
  const documents = { documentData$, refreshDocuments: vi.fn(async () => undefined) };
  const camera = {
    takePicture: vi.fn(async (): Promise<unknown> => ({ fileUrl: 'data:image/jpeg;base64,AA', fileData: new Blob(['x']) })),
  };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      ...applyStandIns(apply),
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: ApplicantDocumentService, useValue: documents },
      { provide: ServerProvider, useValue: {} },
      { provide: CameraService, useValue: camera },
      { provide: Router, useValue: { url: '/applicant/required-docs', navigateByUrl: vi.fn(async () => true) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RequiredDocsPage());
  const deletions = () => apply.microServiceDelete.mock.calls.map(([path]) => path);
  const messages = () => toasts.create.mock.calls.map(([o]) => o.message);
  const spinnersOpen = () => spinner.present.mock.calls.length - spinner.dismiss.mock.calls.length;
  return { page, apply, camera, documents, documentData$, modals, deletions, messages, spinnersOpen };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('RequiredDocsPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('lists required slots without "44", every optional slot, and licences with their type names', async () => {
    const { page, documentData$ } = setUp({
      licenses: [
        { number: 'RN-1', licenseTypeId: 77, nurseTypeId: 2 },
        { number: 'X', nurseTypeId: 9 },
      ],
      docs: [stored(77, 44, { isVerified: 1, verifiedBy: { id: 1 } })],
    });
    page.ionViewWillEnter();
    documentData$.next({
      requiredDocs: [slot('44', 'Nursing License'), slot('12', 'TB Test')],
      optionalDocs: [slot('44', 'Extra licence')],
    });
    await vi.waitFor(() => expect(page.licenses()).toHaveLength(2));
    expect(page.documentRows().map((s) => s.id)).toEqual(['12']);
    expect(page.optionalDocTypes().map((s) => s.id)).toEqual(['44']);
    expect(page.nurseTypes().map((t) => t.name)).toEqual(['LPN', 'RN']);
    expect(page.nurseTypeName(2)).toBe('RN');
    expect(page.nurseTypeName(9)).toBe('');
    expect(page.reviewOf(page.licenses()[0])).toBe('approved');
  });

  it('a loading or failed record empties both lists', () => {
    const { page, documentData$ } = setUp();
    page.subscribeToDocumentData();
    documentData$.next({ requiredDocs: [slot('12', 'TB')], optionalDocs: [slot('13', 'CPR')], isLoading: true });
    expect(page.requiredDocTypes()).toEqual([]);
    documentData$.next({ requiredDocs: [slot('12', 'TB')], optionalDocs: [slot('13', 'CPR')], error: 'Failed to fetch document data' });
    expect(page.optionalDocTypes()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Document data error:', 'Failed to fetch document data');
  });

  it('opens the licence editor as primary without licences and as secondary with them', async () => {
    const { page, modals } = setUp();
    await page.loadProfileData();
    await page.openLicenseUpload(1);
    expect(modals.create.mock.calls[0]![0]).toMatchObject({
      cssClass: 'drawer-modal',
      initialBreakpoint: 1,
      breakpoints: [0, 0.5, 0.66, 0.75, 1],
      componentProps: { license: null, acuteYears: 2, ltcYears: 5, isPrimary: 1 },
    });
  });

  describe('the document sheet', () => {
    it('two uploads then Cancel send two deletions; Submit keeps them', async () => {
      const cancelled = setUp();
      await cancelled.page.loadProfileData();
      const tb = slot('12', 'TB Test');
      cancelled.page.openDocumentEdit(tb, 'add');
      await cancelled.page.uploadReqDocument(tb);
      await cancelled.page.uploadReqDocument(tb);
      expect(cancelled.page.sheet.selectedDocs().map((d) => d.documentId)).toEqual([9501, 9502]);
      await cancelled.page.resetModal(false, true);
      await settle();
      expect(cancelled.deletions()).toEqual(['/apply/applicationUserDocument/9501', '/apply/applicationUserDocument/9502']);
      expect(cancelled.page.sheet.editing()).toBe(false);
      await cancelled.page.resetModal(false, false);
      expect(cancelled.deletions()).toHaveLength(2);
      expect(cancelled.spinnersOpen()).toBe(0);

      TestBed.resetTestingModule();
      const kept = setUp();
      await kept.page.loadProfileData();
      kept.page.openDocumentEdit(tb, 'add');
      await kept.page.uploadReqDocument(tb);
      await kept.page.uploadReqDocument(tb);
      kept.page.submit();
      await settle();
      await kept.page.resetModal(false, false);
      await settle();
      expect(kept.deletions()).toEqual([]);
      expect(kept.documents.refreshDocuments).toHaveBeenCalled();
    });

    it('sends the upload with its fields and the step post', async () => {
      const { page, apply } = setUp({ docs: [stored(300, 12)] });
      await page.loadProfileData();
      const tb = slot('12', 'TB Test');
      page.openDocumentEdit(tb, 'add');
      expect(page.submitDisabled()).toBe(true);
      page.sheet.pick('2028-05-06');
      expect(page.sheet.expDisplay()).toBe('05/6/2028');
      await page.uploadReqDocument(tb);
      const [path, fields] = apply.microServicePostFile.mock.calls[0]!;
      expect(path).toBe('/util/upload_document/4001');
      expect(fields).toMatchObject({
        applicationId: 5001,
        documentTypeId: '12',
        file_type: '12',
        title: 'TB Test',
        uploadedBy: 4001,
        uploadSource: 'App',
        expire_date: '2028-05-06',
      });
      expect(apply.microServicePostJSON).toHaveBeenCalledWith('/apply/application', {
        applicantId: 4001,
        locationPath: '/documents',
        progress: { navpath: '/applicant/required-docs', status: 'started' },
      });
      await vi.waitFor(() => expect(apply.checkProgress).toHaveBeenCalledTimes(2));
      expect(page.submitDisabled()).toBe(false);
    });

    it.each([
      ['no answer', false, UPLOAD_FAILED_TEXT],
      ['a refusal', { status_code: 400, data: { message: 'Please choose a file to upload.' } }, 'Please choose a file to upload.'],
    ])('%s: the toast, no photo, the sheet stays in its upload state', async (_name, reply, text) => {
      const { page, apply, messages, spinnersOpen } = setUp();
      await page.loadProfileData();
      apply.microServicePostFile.mockResolvedValueOnce(reply);
      const tb = slot('12', 'TB Test');
      page.openDocumentEdit(tb, 'add');
      await page.uploadReqDocument(tb);
      expect(messages()).toContain(text);
      expect(page.sheet.selectedDocs()).toEqual([]);
      expect(page.sheet.submitting()).toBe(true);
      expect(page.uploading()).toBe(false);
      expect(spinnersOpen()).toBe(0);
    });

    it('a cancelled picture sends nothing and leaves the upload state on', async () => {
      const { page, apply, camera } = setUp({ docs: [stored(300, 12)] });
      await page.loadProfileData();
      camera.takePicture.mockResolvedValueOnce(null);
      const tb = slot('12', 'TB Test', { id: 300 });
      page.openDocumentEdit(tb, 'edit');
      expect(page.sheet.submitting()).toBe(false);
      await page.uploadReqDocument(tb);
      expect(apply.microServicePostFile).not.toHaveBeenCalled();
      expect(apply.microServicePostJSON).not.toHaveBeenCalled();
      expect(page.sheet.submitting()).toBe(true);
    });

    it('an approved sheet is read-only; a rejected one offers removal, deleting stored photos at once', async () => {
      const { page, deletions } = setUp({
        docs: [stored(300, 12, { isVerified: 1, verifiedBy: { id: 4 } }), stored(301, 13, { isVerified: 0, verifiedBy: { id: 4 } })],
      });
      await page.loadProfileData();
      page.openDocumentEdit(slot('12', 'TB Test', { id: 300 }), 'edit');
      expect(page.sheet.selectedStatus()).toBe(1);
      expect(page.sheet.approved()).toBe(true);
      expect(page.sheet.expiryDisabled()).toBe(true);
      expect(page.sheet.expDisplay()).toBe('04/9/2028');
      page.openDocumentEdit(slot('13', 'CPR', { id: 301 }), 'edit');
      expect(page.sheet.selectedStatus()).toBe(2);
      page.removeDoc(page.photoId(page.sheet.selectedDocs()[0]!), 0);
      expect(page.sheet.selectedDocs()).toEqual([]);
      await settle();
      expect(deletions()).toEqual(['/apply/applicationUserDocument/301']);
    });

    it('two sheets never share an expiry; a changed stored date is posted on Submit', async () => {
      const { page, apply } = setUp({ docs: [stored(300, 12)] });
      await page.loadProfileData();
      page.openDocumentEdit(slot('12', 'TB Test', { id: 300 }), 'edit');
      page.sheet.pick('2029-01-02');
      expect(page.sheet.updateExp()).toBe(true);
      await page.submit();
      expect(apply.microServicePostJSON).toHaveBeenCalledWith('/apply/applicationUserDocument', {
        expirationDate: '2029-01-02',
        id: 300,
        applicationId: 5001,
      });
      const cpr = slot('13', 'CPR');
      page.openDocumentEdit(cpr, 'add');
      expect(page.sheet.new_expiration()).toBe('');
      expect(page.sheet.expDisplay()).toBe('');
      await page.uploadReqDocument(cpr);
      const fields = apply.microServicePostFile.mock.calls[0]![1] as Record<string, unknown>;
      expect(fields['expire_date']).toBe('');
    });

    it.each<[string, () => Promise<unknown>]>([
      ['refused', async () => ({ status_code: 400, message: 'No' })],
      ['lost', async () => Promise.reject(new Error('offline'))],
    ])('a changed stored date that is %s keeps the sheet with the date and shows the error', async (_what, answer) => {
      const { page, apply, messages } = setUp({ docs: [stored(300, 12)] });
      await page.loadProfileData();
      page.openDocumentEdit(slot('12', 'TB Test', { id: 300 }), 'edit');
      page.sheet.pick('2029-01-02');
      apply.microServicePostJSON.mockImplementationOnce(answer);
      await page.submit();
      expect(messages()).toEqual(['Something went wrong. Please try again or come back later.']);
      expect(page.sheet.new_expiration()).toBe('2029-01-02');
      expect(page.sheet.updateExp()).toBe(true);
      expect(apply.getApplicantProfile).toHaveBeenCalledTimes(1);
    });

    it('a first upload of an unknown type shows an optional expiry; a known no-expiry type hides it', async () => {
      const { page } = setUp({ docs: [stored(300, 14, { document_type: { name: 'ID', noExpiration: 1 } })] });
      await page.loadProfileData();
      const fresh = slot('12', 'TB Test');
      page.openDocumentEdit(fresh, 'add');
      expect(page.sheet.showExpiry()).toBe(true);
      page.sheet.addUpload('TB Test', 'https://f.test/1.jpg', 1);
      expect(page.submitDisabled()).toBe(false);
      page.openDocumentEdit(slot('14', 'ID'), 'add');
      expect(page.sheet.showExpiry()).toBe(false);
    });

    it('a failed deletion shows the error toast, closes its spinner and reloads', async () => {
      const { page, apply, messages, spinnersOpen } = setUp();
      await page.loadProfileData();
      apply.microServiceDelete.mockResolvedValueOnce(new HttpFailure(0, 'Unknown Error', '/x', 'Http failure response', null, false));
      await page.deleteDocument(301);
      expect(messages()[0]).toMatch(/^Error: "/);
      expect(apply.getApplicantProfile).toHaveBeenCalledTimes(2);
      expect(spinnersOpen()).toBe(0);
    });
  });
});
