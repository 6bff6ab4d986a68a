import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, of } from 'rxjs';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { fakePlatform } from '../../platform/testing';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import { ProgressPage } from './progress.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

/**
 * All six figures at 100 make the completion modal due as long as it has not been seen.
 */
const ALL_DONE = {
  percentProfileComplete: 100,
  percentAcuteComplete: 100,
  percentForms: 100,
  percentLtcDocs: 100,
  percentAcuteDocs: 100,
  fcra: 100,
};
/**
 * The six figures add up to 130, so the overall percentage is 130 / 6, about 21.7. The zeros and
 * part figures give both not-started and pending badges.
 */
const SOME = { percentProfileComplete: 55, percentAcuteComplete: 0, percentForms: 25, percentLtcDocs: 40, percentAcuteDocs: 10, fcra: 0 };

/**
 * The two care flags are the reverse of what the page sets after loading, so a test can see the
 * override. The state is filled in, which makes `repairState` return early unless a test passes
 * its own `applicant`; `over` replaces that object whole and does not merge it.
 */
function profileOf(over: Record<string, unknown> = {}) {
  return {
    id: 5001,
    applicantId: 4001,
    skillId: 2,
    isLongTermCare: 0,
    isAcute: 1,
    applicant: { id: 4001, name: 'Casey Morgan', city: 'Columbus', stateAbbrev: 'OH', companyId: 1 },
    user_documents: [],
    ...over,
  };
}

function setUp(options: { progress?: object | false; profile?: Record<string, unknown> } = {}) {
  const platform = fakePlatform();
  // `??` lets an explicit `false` through as a failed progress call; only a left-out option falls
  // back to `SOME`. The variable is shared with `setProgress`, so a test can change the answer
  // between two loads.
  let progress: object | false = options.progress ?? SOME;
  const apply = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoader: vi.fn(),
    getApplicantProfile: vi.fn(async () => structuredClone(options.profile ?? profileOf())),
    getApplicationTypes: vi.fn(async () => []),
    findSkillById: vi.fn(() => 'LPN'),
    checkProgress: vi.fn(async () => {
      // Only a successful answer is stored, so after `false` the storage keeps what an earlier
      // load left. `storage` is declared further down, which works because this function first
      // runs after `setUp` has returned.
      if (progress) await storage.set('totalProgress', progress as never);
      return progress;
    }),
    getCityStateByAddressRadar: vi.fn(async () => ({ stateCode: 'OH', latitude: 1, longitude: 2 })),
    microServicePostJSON: vi.fn(async () => ({ status_code: 200 })),
    getUserForms: vi.fn(async () => [{ id: 1, formId: 10, isComplete: 1 }]),
    getShiftsNearby: vi.fn(async () => []),
    getFacilitiesNearMe: vi.fn(async () => ({ total: 1 })),
  };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const documents = {
    documentData$: new BehaviorSubject({ requiredDocs: [], optionalDocs: [], isLoading: false }),
    refreshDocuments: vi.fn(async () => undefined),
  };
  const errors = { handleError: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      ...applyStandIns(apply),
      { provide: ModalController, useValue: modals },
      { provide: ApplicantDocumentService, useValue: documents },
      { provide: ErrorHandler, useValue: errors },
      { provide: Router, useValue: router },
      ...serverStandIns({ logout: vi.fn(async () => undefined) }),
      { provide: StatusBarService, useValue: { setStyle: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) } },
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ type: 'welcome' })) } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // The constructor and the field initialisers call `inject`, `toSignal` and `takeUntilDestroyed`,
  // which need an injection context. With no view, the two `viewChild` queries stay undefined and
  // the load skips the requested shift and contacts cards.
  const page = TestBed.runInInjectionContext(() => new ProgressPage());
  const setProgress = (value: object | false) => (progress = value);
  return { page, apply, modals, documents, errors, storage, setProgress };
}

/** Badge and line of each card; Upload Documents keeps its document badge, so only its line. */
const figuresShown = (page: ProgressPage) => page.cards().map((c) => (c.title === 'Upload Documents' ? c.line : [c.badge, c.line]));
/**
 * The third entry is a bare null because `figuresShown` gives only the line for Upload Documents.
 */
const NO_FIGURES = [[null, null], [null, null], null, [null, null], [null, null]];

describe('ProgressPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('stores the route word under "applicant_type"', async () => {
    const { page, storage } = setUp();
    // The constructor starts the write without waiting for it; one timer turn lets it finish
    // before storage is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.applicant_type).toBe('welcome');
    expect(await storage.get('applicant_type')).toBe('welcome');
  });

  it('loads the profile, figures and forms, and ends with the spinner closed', async () => {
    const { page, apply } = setUp();
    await page.loadProfileData();
    expect(apply.presentLoading).toHaveBeenCalledTimes(1);
    expect(apply.dismissLoader).toHaveBeenCalledTimes(1);
    expect(page.loading()).toBe(false);
    expect(page.profile()).toMatchObject({ isLongTermCare: 1, isAcute: 0 });
    expect(page.skillName()).toBe('LPN');
    // The profile has no `nurse_type`, so the name falls back to CNA.
    expect(page.applicationType()).toBe('CNA');
    expect(page.percApplicationComp()).toBeCloseTo(130 / 6);
    expect(page.userForms()).toHaveLength(1);
    // The third card's badge follows the empty document lists and its line the progress figures,
    // so the two can differ. The leading space in the fourth line is part of the text compared.
    expect(page.cards().map((c) => [c.badge, c.line])).toEqual([
      ['pending', 'In Progress'],
      ['not-started', 'Not Started'],
      ['done', 'In Progress'],
      ['pending', ' In Progress'],
      ['not-started', 'Not Started'],
    ]);
  });

  it('a step that throws is caught: the load goes on and the spinner and loading end', async () => {
    const { page, apply, errors } = setUp();
    apply.getApplicationTypes.mockRejectedValue(new Error('types failed'));
    apply.getUserForms.mockRejectedValue(new Error('forms failed'));
    await page.loadProfileData();
    // One report for each failing step: the skill name, which waits for the application types, and
    // the forms.
    expect(errors.handleError).toHaveBeenCalledTimes(2);
    // The load asks for progress twice, first for the figures and again before reading the stored
    // ones; both calls still happen between and after the failures.
    expect(apply.checkProgress).toHaveBeenCalledTimes(2);
    expect(apply.dismissLoader).toHaveBeenCalled();
    expect(page.loading()).toBe(false);
  });

  it('a failed progress call leaves the cards without badge or line', async () => {
    const { page } = setUp({ progress: false });
    await page.loadProfileData();
    // Null is not the same as zeros here: a zero figure would show as not started, null shows
    // nothing.
    expect(page.totalProgress()).toBeNull();
    expect(page.percApplicationComp()).toBe(0);
    expect(figuresShown(page)).toEqual(NO_FIGURES);
  });

  it('opens the completion modal once; a missing or false "totalProgress" never opens it', async () => {
    const { page, modals, storage, setProgress } = setUp({ progress: false });
    await page.loadProfileData();
    // The first load left nothing stored, which covers the missing case; this covers a stored
    // `false`.
    await storage.set('totalProgress', false as never);
    await page.checkAmazing();
    expect(modals.create).not.toHaveBeenCalled();

    setProgress(ALL_DONE);
    await page.loadProfileData();
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ backdropDismiss: false }));

    // The modal marks itself seen; the next load does not open it again.
    await storage.set(StorageKey.VIEWED_AMAZING, true);
    // The stored figures are still complete, so the seen flag alone keeps the modal closed.
    await page.loadProfileData();
    expect(modals.create).toHaveBeenCalledTimes(1);
  });

  it('opens the bonus card with its kind, closed by a tap beside it', async () => {
    const { page, modals } = setUp();
    await page.openBonus('additional');
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ cssClass: 'transparent-modal', backdropDismiss: true, componentProps: { type: 'additional' } }),
    );
  });

  it('a later visit whose two progress calls fail shows no figures of the earlier visit', async () => {
    const { page, setProgress, storage } = setUp();
    await page.loadProfileData();
    expect(page.cards()[0]).toMatchObject({ badge: 'pending', line: 'In Progress' });
    setProgress(false);
    // Both calls now answer `false`, so `answered` stays false and the page sets null without
    // reading storage.
    await page.loadProfileData();
    // The earlier answer is still stored; this visit must not show it.
    expect(await storage.get('totalProgress')).toBeTruthy();
    expect(page.totalProgress()).toBeNull();
    expect(figuresShown(page)).toEqual(NO_FIGURES);
  });

  it('reads the stored figures when only one of the two progress calls answers', async () => {
    const { page, apply } = setUp();
    // Only the first call fails, and it stores nothing; the second falls back to the default stub,
    // which stores `SOME` and lets the page read it.
    apply.checkProgress.mockResolvedValueOnce(false);
    await page.loadProfileData();
    expect(page.totalProgress()).toMatchObject(SOME);
  });

  it('repairs a missing state from the city; without a state found the id is posted alone', async () => {
    const withCity = setUp({ profile: profileOf({ applicant: { id: 4001, name: 'C', city: 'Columbus', stateAbbrev: '' } }) });
    await withCity.page.loadProfileData();
    // `repairState` returns before its store and post have finished, so the test waits a turn for
    // them.
    await new Promise((r) => setTimeout(r, 0));
    expect(withCity.apply.getCityStateByAddressRadar).toHaveBeenCalledWith('Columbus');
    expect(withCity.apply.microServicePostJSON).toHaveBeenCalledWith('/apply/applicant', { id: 4001, stateAbbrev: 'OH' });
    expect(await withCity.storage.get('profile')).toMatchObject({ applicant: { stateAbbrev: 'OH' } });

    // A test module cannot be configured again once something was injected from it, so each case
    // resets it before calling `setUp`.
    TestBed.resetTestingModule();
    const noCity = setUp({ profile: profileOf({ applicant: { id: 4001, name: 'C', city: '', stateAbbrev: '' } }) });
    await noCity.page.loadProfileData();
    await new Promise((r) => setTimeout(r, 0));
    expect(noCity.apply.getCityStateByAddressRadar).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that there was exactly one post.
    expect(noCity.apply.microServicePostJSON.mock.calls).toEqual([['/apply/applicant', { id: 4001 }]]);
    expect(await noCity.storage.get('profile')).toMatchObject({ applicant: { city: '' } });

    TestBed.resetTestingModule();
    const lookupFailed = setUp({ profile: profileOf({ applicant: { id: 4001, name: 'C', city: 'Nowhere', stateAbbrev: '' } }) });
    // The lookup resolves with an `Error` instead of rejecting, and `repairState` treats that as
    // no state found. A rejection would leave the method before the store and the post.
    lookupFailed.apply.getCityStateByAddressRadar.mockResolvedValue(new Error('no address') as never);
    await lookupFailed.page.loadProfileData();
    await new Promise((r) => setTimeout(r, 0));
    expect(lookupFailed.apply.microServicePostJSON.mock.calls).toEqual([['/apply/applicant', { id: 4001 }]]);

    TestBed.resetTestingModule();
    const noId = setUp({ profile: profileOf({ applicant: { name: 'C', city: '', stateAbbrev: '' } }) });
    await noId.page.loadProfileData();
    await new Promise((r) => setTimeout(r, 0));
    // A body without an id would read as a new applicant.
    expect(noId.apply.microServicePostJSON).not.toHaveBeenCalled();
  });

  it('pull to refresh: no spinner, the documents after the load, and the control always ends', async () => {
    const { page, apply, documents } = setUp();
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    expect(apply.presentLoading).not.toHaveBeenCalled();
    expect(apply.dismissLoader).not.toHaveBeenCalled();
    expect(documents.refreshDocuments).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` counts across all mocks, so the numbers of two different spies can be
    // compared.
    expect(apply.checkProgress.mock.invocationCallOrder[0]).toBeLessThan(documents.refreshDocuments.mock.invocationCallOrder[0]!);
    expect(complete).toHaveBeenCalledTimes(1);

    documents.refreshDocuments.mockRejectedValue(new Error('offline'));
    await page.doRefresh({ target: { complete } });
    // The rejected document refresh is caught inside `doRefresh`, and its `finally` completes the
    // control a second time.
    expect(complete).toHaveBeenCalledTimes(2);
    // The load clears this flag in its own `finally`, before the documents are fetched, so their
    // failure cannot leave it set.
    expect(page.isRefreshing).toBe(false);
  });
});
