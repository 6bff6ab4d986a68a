import { signal } from '@angular/core';
import type { ApplicantProfile } from '../../core/api/applicant-records.models';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController, ToastController } from '@ionic/angular';
import { HttpFailure } from '../../core/api/http-failure';
import { CameraService } from '../../core/camera/camera.service';
import { fakePlatform } from '../../platform/testing';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import type { DocumentSlot } from '../applicant-documents/applicant-documents.models';
import { DocumentSheetHost, DocumentSheetPanel, UPLOAD_FAILED_TEXT } from './document-sheet-panel';
import { userDocuments } from './doc-records';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { ServerProvider } from '../../core/server/server-provider';

/**
 * Without a latest document this is an empty slot, as used for the add mode.
 */
const slot = (id: string, name: string, latest: DocumentSlot['latestDocument'] = null): DocumentSlot => ({
  id,
  name,
  latestDocument: latest,
});
/**
 * By default an unreviewed document of a type that carries an expiry date; the overrides come
 * last, so a test can replace any field.
 */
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

function setUp(options: { docs?: unknown[] } = {}) {
  const platform = fakePlatform();
  // Uploads get consecutive ids from 9501, so a test can tell which photo was kept or deleted.
  let next = 9501;
  const profile: ApplicantProfile = {
    id: 5001,
    applicantId: 4001,
    user_documents: options.docs ?? [],
    isLongTermCare: 1,
    isAcute: 0,
    applicant: {},
  };
  const apply = {
    checkProgress: vi.fn(async () => false),
    createFileName: vi.fn(() => '1767268800000.jpg'),
    microServicePostFile: vi.fn(async (_path: string, _fields: object): Promise<unknown> => {
      const id = next++;
      return { status_code: 200, data: { document_id: id, document_url: `https://f.test/${id}.jpg` } };
    }),
    microServicePostJSON: vi.fn(async (_path: string, _body: object): Promise<unknown> => ({ status_code: 200 })),
    microServiceDelete: vi.fn(async (_path: string): Promise<unknown> => ({ status_code: 200 })),
  };
  // The same spinner object is handed out for every create call, so its present and dismiss counts
  // cover all the work of a test.
  const spinner = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadings = { create: vi.fn(async () => spinner) };
  const toasts = { create: vi.fn(async (_o: { message: string }) => ({ present: vi.fn(async () => undefined) })) };
  const documents = { refreshDocuments: vi.fn(async () => undefined) };
  const camera = {
    takePicture: vi.fn(async (): Promise<unknown> => ({ fileUrl: 'data:image/jpeg;base64,AA', fileData: new Blob(['x']) })),
  };
  // The panel as the sheet sees it: its profile, the stored documents and its reload.
  const host = { profile: signal(profile), userReqDocs: signal(userDocuments(profile)), reload: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      ...applyStandIns(apply),
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
      { provide: ApplicantDocumentService, useValue: documents },
      { provide: ServerProvider, useValue: {} },
      { provide: CameraService, useValue: camera },
      { provide: DocumentSheetHost, useValue: host },
      { provide: Router, useValue: { url: '/applicant/required-docs', navigateByUrl: vi.fn(async () => true) } },
    ],
  });
  // Built directly in an injection context: inject() works in the field initialisers, but no
  // template is rendered.
  const panel = TestBed.runInInjectionContext(() => new DocumentSheetPanel());
  const deletions = () => apply.microServiceDelete.mock.calls.map(([path]) => path);
  const messages = () => toasts.create.mock.calls.map(([o]) => o.message);
  // Zero means that each presented spinner was also dismissed, on failing paths too.
  const spinnersOpen = () => spinner.present.mock.calls.length - spinner.dismiss.mock.calls.length;
  return { panel, apply, camera, documents, host, deletions, messages, spinnersOpen };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives deletions started
 * without an await time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DocumentSheetPanel', () => {
  beforeEach(() => {
    // The panel logs failures it recovers from; silencing the console keeps expected errors out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  describe('the document sheet', () => {
    it('two uploads then Cancel send two deletions; Submit keeps them', async () => {
      const cancelled = setUp();
      const tb = slot('12', 'TB Test');
      cancelled.panel.open(tb, 'add');
      await cancelled.panel.uploadReqDocument(tb);
      await cancelled.panel.uploadReqDocument(tb);
      expect(cancelled.panel.sheet.selectedDocs().map((d) => d.documentId)).toEqual([9501, 9502]);
      // Both uploads left the submitting flag on, so this reset takes their ids as the rollback
      // and sends one deletion for each. The second argument also ends the editing state.
      await cancelled.panel.resetModal(false, true);
      await settle();
      expect(cancelled.deletions()).toEqual(['/apply/applicationUserDocument/9501', '/apply/applicationUserDocument/9502']);
      expect(cancelled.panel.sheet.editing()).toBe(false);
      // A second reset must find nothing left to roll back, otherwise the same ids would be
      // deleted twice.
      await cancelled.panel.resetModal(false, false);
      expect(cancelled.deletions()).toHaveLength(2);
      expect(cancelled.spinnersOpen()).toBe(0);

      // The second setUp configures the test module again, which Angular refuses once the first
      // injector is in use, so the module is reset in between.
      TestBed.resetTestingModule();
      const kept = setUp();
      kept.panel.open(tb, 'add');
      await kept.panel.uploadReqDocument(tb);
      await kept.panel.uploadReqDocument(tb);
      // Submit clears the submitting flag before its own reset, so the rollback list is empty and
      // both uploads survive this reset and the later one.
      kept.panel.submit();
      await settle();
      await kept.panel.resetModal(false, false);
      await settle();
      expect(kept.deletions()).toEqual([]);
      expect(kept.documents.refreshDocuments).toHaveBeenCalled();
    });

    it('sends the upload with its fields and the step post', async () => {
      const { panel, apply } = setUp({ docs: [stored(300, 12)] });
      const tb = slot('12', 'TB Test');
      panel.open(tb, 'add');
      expect(panel.submitDisabled()).toBe(true);
      panel.sheet.pick('2028-05-06');
      // The display pads the month but not the day, while the upload below sends the same day as
      // 2028-05-06.
      expect(panel.sheet.expDisplay()).toBe('05/6/2028');
      await panel.uploadReqDocument(tb);
      const [path, fields] = apply.microServicePostFile.mock.calls[0]!;
      expect(path).toBe('/util/upload_document/4001');
      // A partial match: the upload also carries a generated filename, which is left out here.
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
      // The step post is followed by a fresh progress read.
      await vi.waitFor(() => expect(apply.checkProgress).toHaveBeenCalledTimes(1));
      expect(panel.submitDisabled()).toBe(false);
    });

    // A reply without a usable reason gives the general text; a refusal that carries a message
    // shows that message instead.
    it.each([
      ['no answer', false, UPLOAD_FAILED_TEXT],
      ['a refusal', { status_code: 400, data: { message: 'Please choose a file to upload.' } }, 'Please choose a file to upload.'],
    ])('%s: the toast, no photo, the sheet stays in its upload state', async (_name, reply, text) => {
      const { panel, apply, messages, spinnersOpen } = setUp();
      apply.microServicePostFile.mockResolvedValueOnce(reply);
      const tb = slot('12', 'TB Test');
      panel.open(tb, 'add');
      await panel.uploadReqDocument(tb);
      expect(messages()).toContain(text);
      expect(panel.sheet.selectedDocs()).toEqual([]);
      // The failure leaves the flag on, so a later cancel would still roll back photos uploaded
      // earlier in the same sheet.
      expect(panel.sheet.submitting()).toBe(true);
      // Cleared in a finally block; if it stayed on, further uploads would return without opening
      // the camera.
      expect(panel.uploading()).toBe(false);
      expect(spinnersOpen()).toBe(0);
    });

    it('a cancelled picture sends nothing and leaves the upload state on', async () => {
      const { panel, apply, camera } = setUp({ docs: [stored(300, 12)] });
      // A null picture ends the upload before the file and the step post are sent.
      camera.takePicture.mockResolvedValueOnce(null);
      const tb = slot('12', 'TB Test', { id: 300 });
      panel.open(tb, 'edit');
      expect(panel.sheet.submitting()).toBe(false);
      await panel.uploadReqDocument(tb);
      expect(apply.microServicePostFile).not.toHaveBeenCalled();
      expect(apply.microServicePostJSON).not.toHaveBeenCalled();
      // The flag is set before the camera opens, so even an abandoned picture leaves it on.
      expect(panel.sheet.submitting()).toBe(true);
    });

    it('an approved sheet is read-only; a rejected one offers removal, deleting stored photos at once', async () => {
      // Both documents have a reviewer, so the verified flag alone decides: 1 gives approved (1),
      // 0 gives rejected (2).
      const { panel, deletions } = setUp({
        docs: [stored(300, 12, { isVerified: 1, verifiedBy: { id: 4 } }), stored(301, 13, { isVerified: 0, verifiedBy: { id: 4 } })],
      });
      panel.open(slot('12', 'TB Test', { id: 300 }), 'edit');
      expect(panel.sheet.selectedStatus()).toBe(1);
      expect(panel.sheet.approved()).toBe(true);
      expect(panel.sheet.expiryDisabled()).toBe(true);
      expect(panel.sheet.expDisplay()).toBe('04/9/2028');
      panel.open(slot('13', 'CPR', { id: 301 }), 'edit');
      expect(panel.sheet.selectedStatus()).toBe(2);
      // A photo's id is its documentId or, without one, its id, here 301. The deletion starts
      // unawaited and the photo is dropped straight away, so the list is empty before the back
      // office answers.
      panel.removeDoc(panel.photoId(panel.sheet.selectedDocs()[0]!), 0);
      expect(panel.sheet.selectedDocs()).toEqual([]);
      await settle();
      expect(deletions()).toEqual(['/apply/applicationUserDocument/301']);
    });

    it('two sheets never share an expiry; a changed stored date is posted on Submit', async () => {
      const { panel, apply } = setUp({ docs: [stored(300, 12)] });
      panel.open(slot('12', 'TB Test', { id: 300 }), 'edit');
      // A date that differs from the stored 2028-04-09 marks the expiry as changed, and that makes
      // submit post it for document 300.
      panel.sheet.pick('2029-01-02');
      expect(panel.sheet.updateExp()).toBe(true);
      await panel.submit();
      expect(apply.microServicePostJSON).toHaveBeenCalledWith('/apply/applicationUserDocument', {
        expirationDate: '2029-01-02',
        id: 300,
        applicationId: 5001,
      });
      // The date picked for the first slot must not carry over: the second sheet starts blank, and
      // its upload posts an empty expiry rather than 2029-01-02.
      const cpr = slot('13', 'CPR');
      panel.open(cpr, 'add');
      expect(panel.sheet.new_expiration()).toBe('');
      expect(panel.sheet.expDisplay()).toBe('');
      await panel.uploadReqDocument(cpr);
      const fields = apply.microServicePostFile.mock.calls[0]![1] as Record<string, unknown>;
      expect(fields['expire_date']).toBe('');
    });

    // A refusal and a rejected request end alike: updateExpDate answers false, and submit shows
    // the toast and returns before the reset, which is why nothing reloads and the picked date
    // remains.
    it.each<[string, () => Promise<unknown>]>([
      ['refused', async () => ({ status_code: 400, message: 'No' })],
      ['lost', async () => Promise.reject(new Error('offline'))],
    ])('a changed stored date that is %s keeps the sheet with the date and shows the error', async (_what, answer) => {
      const { panel, apply, host, messages } = setUp({ docs: [stored(300, 12)] });
      panel.open(slot('12', 'TB Test', { id: 300 }), 'edit');
      panel.sheet.pick('2029-01-02');
      apply.microServicePostJSON.mockImplementationOnce(answer);
      await panel.submit();
      // The exact list also proves that the failure is announced only once.
      expect(messages()).toEqual(['Something went wrong. Please try again or come back later.']);
      expect(panel.sheet.new_expiration()).toBe('2029-01-02');
      expect(panel.sheet.updateExp()).toBe(true);
      expect(host.reload).not.toHaveBeenCalled();
    });

    it('a first upload of an unknown type shows an optional expiry; a known no-expiry type hides it', async () => {
      // Type 14 is known from a stored document whose noExpiration is 1, whereas type 12 has no
      // stored document to tell whether it expires.
      const { panel } = setUp({ docs: [stored(300, 14, { document_type: { name: 'ID', noExpiration: 1 } })] });
      const fresh = slot('12', 'TB Test');
      panel.open(fresh, 'add');
      expect(panel.sheet.showExpiry()).toBe(true);
      panel.sheet.addUpload('TB Test', 'https://f.test/1.jpg', 1);
      // The photo alone is enough to submit; no date was picked for this type.
      expect(panel.submitDisabled()).toBe(false);
      panel.open(slot('14', 'ID'), 'add');
      expect(panel.sheet.showExpiry()).toBe(false);
    });

    it('a failed deletion shows the error toast, closes its spinner and reloads', async () => {
      const { panel, apply, host, messages, spinnersOpen } = setUp();
      // The failure comes back as a resolved value, not a rejection, so the panel sees it as a
      // result that is not ok.
      apply.microServiceDelete.mockResolvedValueOnce(new HttpFailure(0, 'Unknown Error', '/x', 'Http failure response', null, false));
      await panel.deleteDocument(301);
      // The quote after the colon comes from the error toast, which stringifies its message.
      expect(messages()[0]).toMatch(/^Error: "/);
      // The reload follows the toast even after a failure, so the page shows what the back office
      // still holds.
      expect(host.reload).toHaveBeenCalledTimes(1);
      expect(spinnersOpen()).toBe(0);
    });
  });
});
