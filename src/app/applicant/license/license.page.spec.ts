/*
 * Runs the licences page class against fake server calls, a fake camera and recorded toasts,
 * without rendering its template. The real LicenseUploads is provided, so photo tests pass through
 * it down to the faked uploadPhoto. Several calls write to one shared log, which lets a test check
 * their order and not just that they happened. Ionic's lifecycle does not run here, so each test
 * starts the load itself, through loadProfileData or ionViewWillEnter.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { CameraPort, FakeCamera } from '../../platform/camera';
import { StepSaver } from '../steps/step-saver.service';
import { ApiResult, refused } from '../../core/api/api-result';
import { LicenseCalls } from './license-calls.service';
import { LicenseOverlays } from './license-overlays.service';
import { LicenseUploads } from './license-uploads';
import { ListedLicense } from './license-model';
import { LicensePage } from './license.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * Answers in the result shape the page branches on: a refusal is a resolved value with ok false,
 * not a rejected promise.
 */
const ok = (value: unknown = { status_code: 200 }): ApiResult<unknown> => ({ ok: true, value });
const failed = refused({ status_code: 500 });
const TYPES = [
  { id: 1, name: 'RN', type: 'NurseType' },
  { id: 2, name: 'LPN', type: 'NurseType' },
];

/**
 * Builds a fresh page with its fakes. The licences are cloned on each load because the page edits
 * them in place, and a later load must hand out the untouched originals.
 */
function setUp(licenses: ListedLicense[]) {
  const log: string[] = [];
  const toasts: string[] = [];
  const calls = {
    load: vi.fn(async () => {
      // The log entry is written when the load starts, so its position shows what had been called
      // before it.
      log.push('load');
      return {
        profile: { id: 5001, applicantId: 4001, applicant: {}, isLongTermCare: 1, isAcute: 0, longTermCareYearsExperience: 4 },
        licenses: structuredClone(licenses),
        types: TYPES,
      };
    }),
    saveLicense: vi.fn(async (body: unknown) => (log.push(`license ${JSON.stringify(body)}`), ok())),
    postApplicationFields: vi.fn((fields: unknown) => void log.push(`application ${JSON.stringify(fields)}`)),
    uploadPhoto: vi.fn(async () => ok({ documentId: 9401, url: 'https://files.test/p.jpg', fileName: '1.jpg' })),
    deleteDocument: vi.fn(async (id: unknown) => (log.push(`delete document ${id}`), ok())),
    deleteLicense: vi.fn(async (id: unknown) => (log.push(`delete license ${id}`), ok())),
  };
  // Handed back to the test, which can set its fail property to make taking a picture fail.
  const camera = new FakeCamera();
  TestBed.configureTestingModule({
    providers: [
      LicenseUploads,
      { provide: LicenseCalls, useValue: calls },
      { provide: LicenseOverlays, useValue: { toast: (m: string) => void toasts.push(m), confirm: vi.fn(), preview: vi.fn() } },
      { provide: CameraPort, useValue: camera },
      ...applyStandIns({ b64toBlob: async () => new Blob(['x']), openChat: vi.fn() }),
      { provide: StepSaver, useValue: { save: vi.fn(async () => ({ ok: true, value: undefined })) } },
      { provide: Router, useValue: { url: '/applicant/license', navigateByUrl: vi.fn() } },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
    ],
  });
  // The page uses inject() in its field initialisers, so it must be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new LicensePage());
  return { page, calls, camera, log, toasts };
}

/**
 * A primary OH licence with a photo; a test overrides just the fields it is about, and undefined
 * there takes a default away.
 */
const listed = (extra: Partial<ListedLicense> = {}): ListedLicense => ({
  id: 9201,
  number: 'OH-1',
  state: 'OH',
  nurseTypeId: 2,
  isPrimary: 1,
  licenseTypeId: 9301,
  document_id: 9301,
  documentUrl: 'https://files.test/oh.jpg',
  ...extra,
});

describe('LicensePage', () => {
  it('an empty list opens the primary form; its add posts the started application fields beside the licence', async () => {
    const { page, log } = setUp([]);
    await page.loadProfileData();
    expect([page.uploadingNew(), page.isPrimary()]).toEqual([true, 1]);
    // Set after the load, since loading blanks the number, type and state and puts the years back
    // to 0.
    page.form.set({ number: 'OH-9', nurseTypeId: 2, state: 'OH', expiry: '' });
    page.newYears.set(3);
    await page.addLicense();
    // Entry 0 is the first load, entry 1 the application post and entry 2 the licence post. The 3
    // typed as new years replaces the stored 4.
    expect(log[1]).toBe(
      'application {"applicantId":4001,"id":5001,"nurseTypeId":2,"locationPath":"/license",' +
        '"progress":"{\\"navpath\\":\\"/applicant/license\\",\\"status\\":\\"started\\"}","longTermCareYearsExperience":3}',
    );
    // With no photo taken the licence is still added, with a null document id and an empty expiry.
    expect(log[2]).toContain('"licenseTypeId":null,"expDate":""');
    expect(log.at(-1)).toBe('load');
  });

  it('a load that fails before anything loaded says so and reaches the error handler', async () => {
    const { page, calls } = setUp([]);
    calls.load.mockRejectedValueOnce(new Error('offline'));
    page.ionViewWillEnter();
    // ionViewWillEnter returns nothing to await, so the test polls until the rejection has been
    // handled.
    await vi.waitFor(() => expect(page.loadFailed()).toBe(true));
    expect(TestBed.inject(ErrorHandler).handleError).toHaveBeenCalled();
    // The empty list would have opened the form, but the load failed before any state was written.
    expect(page.uploadingNew()).toBe(false);
  });

  it('a failed add keeps the form with its values and loads nothing', async () => {
    const { page, calls, log, toasts } = setUp([listed()]);
    await page.loadProfileData();
    // A list with a licence in it leaves the new form closed, so the test opens it.
    page.toggleForm();
    page.form.set({ number: 'FL-1', nurseTypeId: 1, state: 'FL', expiry: '' });
    calls.saveLicense.mockResolvedValueOnce(failed);
    await page.addLicense();
    expect(toasts).toEqual(['Error: {"status_code":500}']);
    expect(page.form().number).toBe('FL-1');
    expect(page.uploadingNew()).toBe(true);
    // The single load is the one made at the start; a refused add returns before reloading.
    expect(log.filter((l) => l === 'load')).toHaveLength(1);
    // One licence is already listed, so the new one is not primary and no application fields go
    // out.
    expect(calls.postApplicationFields).not.toHaveBeenCalled();
  });

  it('a cancelled camera shows its message and keeps the upload box', async () => {
    const { page, camera, toasts, calls } = setUp([listed()]);
    await page.loadProfileData();
    page.form.set({ number: 'FL-1', nurseTypeId: 1, state: '', expiry: '' });
    camera.fail = new Error('User cancelled photos app');
    await page.takePicture();
    expect(toasts).toEqual(['Error: "User cancelled photos app"']);
    // An empty address keeps the upload box, and submitting must be off again or adding would stay
    // blocked.
    expect([page.fileUrl(), page.submitting()]).toEqual(['', false]);
    expect(calls.uploadPhoto).not.toHaveBeenCalled();
  });

  it('a photo for a listed licence carries that licence’s own expiry, then the licence is saved with it', async () => {
    // No document and no picture address, so this licence is one that can still be given a photo.
    const { page, calls } = setUp([listed({ documentUrl: undefined, document_id: undefined, licenseTypeId: null, expDate: '2027-06-30' })]);
    await page.loadProfileData();
    const license = page.licenses()[0]!;
    await page.editPicture(license);
    expect(calls.uploadPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ expirationDate: '2027-6-30', named: 'title' }),
      expect.any(Blob),
    );
    // 9401 is the id the faked upload returned; editPicture writes it onto the licence before
    // saving.
    expect(calls.saveLicense).toHaveBeenCalledWith(expect.objectContaining({ licenseTypeId: 9401, url: 'https://files.test/p.jpg' }));
  });

  it.each([
    ['a licence delete that succeeds, then its document', ok(), ['delete license 9201', 'delete document 9301', 'load']],
    ['a failed licence delete keeps the photo', failed, ['delete license 9201', 'load']],
  ])('%s', async (_case, answer, expected) => {
    const { page, calls, log } = setUp([listed()]);
    await page.loadProfileData();
    // Drops the first load from the log, so the expected lists hold only what the delete causes.
    log.length = 0;
    // The replacement must log for itself, because it stands in for the default fake that did. A
    // failed answer leaves out the document delete, yet the reload still follows.
    calls.deleteLicense.mockImplementationOnce(async (id: unknown) => (log.push(`delete license ${id}`), answer));
    await page.deleteLicense(page.licenses()[0]!);
    expect(log).toEqual(expected);
  });

  it('removing a photo saves the licence without its address and deletes the document', async () => {
    const { page, calls } = setUp([listed({ name: '1.jpg' })]);
    await page.loadProfileData();
    await page.removeDocument(page.licenses()[0]!);
    const body = calls.saveLicense.mock.calls[0]![0] as Record<string, unknown>;
    // The url key has to be absent, not merely empty, while licenseTypeId keeps 9301 because
    // removal leaves that field alone.
    expect([body['name'], 'url' in body, body['licenseTypeId']]).toEqual(['', false, 9301]);
    expect(calls.deleteDocument).toHaveBeenCalledWith(9301);
  });

  it('dropping a new photo deletes its uploaded document', async () => {
    const { page, calls } = setUp([listed()]);
    await page.loadProfileData();
    page.form.set({ number: 'FL-1', nurseTypeId: 1, state: 'FL', expiry: '' });
    await page.takePicture();
    expect(page.photo()).not.toBeNull();
    page.discardNewPhoto();
    expect([page.photo(), page.fileUrl()]).toEqual([null, '']);
    // 9401 came from the upload in takePicture; no licence was ever saved with it.
    expect(calls.deleteDocument).toHaveBeenCalledWith(9401);
  });

  it('"Next" posts nothing before the record is in; after a failed load a tap loads again, the next one saves', async () => {
    const { page, calls } = setUp([listed()]);
    const saver = TestBed.inject(StepSaver) as unknown as { save: ReturnType<typeof vi.fn> };
    // Nothing has loaded and nothing has failed, so this tap neither saves nor starts a load.
    await page.submit();
    expect(saver.save).not.toHaveBeenCalled();
    calls.load.mockRejectedValueOnce(new Error('offline'));
    page.ionViewWillEnter();
    // A zero timeout lets the pending promise callbacks finish, so the failure is recorded before
    // the next tap.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.loadFailed()).toBe(true);
    await page.submit();
    expect(saver.save).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    // One failed load and one retry: the count also shows that the very first tap did not load.
    expect(calls.load).toHaveBeenCalledTimes(2);
    await page.submit();
    // The ids come from the loaded record, which is why saving had to wait for it.
    expect(saver.save.mock.calls[0][0].posts[0].body).toMatchObject({ id: 5001, applicantId: 4001 });
  });
});
