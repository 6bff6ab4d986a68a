/*
 * Checks the licence editor's logic by calling its methods directly, with the calls service,
 * overlays, camera, modal controller and router replaced by stubs. Each case builds a page through
 * setUp, awaits loadProfileData itself so the state is settled, and then reads signals or the
 * arguments the stubs received. Because the stubbed getTop yields undefined, closing the editor
 * takes the router path and is seen as a navigation.
 */
import { ElementRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { CameraService } from '../../core/camera/camera.service';
import { ApiResult, refused } from '../../core/api/api-result';
import { LicenseCalls } from '../license/license-calls.service';
import { ListedLicense } from '../license/license-model';
import { LicenseOverlays } from '../license/license-overlays.service';
import { LicenseUploadPage } from './license-upload.page';

const ok = (value: unknown = { status_code: 200 }): ApiResult<unknown> => ({ ok: true, value });
const TYPES = [
  { id: 1, name: 'RN', type: 'NurseType' },
  { id: 2, name: 'LPN', type: 'NurseType' },
];
/**
 * The two year counts differ (2 and 6), so an expected body shows which one was replaced and which
 * was kept.
 */
const PROFILE = {
  id: 5001,
  applicantId: 4001,
  applicant: { stateAbbrev: 'OH' },
  isLongTermCare: 1,
  isAcute: 0,
  licenseNumber: 'OH-100',
  nurseTypeId: 1,
  compactLicense: 0,
  acuteYearsExperience: 2,
  longTermCareYearsExperience: 6,
};
/**
 * The unpadded day is deliberate input for the edit cases, which expect it in the form as
 * "2027-01-05".
 */
const LICENSE: ListedLicense = {
  id: 9202,
  number: 'KY-1',
  state: 'KY',
  nurseTypeId: 1,
  isPrimary: 0,
  licenseTypeId: null,
  expDate: '2027-1-5',
};

function setUp(inputs: Record<string, unknown>, licenses: ListedLicense[]) {
  const toasts: string[] = [];
  // load hands out clones because the page writes into the profile it receives, as updateCompact
  // does; a shared PROFILE would carry that change into later cases.
  const calls = {
    load: vi.fn(async () => ({ profile: structuredClone(PROFILE), licenses: structuredClone(licenses), types: TYPES })),
    postApplication: vi.fn(async () => ok()),
    saveLicense: vi.fn(async () => ok()),
    deleteDocument: vi.fn(async () => ok()),
    deleteLicense: vi.fn(async () => ok()),
    uploadEditorPhoto: vi.fn(),
  };
  const router = { url: '/applicant/license-upload', navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LicenseCalls, useValue: calls },
      { provide: LicenseOverlays, useValue: { toast: (m: string) => void toasts.push(m), confirm: vi.fn(), preview: vi.fn() } },
      { provide: CameraService, useValue: { takePicture: vi.fn(async () => null) } },
      { provide: ModalController, useValue: { getTop: vi.fn(async () => undefined) } },
      { provide: Router, useValue: router },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  // Not rendered: the page's steps are called by hand.
  const fixture = TestBed.createComponent(LicenseUploadPage);
  // Inputs have to be set before a case loads, since loadProfileData reads the licence, the
  // primary flag and the years from them.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  const page = fixture.componentInstance;
  return { page, calls, router, toasts };
}

describe('LicenseUploadPage', () => {
  it('a primary licence on an application without licences: the prefill and both counts by the "RN" rule', async () => {
    const { page, calls } = setUp({ isPrimary: 1 }, []);
    await page.loadProfileData();
    // With no licence listed, number and type come from the profile and the state from its
    // applicant. The empty list also sets uploadingNew, which makes canUpdate false.
    expect(page.form()).toEqual({ number: 'OH-100', nurseTypeId: 1, state: 'OH', expiry: '' });
    expect([page.uploadingNew(), page.canUpdate()]).toEqual([true, false]);
    page.setExpiry('2028-02-01');
    page.new_YearsExp.set(5);
    page.updateCompact(new CustomEvent('ionChange', { detail: { checked: true } }));
    await page.addLicense();
    // Type 1 is "RN", so the entered 5 replaces the acute count of 2 while the other count stays
    // 6. The switch event turned compactLicense from 0 to 1, and a primary licence adds its
    // number.
    expect(calls.postApplication).toHaveBeenCalledWith({
      applicantId: 4001,
      id: 5001,
      compactLicense: 1,
      acuteYearsExperience: 5,
      longTermCareYearsExperience: 6,
      licenseNumber: 'OH-100',
    });
  });

  it.each([
    ['an RN licence starts at the acute years', 1, 3],
    ['another type at the long-term-care years', 2, 8],
  ])('%s', async (_case, nurseTypeId, years) => {
    // The opener's years (3 and 8) differ from the profile's (2 and 6), so the result proves that
    // the inputs are the source.
    const { page } = setUp({ license: { ...LICENSE, nurseTypeId }, acuteYears: 3, ltcYears: 8 }, [LICENSE]);
    await page.loadProfileData();
    expect([page.mode(), page.new_YearsExp(), page.form().expiry]).toEqual(['edit', years, '2027-01-05']);
  });

  it('opened by its route on an application with licences: a further licence, both counts kept, no number', async () => {
    const { page, calls, router } = setUp({}, [LICENSE]);
    await page.loadProfileData();
    // With neither a licence nor isPrimary given, a list that is not empty makes the flag 0; that
    // is why the entered 9 years never reach the application post below.
    expect(page.primary()).toBe(0);
    page.form.set({ number: 'IN-1', nurseTypeId: 2, state: 'IN', expiry: '2029-01-01' });
    page.new_YearsExp.set(9);
    await page.addLicense();
    expect(calls.postApplication).toHaveBeenCalledWith({
      applicantId: 4001,
      id: 5001,
      compactLicense: 0,
      acuteYearsExperience: 2,
      longTermCareYearsExperience: 6,
    });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/applicant/required-docs');
  });

  it('a failed licence post keeps the editor open with its values', async () => {
    const { page, calls, router, toasts } = setUp({ license: LICENSE }, [LICENSE]);
    await page.loadProfileData();
    page.form.update((f) => ({ ...f, number: 'KY-2' }));
    // Only the licence post is refused; the application post still succeeds, so the case shows
    // that the licence's answer decides whether the editor closes.
    calls.saveLicense.mockResolvedValueOnce(refused({ status_code: 500 }));
    await page.updateLicense();
    expect(toasts).toEqual(['Error: {"status_code":500}']);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(page.form().number).toBe('KY-2');
  });

  it.each([
    ['edit mode deletes the licence, then its document', { license: { ...LICENSE, document_id: 9301 } }, 1, 1],
    ['new mode sends nothing', {}, 0, 0],
  ])('the cross: %s and closes', async (_case, inputs, licenceDeletes, documentDeletes) => {
    const { page, calls, router } = setUp(inputs, [LICENSE]);
    await page.loadProfileData();
    await page.deleteLicense();
    // The edited licence carries document 9301, hence one call of each kind. In new mode the
    // method closes before it reaches either call.
    expect([calls.deleteLicense.mock.calls.length, calls.deleteDocument.mock.calls.length]).toEqual([licenceDeletes, documentDeletes]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/applicant/required-docs');
  });
});
