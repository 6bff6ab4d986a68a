/*
 * Drives ProgressPage through its shift features: the search nearby with its national fallback,
 * the count of facilities, and the shift preview with what happens when it closes. The page class
 * is created without rendering, and setUp supplies fake services whose answers each test can vary.
 * Tests then call loadProfileData or openShiftPreview themselves and check the page's signals, the
 * requests sent, the stored total and the status bar colour.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController, ToastController } from '@ionic/angular';
import { BehaviorSubject, of } from 'rxjs';
import { HttpFailure } from '../../core/api/http-failure';
import { CameraService } from '../../core/camera/camera.service';
import { EnvService } from '../../core/env/env.service';
import { StorageService } from '../../core/storage/storage.service';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { fakePlatform } from '../../platform/testing';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import { ProgressPage } from './progress.page';
import { localText } from './shift-testing';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

const SECTIONS = ['percentProfileComplete', 'percentAcuteComplete', 'percentForms', 'percentLtcDocs', 'percentAcuteDocs', 'fcra'];
/**
 * Reports 100 percent for each section, so the profile counts as complete in these tests.
 */
const DONE = Object.fromEntries(SECTIONS.map((k) => [k, 100]));
/**
 * Builds a shift that differs from the others by its id alone. Its skill is CNA, while
 * findSkillById answers LPN.
 */
const nearby = (id: number) => ({
  id,
  city: 'Columbus',
  state: 'OH',
  shift_date: '2027-03-05',
  shift_time: 'D: 07:00 AM',
  shift_skill: 'CNA',
  pay_rate: 25,
});

interface Options {
  /**
   * These fields are spread over the default profile, so a key given as undefined removes the
   * default value instead of leaving it.
   */
  profile?: Record<string, unknown>;
  shiftStart?: (now: number) => string;
  /**
   * Called anew for each search, so a test can change the answer between two loads. It may return
   * a list or a promise that rejects.
   */
  nearbyList?: () => unknown;
  /**
   * Answers the requests whose filter is "total"; other shift searches go to nearbyList.
   */
  national?: () => unknown;
  /**
   * Takes the place of the default count of 3; a promise left open keeps the count pending.
   */
  facilities?: () => Promise<unknown>;
}

function setUp(options: Options = {}) {
  const platform = fakePlatform('android');
  const clock = platform.clock;
  const profile = {
    id: 5001,
    applicantId: 4001,
    desiredState: 'OH',
    applicant: { zip: '43215', stateAbbrev: 'OH' },
    user_documents: [],
    ...options.profile,
  };
  // The server fake. Its getShiftsNearby serves two kinds of request and picks the answer by the
  // query's filter, and getApplicantProfile hands out a fresh copy each time, so changes made by
  // the page do not leak into the next load.
  const apply = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoader: vi.fn(),
    getApplicantProfile: vi.fn(async () => structuredClone(profile)),
    getApplicationTypes: vi.fn(async () => []),
    findSkillById: vi.fn(() => 'LPN'),
    checkProgress: vi.fn(async () => DONE),
    getCityStateByAddressRadar: vi.fn(async () => ({ stateCode: 'OH' })),
    getCompanyInfo: vi.fn(async () => null),
    getUserForms: vi.fn(async () => []),
    microServicePostJSON: vi.fn(async (_path: string, _body: object): Promise<unknown> => ({ status_code: 200 })),
    getShiftDetails: vi.fn(async () => ({
      ...nearby(77),
      facilaty_id: 9,
      shiftstart_timestamp: (options.shiftStart ?? ((n) => localText(n + 3 * 3600_000)))(clock.now()),
    })),
    getFacilityInfo: vi.fn(async () => ({ street: '1 Main St', city: 'Dublin', state: 'OH', zipcode: '43017', name: 'Elm House' })),
    getShiftsNearby: vi.fn(async (query: Record<string, unknown>) =>
      query['filter'] === 'total'
        ? (options.national ?? (() => ({ shift_data: [{ shift_count: 412 }] })))()
        : (options.nearbyList ?? (() => []))(),
    ),
    getFacilitiesNearMe: vi.fn(options.facilities ?? (async () => ({ total: 3 }))),
  };
  // The arrow function reads the dismissal promise when the page asks for it, so the promise can
  // be declared further down.
  const modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(() => dismissed) };
  let closeWith: (data: unknown) => void = () => undefined;
  // The promise's executor runs at once and puts the resolver into closeWith, so the returned
  // closeWith already closes the preview. Until it is called, the modal counts as open.
  const dismissed = new Promise<{ data?: unknown }>((resolve) => (closeWith = (data) => resolve({ data })));
  const modals = { create: vi.fn(async (_o: Record<string, unknown>) => modal) };
  // A BehaviorSubject gives its current value on subscribing, so a subscriber gets null straight
  // away.
  const documents = { documentData$: new BehaviorSubject(null), refreshDocuments: vi.fn(async () => undefined) };
  const statusBar = { setStyle: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      ...applyStandIns(apply),
      { provide: ModalController, useValue: modals },
      { provide: ToastController, useValue: { create: vi.fn() } },
      { provide: ApplicantDocumentService, useValue: documents },
      { provide: CameraService, useValue: {} },
      { provide: ErrorHandler, useValue: errors },
      { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      ...serverStandIns({}),
      { provide: StatusBarService, useValue: statusBar },
      { provide: EnvService, useValue: { env: { baseMicroserviceUrl: '' } } },
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({})) } },
    ],
  });
  // Created inside an injection context so that its injected fields resolve to the fakes above. No
  // component is mounted, so Angular runs no lifecycle hooks and each test starts the load itself.
  const page = TestBed.runInInjectionContext(() => new ProgressPage());
  const releases = () =>
    apply.microServicePostJSON.mock.calls.filter(([, body]) => (body as Record<string, unknown>)['reservation_id'] === '0');
  return { page, apply, clock, modals, closeWith, documents, statusBar, errors, releases, storage: TestBed.inject(StorageService) };
}

/**
 * Builds a failed request with the given status, for mocks that have to reject.
 */
const failure = (status: number) => new HttpFailure(status, 'Error', '/x', 'failed', null, false);
/**
 * Marks shift 77 as requested by the applicant; the fake getShiftDetails answers with the same id.
 */
const REQUESTED = { reservation_id: 77, reservation_valid: 1 };

describe('ProgressPage shifts', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real timers back, so faked ones cannot reach the next test.
  afterEach(() => vi.useRealTimers());

  describe('shifts nearby', () => {
    it('three shifts nearby: the list, "totalShifts" 3, in your area', async () => {
      const { page, apply, storage } = setUp({ nearbyList: () => [nearby(1), nearby(2), nearby(3)] });
      await page.loadProfileData();
      // The desired state OH serves as the address, and the filter "shifts" asks for the list
      // rather than a total.
      expect(apply.getShiftsNearby).toHaveBeenCalledWith({ skill: 'CNA', range: 14, when: 'future', address: 'OH', filter: 'shifts' });
      expect(page.shiftList()).toHaveLength(3);
      expect(page.totalShifts()).toBe(3);
      expect(page.nationalShiftCount()).toBe(false);
      expect(await storage.get('totalShifts')).toBe(3);
      expect(page.showEarnings()).toBe(false);
    });

    // In these rows the nearby search brings nothing or fails, and the last column is the total
    // the page must show. In "no device position" the Error is returned as a value, not thrown, so
    // the page has to recognise an answer that is not a count and show 0.
    it.each([
      ['no shift nearby', () => [], () => ({ shift_data: [{ shift_count: 412 }] }), 412],
      ['a failed nearby search', () => Promise.reject(failure(500)), () => ({ shift_data: [{ shift_count: 9 }] }), 9],
      ['a national count without rows', () => [], () => ({ shift_data: [] }), 0],
      ['no device position', () => [], () => new Error('denied'), 0],
      ['a failed national count', () => [], () => Promise.reject(failure(500)), 0],
    ])('%s: the national count, never stored', async (_name, nearbyList, national, count) => {
      const { page, apply, storage } = setUp({ nearbyList, national });
      await page.loadProfileData();
      // The national request carries a distance and no address, unlike the search nearby.
      expect(apply.getShiftsNearby).toHaveBeenLastCalledWith({ skill: 'CNA', range: 14, distance: 60, filter: 'total' });
      expect(page.totalShifts()).toBe(count);
      expect(page.nationalShiftCount()).toBe(true);
      // The page may show 412 while storage holds 0: the stored total counts shifts nearby.
      expect(await storage.get('totalShifts')).toBe(0);
      expect(page.showEarnings()).toBe(true);
      // Loading must also end in the rows where a request failed.
      expect(page.loading()).toBe(false);
    });

    it('shifts found after a national count show "in your area" again', async () => {
      // The mock reads this variable at each search, so assigning a new list changes what the
      // second load finds.
      let list: unknown[] = [];
      const { page } = setUp({ nearbyList: () => list });
      await page.loadProfileData();
      expect(page.nationalShiftCount()).toBe(true);
      list = [nearby(4)];
      await page.loadProfileData();
      expect(page.nationalShiftCount()).toBe(false);
      expect(page.totalShifts()).toBe(1);
    });

    // The last column is the expected address, or null when no search by address may be sent. An
    // undefined desired state falls back to the ZIP 43215, whereas an empty one without an
    // applicant ZIP goes straight to the national count.
    it.each([
      ['the ZIP when no desired state', { desiredState: undefined }, '43215'],
      ['an empty desired state searches nowhere', { desiredState: '', applicant: {} }, null],
    ])('%s', async (_name, profile, place) => {
      const { page, apply } = setUp({ profile });
      await page.loadProfileData();
      // The very first request is checked, because a national count may follow an empty search.
      const first = apply.getShiftsNearby.mock.calls[0]![0];
      if (place) expect(first['address']).toBe(place);
      else expect(first['filter']).toBe('total');
    });
  });

  describe('facilities nearby', () => {
    it('keeps the decorated look until the count arrives; 0 switches the look and the status bar', async () => {
      let answer: (v: unknown) => void = () => undefined;
      // Holds the facilities answer back. The load below still finishes, which shows that it does
      // not wait for the count.
      const { page, apply, statusBar } = setUp({ facilities: () => new Promise((r) => (answer = r)) });
      await page.loadProfileData();
      expect(apply.getFacilitiesNearMe).toHaveBeenCalledWith({ skill: 'cna', filter: 'total', address: 'OH' });
      expect(page.facilityTotal()).toBe(1);
      answer({ total: 0 });
      // Gives the pending promise callbacks a turn before the page is read.
      await new Promise((r) => setTimeout(r, 0));
      expect(page.facilityTotal()).toBe(0);
      // This is the colour that DashboardBar sets in plain().
      expect(statusBar.setBackgroundColor).toHaveBeenLastCalledWith({ color: '#F3F6FB' });
      expect(page.showEarnings()).toBe(true);
    });

    it('a failed count keeps the last one', async () => {
      const { page, apply, errors } = setUp();
      await page.loadProfileData();
      await new Promise((r) => setTimeout(r, 0));
      expect(page.facilityTotal()).toBe(3);
      // Rejects one request, so the first load sets the total to 3 and the second one fails to
      // fetch it.
      apply.getFacilitiesNearMe.mockRejectedValueOnce(failure(500));
      await page.loadProfileData();
      await new Promise((r) => setTimeout(r, 0));
      expect(page.facilityTotal()).toBe(3);
      // The failure goes to the ErrorHandler; the load itself does not reject, or the await above
      // would have thrown.
      expect(errors.handleError).toHaveBeenCalled();
    });
  });

  describe('the preview', () => {
    it('a shift nearby that is the requested one opens with calling out allowed', async () => {
      const { page, modals } = setUp({ profile: REQUESTED });
      await page.loadProfileData();
      // Shift 77 matches the profile's reservation id and may be called out; shift 5, opened next,
      // does not match. Both calls return although closeWith was not used, so opening does not
      // wait for the preview to close.
      await page.openShiftPreview(nearby(77) as never);
      await page.openShiftPreview(nearby(5) as never);
      const props = modals.create.mock.calls.map(([o]) => o['componentProps']);
      expect(props[0]).toMatchObject({ can_callout: true, from_list: false, can_reserve: true });
      expect(props[1]).toMatchObject({ can_callout: false, can_reserve: true });
      expect(modals.create.mock.calls[0]![0]).toMatchObject({ backdropDismiss: false });
    });

    // The number is the count of profile loads and also of document refreshes expected after
    // closing. No load runs beforehand, so the count starts at 0.
    it.each([
      ['without a reload restores the dark bar and loads nothing', { reload: false }, 0],
      ['with a reload runs the load and refreshes the documents', { reload: true }, 1],
    ])('closed %s', async (_name, data, loads) => {
      const { page, apply, closeWith, statusBar, documents } = setUp();
      await page.openShiftPreview(nearby(5) as never);
      closeWith(data);
      // The colour of DashboardBar's dark(); closing restores it whether or not a reload was asked
      // for.
      await vi.waitFor(() => expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#002a53' }));
      // Leaves time for a load to start, so that the expected count of 0 is not met merely by
      // checking too early.
      await new Promise((r) => setTimeout(r, 0));
      expect(apply.getApplicantProfile).toHaveBeenCalledTimes(loads);
      await vi.waitFor(() => expect(documents.refreshDocuments).toHaveBeenCalledTimes(loads));
    });
  });
});
