/*
 * Runs `RequiredDocsPage` as a bare class instance, with no template rendered, against doubles for
 * the API, overlays, camera and router. `setUp` builds the profile fixture, registers the doubles
 * and returns the page with handles on them. A test then pushes slot records through
 * `documentData$` or loads the profile, and reads the page's signals or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { CameraService } from '../../core/camera/camera.service';
import { fakePlatform } from '../../platform/testing';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import type { ApplicantDocumentData, DocumentSlot } from '../applicant-documents/applicant-documents.models';
import { RequiredDocsPage } from './required-docs.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { ServerProvider } from '../../core/server/server-provider';

const slot = (id: string, name: string, latest: DocumentSlot['latestDocument'] = null): DocumentSlot => ({
  id,
  name,
  latestDocument: latest,
});
/**
 * `over` is spread last, so a test can replace any default. `stored(77, 44, { isVerified: 1 })`
 * keeps the expiry but turns the zero flag into 1. The type id here may be a number while slots
 * carry strings.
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

/**
 * Call it once per test and before anything else is injected, because `TestBed` refuses further
 * configuration once it has been used.
 */
function setUp(options: { docs?: unknown[]; licenses?: unknown[] } = {}) {
  const platform = fakePlatform();
  // Shared by all uploads of one `setUp`: the first gets 9501, the next 9502.
  let next = 9501;
  const profile = {
    id: 5001,
    applicantId: 4001,
    user_documents: options.docs ?? [],
    licenses: options.licenses ?? [],
    acuteYearsExperience: 2,
    longTermCareYearsExperience: 5,
  };
  // The profile is cloned on every load, so changes the page makes to its copy reach neither the
  // fixture nor a second load. The nurse types come back as RN before LPN on purpose for the
  // sorting check: an unsorted list would fail it.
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
      // Taken once per call, so the id and the file name in the answer agree: 9501 goes with
      // `9501.jpg`.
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
  // `onDidDismiss` returns a promise that never settles, so the reload that follows a closed
  // editor does not run in these tests.
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(() => new Promise(() => undefined)) };
  const modals = { create: vi.fn(async (_o: Record<string, unknown>) => modal) };
  // A `BehaviorSubject` replays its current value, so the page receives this empty record as soon
  // as it subscribes, before a test emits its own.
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
  // The page's field initialisers call `inject()`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new RequiredDocsPage());
  const deletions = () => apply.microServiceDelete.mock.calls.map(([path]) => path);
  const messages = () => toasts.create.mock.calls.map(([o]) => o.message);
  // Presented minus dismissed: 0 means each spinner shown was also taken down.
  const spinnersOpen = () => spinner.present.mock.calls.length - spinner.dismiss.mock.calls.length;
  return { page, apply, camera, documents, documentData$, modals, deletions, messages, spinnersOpen };
}

describe('RequiredDocsPage', () => {
  beforeEach(() => {
    // Besides keeping the output quiet, this spy is what the failed-record test reads.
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
    // Starts the profile load without returning its promise, which is why the test has to poll
    // below.
    page.ionViewWillEnter();
    documentData$.next({
      requiredDocs: [slot('44', 'Nursing License'), slot('12', 'TB Test')],
      optionalDocs: [slot('44', 'Extra licence')],
    });
    // `loadProfileData` sets the licences after the nurse types, so once two licences are listed
    // the type names can be checked too.
    await vi.waitFor(() => expect(page.licenses()).toHaveLength(2));
    // Only the required rows drop "44"; the optional list keeps a slot with the same id.
    expect(page.documentRows().map((s) => s.id)).toEqual(['12']);
    expect(page.optionalDocTypes().map((s) => s.id)).toEqual(['44']);
    expect(page.nurseTypes().map((t) => t.name)).toEqual(['LPN', 'RN']);
    expect(page.nurseTypeName(2)).toBe('RN');
    expect(page.nurseTypeName(9)).toBe('');
    // The first licence has `licenseTypeId` 77, the id of the stored document marked verified.
    expect(page.reviewOf(page.licenses()[0])).toBe('approved');
  });

  it('a loading or failed record empties both lists', () => {
    const { page, documentData$ } = setUp();
    page.subscribeToDocumentData();
    // The record carries slots in both lists, so the empty result comes from the flag and not from
    // missing data.
    documentData$.next({ requiredDocs: [slot('12', 'TB')], optionalDocs: [slot('13', 'CPR')], isLoading: true });
    expect(page.requiredDocTypes()).toEqual([]);
    documentData$.next({ requiredDocs: [slot('12', 'TB')], optionalDocs: [slot('13', 'CPR')], error: 'Failed to fetch document data' });
    expect(page.optionalDocTypes()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Document data error:', 'Failed to fetch document data');
  });

  it('opens the licence editor as primary without licences and as secondary with them', async () => {
    const { page, modals } = setUp();
    // Loaded first because the editor's year counts are read from the `profile` signal; without it
    // they would be undefined.
    await page.loadProfileData();
    await page.openLicenseUpload(1);
    // `toMatchObject` ignores further options such as `component`, so only the ones named here are
    // pinned.
    expect(modals.create.mock.calls[0]![0]).toMatchObject({
      cssClass: 'drawer-modal',
      initialBreakpoint: 1,
      breakpoints: [0, 0.5, 0.66, 0.75, 1],
      componentProps: { license: null, acuteYears: 2, ltcYears: 5, isPrimary: 1 },
    });
  });
});
