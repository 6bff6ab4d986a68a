import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { AlertController, NavController, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiResult, failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { HttpFailure } from '../../core/api/http-failure';
import { AuthStorage } from '../../core/auth/auth-storage';
import { FeaturesController } from '../../core/features/features.controller';
import { ShiftStatus } from '../../core/models/shift-codes';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { FakeStatusBarService, StatusBarService } from '../../core/ui/status-bar.service';
import { InboxApi } from '../api/inbox-api';
import { FakeInAppReview, InAppReview } from '../../platform/in-app-review';
import { fakePlatform } from '../../platform/testing';
import { ShiftDetails } from '../models/shift-details';
import { DetailsLoader } from './details-loader';
import { DetailsSheets } from './details-sheets';
import { ShiftDetailsV2Page } from './shift-details-v2.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

const NOW = new Date(2027, 0, 6, 9, 0);
const dropped = () => new HttpFailure(0, 'Unknown Error', '/shift/details/7', 'dropped', null, true);

const record = (extra: Partial<ShiftDetails> = {}): ShiftDetails => ({
  shiftId: 7,
  facilityId: 301,
  bookedPlace: 'Maple Grove',
  shiftType: 'D' as ShiftDetails['shiftType'],
  startTime: '01/06/27 11:00 AM',
  endTime: '01/06/27 07:00 PM',
  payRate: 40,
  status: ShiftStatus.WAITING,
  isAcceptAllowed: true,
  ...extra,
});

function setUp(options: { state?: object; etaFeature?: boolean; platform?: 'web' | 'android' } = {}) {
  const fakes = fakePlatform(options.platform);
  fakes.clock.set(NOW);
  const query = new Subject<ParamMap>();
  const inbox = {
    loadShiftDetails: vi.fn(async (): Promise<ApiResult<unknown>> => succeeded(record())),
    loadShiftBookedDetails: vi.fn(async (): Promise<ApiResult<unknown>> => succeeded(record({ bookedId: 90, status: ShiftStatus.BOOKED }))),
    loadShiftSuggestions: vi.fn(async (): Promise<ApiResult<unknown>> => succeeded([{ ...record({ shiftId: 8 }), payRate: '41' }])),
    loadAvailableShifts: vi.fn(async () => succeeded({ shifts: [] })),
    acceptShift: vi.fn(async (): Promise<ApiResult<unknown>> => succeeded({})),
    declineShift: vi.fn(async (): Promise<ApiResult<boolean>> => succeeded(true)),
    confirmETA: vi.fn(async (): Promise<ApiResult<unknown>> => succeeded({ status_code: 200, data: {} })),
  };
  const api = {
    microServiceGet: vi.fn(async (): Promise<unknown> => ({ status_code: 200, data: { datas: [{ booked_id: '90', timeslip_flag: 1 }] } })),
  };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const toasts: string[] = [];
  const alerts: Array<{ header?: string; message?: string }> = [];
  const router = {
    url: '/app/inbox-v2/shift-details-v2',
    getCurrentNavigation: () => ({ extras: { state: options.state } }),
    navigate: vi.fn(async () => true),
  };
  const nav = { navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true), back: vi.fn() };
  const sheets = { openStartShiftPageModal: vi.fn(async (): Promise<unknown> => undefined), managerCode: vi.fn(), callOut: vi.fn() };
  const errors = { handleError: vi.fn() };
  const review = new FakeInAppReview();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      DetailsLoader,
      { provide: DetailsSheets, useValue: sheets },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: InboxApi, useValue: inbox },
      ...applyStandIns(api),
      { provide: AuthStorage, useValue: { getUserId: async () => 1001 } },
      { provide: FeaturesController, useValue: { isFeatureEnabled: async () => options.etaFeature ?? true } },
      {
        provide: OnboardingService,
        useValue: { isShowRequirementsBanner: async () => false, fetchAndUpdateRequirements: vi.fn(async () => undefined) },
      },
      { provide: StatusBarService, useValue: new FakeStatusBarService() },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ErrorHandler, useValue: errors },
      { provide: InAppReview, useValue: review },
      {
        provide: ToastController,
        useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) },
      },
      {
        provide: AlertController,
        useValue: { create: async (o: { header?: string; message?: string }) => ({ present: async () => void alerts.push(o) }) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ShiftDetailsV2Page());
  const storage = TestBed.inject(StorageService);
  const events = () => analytics.logEvent.mock.calls.map((c) => (c as unknown as [{ name: string; params: object }])[0]);
  const load = async (params: Record<string, string>) => {
    query.next(convertToParamMap(params));
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
  };
  return { page, fakes, inbox, api, analytics, events, toasts, alerts, router, nav, sheets, errors, review, storage, load };
}

describe('ShiftDetailsV2Page', () => {
  beforeEach(() => TestBed.resetTestingModule());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);

  describe('load outcomes', () => {
    it('a dropped request shows the connection error, logs no shift_taken and asks nothing more', async () => {
      const bed = setUp();
      bed.inbox.loadShiftDetails.mockResolvedValue(failed(failureOf(dropped())));
      await bed.load({ shiftId: '7' });
      expect(bed.page.loadError()?.header).toBe('Connection error');
      expect(bed.page.details()).toBeNull();
      expect(bed.events().map((e) => e.name)).toEqual([]);
      expect(bed.inbox.loadShiftSuggestions).not.toHaveBeenCalled();
    });

    it.each([
      ['an empty record', succeeded(null)],
      ['a reply that is not a success', refused({ status_code: 404, message: 'Shift not found' })],
    ])('%s is the notice: shift_view with the context only, shift_taken with the market', async (_case, answer) => {
      const bed = setUp();
      await bed.storage.set(StorageKey.USER, { market_name: 'Columbus' });
      bed.inbox.loadShiftDetails.mockResolvedValue(answer);
      await bed.load({ shiftId: '7' });
      expect(bed.page.isAvailable()).toBe(false);
      expect(bed.page.loadError()).toBeNull();
      expect(bed.events()).toEqual([
        { name: 'shift_view', params: { availabilityFilterState: 0, market: 'Columbus' } },
        { name: 'shift_taken', params: { market: 'Columbus' } },
      ]);
      // The notice comes with the suggestions of the query's shift.
      expect(bed.inbox.loadShiftSuggestions).toHaveBeenCalledWith(7);
      expect(bed.page.shiftSuggestions()[0]!.payRate).toBe(41);
    });

    it.each<[string, unknown, unknown]>([
      ['a reply without datas', { status_code: 200, data: {} }, null],
      ['a matching entry (text id)', undefined, { booked_id: '90', timeslip_flag: 1 }],
    ])('by booking, %s', async (_case, reply, timeslip) => {
      const bed = setUp();
      if (reply) bed.api.microServiceGet.mockResolvedValue(reply);
      await bed.load({ bookedId: '90' });
      expect(bed.api.microServiceGet).toHaveBeenCalledWith('/employee/timeslips/1001', expect.anything());
      expect(bed.page.timeslipData()).toEqual(timeslip);
      expect(bed.page.details()?.bookedId).toBe(90);
    });

    it('a failed timeslip lookup fails the booking load', async () => {
      const bed = setUp();
      bed.api.microServiceGet.mockResolvedValue(new HttpFailure(500, 'Server Error', '/employee/timeslips/1001', 'boom', null, true));
      await bed.load({ bookedId: '90' });
      expect(bed.page.loadError()?.header).toBe('Ooops…');
      expect(bed.inbox.loadShiftBookedDetails).not.toHaveBeenCalled();
    });

    it.each(['12abc', '-3', '0', '1.5', '../employee', '7/../employee'])('id %s sends nothing and shows the notice', async (id) => {
      const bed = setUp();
      await bed.load({ shiftId: id });
      expect(bed.inbox.loadShiftDetails).not.toHaveBeenCalled();
      // The suggestions of the notice take the id through the same check: no request either.
      expect(bed.inbox.loadShiftSuggestions).not.toHaveBeenCalled();
      expect(bed.page.isAvailable()).toBe(false);
      expect(bed.page.loadError()).toBeNull();
    });
  });

  it.each<[object | undefined, number | undefined]>([
    [{ source: 'shifts list', pageNumber: 0 }, 1],
    [{ source: 'schedule' }, undefined],
    [undefined, undefined],
  ])('navigation state %j gives inboxPageNumber %s', async (state, page) => {
    const bed = setUp({ state });
    await bed.load({ shiftId: '7' });
    const view = bed.events().find((e) => e.name === 'shift_view')!.params as Record<string, unknown>;
    expect(view['inboxPageNumber']).toBe(page);
    expect(view['shiftId']).toBe(7);
  });

  it.each([
    ['a failed request goes to the error handler', failed(failureOf(new HttpFailure(500, 'Server Error', '', 'boom', null, false))), 1],
    ['a reply that is not a success gives none, quietly', refused({ status_code: 404 }), 0],
  ])('follow-up steps stand alone: of the suggestions, %s; the ETA button stays', async (_case, answer, handled) => {
    const bed = setUp();
    bed.inbox.loadShiftBookedDetails.mockResolvedValue(
      succeeded(record({ bookedId: 90, status: ShiftStatus.BOOKED, startTime: '01/06/27 11:00 AM' })),
    );
    bed.inbox.loadShiftSuggestions.mockResolvedValue(answer);
    await bed.load({ bookedId: '90' });
    expect(bed.inbox.loadShiftSuggestions).toHaveBeenCalledWith(7);
    expect(bed.errors.handleError).toHaveBeenCalledTimes(handled);
    expect(bed.page.shiftSuggestions()).toEqual([]);
    expect(bed.page.showETAButton()).toBe(true);
  });

  it('the start text refreshes each minute and the timer stops at "Start Now"', async () => {
    vi.useFakeTimers();
    try {
      const bed = setUp();
      bed.inbox.loadShiftDetails.mockResolvedValue(succeeded(record({ isStartAllowed: false, startTime: '01/06/27 09:12 AM' })));
      await bed.page.ngOnInit();
      await bed.load({ shiftId: '7' });
      expect(bed.page.availableAtTimeText()).toBe('Available Today at 9:02 AM');
      bed.fakes.clock.advance(60_000);
      vi.advanceTimersByTime(60_000);
      expect(bed.page.availableAtTimeText()).toBe('Available Today at 9:02 AM');
      bed.fakes.clock.advance(60_000);
      vi.advanceTimersByTime(60_000);
      expect([bed.page.availableAtTimeText(), bed.page.canStartShift()]).toEqual(['Start Now', true]);
      // Stopped: a later start no longer changes the text.
      bed.page.details.set(record({ isStartAllowed: true, startTime: '01/07/27 09:00 AM' }));
      vi.advanceTimersByTime(120_000);
      expect(bed.page.availableAtTimeText()).toBe('Start Now');
      bed.page.ngOnDestroy();
    } finally {
      vi.useRealTimers();
    }
  });

  describe('actions', () => {
    it.each<[string, unknown, string[], string[]]>([
      ['a 200 answer', succeeded({ status_code: 200, data: {} }), ['Remember to start your shift when you arrive.'], ['90', '90']],
      ['a status_code 500 answer', refused({ status_code: 500, message: 'no' }), ['Something went wrong. Try again.'], ['90']],
      ['no position', refused(null), ['Something went wrong. Try again.'], ['90']],
      ['a failed post', failed(failureOf(dropped())), ['Something went wrong. Try again.'], ['90']],
    ])('"I\'ll Be There" with %s', async (_case, reply, toasts, loads) => {
      const bed = setUp();
      bed.inbox.confirmETA.mockResolvedValue(reply as ApiResult<unknown>);
      await bed.load({ bookedId: '90' });
      await Promise.all([bed.page.confirmETA(90), bed.page.confirmETA(90)]);
      expect(bed.inbox.confirmETA).toHaveBeenCalledTimes(1);
      expect(bed.toasts).toEqual(toasts);
      expect(bed.inbox.loadShiftBookedDetails.mock.calls.map((c) => String((c as unknown[])[0]))).toEqual(loads);
      expect([bed.page.isETAButtonDisabled(), bed.page.isLoading()]).toEqual([false, false]);
    });

    it.each<[string, string, string | null, string[], string[], boolean]>([
      ['grants at the prompt', 'prompt', 'granted', ['Remember to start your shift when you arrive.'], [], true],
      [
        'refuses at the prompt',
        'prompt',
        'denied',
        ['Unable to verify ETA. Please allow location access.'],
        ['application_details'],
        false,
      ],
      ['dismisses the prompt', 'prompt', null, ['Remember to start your shift when you arrive.'], [], true],
      ['refused before', 'denied', 'denied', ['Unable to verify ETA. Please allow location access.'], ['application_details'], false],
    ])('"I\'ll Be There" on a phone whose user %s waits for the answer', async (_case, state, answer, toasts, opened, sent) => {
      const bed = setUp({ platform: 'android' });
      bed.fakes.locationPermission.current = state;
      bed.fakes.locationPermission.answer = answer;
      await bed.load({ bookedId: '90' });
      await bed.page.confirmETA(90);
      expect(bed.toasts).toEqual(toasts);
      expect(bed.fakes.appSettingsOpener.opened).toEqual(opened);
      expect(bed.inbox.confirmETA).toHaveBeenCalledTimes(sent ? 1 : 0);
      expect([bed.page.isETAButtonDisabled(), bed.page.isLoading()]).toEqual([false, false]);
    });

    it('a refused browser position stops before anything is sent', async () => {
      const bed = setUp();
      bed.fakes.position.position = null;
      bed.fakes.position.error = Object.assign(new Error('User denied Geolocation'), { code: 1 });
      await bed.load({ bookedId: '90' });
      await bed.page.confirmETA(90);
      expect(bed.toasts).toEqual(['Location access denied. Please allow location access to verify ETA.']);
      expect(bed.inbox.confirmETA).not.toHaveBeenCalled();
    });

    it('a booked accept stores the stale-list flag, asks for a review and moves to the booking', async () => {
      const bed = setUp();
      bed.inbox.acceptShift.mockResolvedValue(
        succeeded({ success: true, shiftDetails: record({ bookedId: 91, status: ShiftStatus.BOOKED }) }),
      );
      await bed.load({ shiftId: '7' });
      await bed.page.accept();
      expect(await bed.storage.get('NO_AUTOUPDATE_SHIFT_LIST_KEY')).toBe(true);
      expect(bed.toasts).toEqual(["You're successfully booked!"]);
      expect(bed.review.requests).toBe(1);
      expect(bed.events().map((e) => e.name)).toContain('shift_accept');
      expect(bed.router.navigate).toHaveBeenCalledWith(['/app/inbox-v2/shift-details-v2'], {
        queryParams: { bookedId: 91 },
        replaceUrl: true,
      });
    });

    it.each<[string, object, string[], Array<{ header?: string; message?: string }>]>([
      ['UNKNOWN', { success: false, errorType: 'UNKNOWN' }, ['Something went wrong. Try again.'], []],
      [
        'NOT_ALLOWED_TO_ACCEPT',
        { success: false, errorType: 'NOT_ALLOWED_TO_ACCEPT', message: 'Licence missing' },
        [],
        [{ header: 'OOOPS...', message: 'Licence missing' }],
      ],
      [
        'no message',
        { success: false, errorType: 'SHIFT_NO_LONGER_AVAILABLE' },
        [],
        [{ header: 'OOOPS...', message: 'Something went wrong. Try again.' }],
      ],
    ])('a refused accept (%s)', async (_case, data, toasts, alerts) => {
      const bed = setUp();
      bed.inbox.acceptShift.mockResolvedValue(succeeded(data));
      await bed.load({ shiftId: '7' });
      await bed.page.accept();
      expect(bed.toasts).toEqual(toasts);
      expect(bed.alerts.map(({ header, message }) => ({ header, message }))).toEqual(alerts);
      expect(bed.router.navigate).not.toHaveBeenCalled();
      expect(bed.page.isLoading()).toBe(false);
    });

    it('Accept called again while the first is in flight sends one request; after it settles, the next one goes', async () => {
      const bed = setUp();
      let answer!: (result: ApiResult<unknown>) => void;
      bed.inbox.acceptShift.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      await bed.load({ shiftId: '7' });
      const first = bed.page.accept();
      const second = bed.page.accept();
      answer(succeeded({ success: false, errorType: 'UNKNOWN' }));
      await Promise.all([first, second]);
      expect(bed.inbox.acceptShift).toHaveBeenCalledTimes(1);
      await bed.page.accept();
      expect(bed.inbox.acceptShift).toHaveBeenCalledTimes(2);
    });

    it('a refused decline keeps the page; a thrown one goes to the error handler and frees it', async () => {
      const bed = setUp();
      await bed.load({ shiftId: '7' });
      bed.inbox.declineShift.mockResolvedValueOnce(succeeded(false));
      await bed.page.decline();
      expect(bed.toasts).toEqual(['Something went wrong. Try again.']);
      bed.inbox.declineShift.mockResolvedValueOnce(refused({ status_code: 500 }));
      await bed.page.decline();
      expect(bed.errors.handleError).toHaveBeenCalledWith({ status_code: 500 });
      expect(bed.nav.navigateBack).not.toHaveBeenCalled();
      expect([bed.page.busy(), bed.page.isLoading()]).toEqual([false, false]);
    });

    it.each<[unknown, number]>([
      [{ needReload: true }, 1],
      [{ needReload: false }, 0],
      [undefined, 0],
    ])('the call-out modal closing with %j goes back %s time(s)', async (result, backs) => {
      const bed = setUp();
      bed.sheets.callOut.mockResolvedValue(result);
      await bed.load({ bookedId: '90' });
      await bed.page.callOut();
      expect(bed.sheets.callOut).toHaveBeenCalledWith(expect.objectContaining({ bookedId: 90 }), 1001);
      expect(bed.nav.back).toHaveBeenCalledTimes(backs);
      expect(bed.events().map((e) => e.name)).toContain('shift_details_call_out');
    });

    it.each<[unknown, number]>([
      [{ clockedin: true }, 2],
      [{ dismissed: true }, 1],
      [{ clockedout: true }, 1],
      [undefined, 1],
    ])('the start sheet closing with %j loads %s time(s)', async (result, loads) => {
      const bed = setUp();
      bed.sheets.openStartShiftPageModal.mockResolvedValue(result);
      await bed.load({ bookedId: '90' });
      await bed.page.startNow();
      expect(bed.sheets.openStartShiftPageModal).toHaveBeenCalledWith(expect.objectContaining({ bookedId: 90 }), 'CI', true);
      expect(bed.inbox.loadShiftBookedDetails).toHaveBeenCalledTimes(loads);
    });
  });
});
