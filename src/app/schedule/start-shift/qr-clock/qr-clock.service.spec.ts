/*
 * Drives the QR clock through its whole life without a component: code, poll, clock-in or
 * clock-out, review of the manager's times, and the timeslip road. A case takes setUp, adjusts the
 * back office's answers, calls start() and moves fake time with tick, so that polls and renewals
 * fire on schedule. It then compares the recorded requests, the service's signals, and the calls
 * to host, router, alerts and toasts. Answers are looked up at the moment of each request, which
 * lets a case change the next poll's reply midway. Several cases check silence: no request may
 * follow once the sheet or the code is done.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular';
import { HttpFailure } from '../../../core/api/http-failure';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { CheckInOutOption, ShiftStatus } from '../../../core/models/shift-codes';
import { toLocalISOString } from '../../../core/utils/text-helpers';
import { fakePlatform } from '../../../platform/testing';
import { CLOCKED_OUT_TOAST, GENERIC_FAILURE, NO_POSITION_TEXT, QrMethod } from './qr-clock-rules';
import { QrClockService } from './qr-clock.service';
import { QrReview } from './qr-review';
import { QrTimers } from './qr-timers';
import { QrSheetHost } from './qr-sheet-host';
import { applyStandIns } from '../../../core/api/testing/apply-stand-ins';

const LINK = 'https://app.test/app-manager/qr-punch?booked_id=9301&token=t0k&action=in';
/**
 * Status 0 with a null body has no message to show, so the cases using it expect GENERIC_FAILURE.
 */
const dropped = () => new HttpFailure(0, 'Unknown Error', '', 'dropped', null, false);
const TIMES = { status_code: 200, work_start: '2027-01-04 09:00:00', work_end: '2027-01-04 17:00:00', lunch_time: 30 };

/**
 * A function is called anew for each request, so a case can hold a reply back or give a different
 * one each time.
 */
type Answer = unknown | (() => unknown);

/** The back office as the sheet sees it: answers by "METHOD path", every request recorded. */
function fakeBackOffice() {
  // The default poll reply has no approval flag, so a sheet left alone just goes on polling; a
  // case puts in an approval when it wants one. A route outside this map answers undefined.
  const answers = new Map<string, Answer>([
    ['GET /employee/qr-request/9301', { status_code: 200, app_url: LINK }],
    ['GET /employee/qr-poll/9301', { status_code: 200 }],
    ['PUT /booked/clockin/9301/2001/1', { status_code: 200, data: { success: true } }],
    ['PUT /booked/clockout/9301', { success: true, message: 'Clocked out' }],
    ['GET /booked/timecard_info/9301/2001', TIMES],
    ['PUT /employee/qr-approve/9301', { status_code: 200 }],
  ]);
  const sent: Array<{ route: string; body?: unknown }> = [];
  const answer = async (route: string) => {
    const found = answers.get(route);
    return typeof found === 'function' ? (found as () => unknown)() : found;
  };
  const api = {
    microServiceGet: vi.fn(async (path: string) => {
      // Recorded before the answer is awaited, so a request whose reply is held back or fails
      // still counts.
      sent.push({ route: `GET ${path}` });
      return answer(`GET ${path}`);
    }),
    microServiceRequest: vi.fn(async (path: string, method: string, body?: unknown) => {
      sent.push({ route: `${method} ${path}`, body });
      const reply = await answer(`${method} ${path}`);
      // A PUT throws its HttpFailure while the GET above returns it as a value. QrClockApi relies
      // on this difference: its get() tests the answer, its put() catches.
      if (reply instanceof HttpFailure) throw reply;
      return reply;
    }),
    toLocalISOStringWithOffset: async (date: Date) => toLocalISOString(date),
  };
  const count = (route: string) => sent.filter((s) => s.route === route).length;
  return { answers, sent, api, count };
}

function setUp(options: { method?: QrMethod; action?: 'CI' | 'CO'; status?: ShiftStatus } = {}) {
  const fakes = fakePlatform();
  fakes.clock.set(new Date(2027, 0, 4, 8));
  const office = fakeBackOffice();
  const alerts: string[] = [];
  const toasts: Array<{ message?: string; icon?: string }> = [];
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  // The satisfies check holds the object to QrSheetHost but keeps the mock types, so the cases can
  // read host.close.mock.calls.
  const host = {
    close: vi.fn(async (_result?: unknown) => undefined),
    recordClockIn: vi.fn(async () => undefined),
    clearClockIn: vi.fn(async () => undefined),
    usePaperTimeslip: vi.fn(),
  } satisfies QrSheetHost;
  // In the app QrBodyComponent provides the three QR services per instance; with no component
  // here, the test module must list them itself.
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      QrClockService,
      QrReview,
      QrTimers,
      ...applyStandIns(office.api),
      { provide: AuthStorage, useValue: { getUserId: async () => 1001 } },
      { provide: Router, useValue: router },
      {
        provide: AlertController,
        useValue: {
          // The alert counts as dismissed as soon as it is shown, so whatever the service does
          // after "Ok" runs without a user.
          create: async (o: { message: string }) => {
            alerts.push(o.message);
            return { present: async () => undefined, onDidDismiss: async () => ({}) };
          },
        },
      },
      { provide: ToastController, useValue: { create: async (o: object) => (toasts.push(o), { present: async () => undefined }) } },
    ],
  });
  const qr = TestBed.inject(QrClockService);
  const shift = { bookedId: 9301, shiftId: 7301, status: options.status ?? ShiftStatus.BOOKED, checkInOutOption: 5 };
  // Returns the promise, so a case may await the first code or go on while it is still being made.
  // The final argument says that the location banner is off.
  const start = () =>
    qr.start({ shift, action: options.action ?? 'CI', method: options.method ?? CheckInOutOption.ManagerClockQRCode, host }, false);
  return { qr, office, host, alerts, toasts, router, fakes, shift, start };
}

const polls = (office: ReturnType<typeof fakeBackOffice>) => office.count('GET /employee/qr-poll/9301');
const links = (office: ReturnType<typeof fakeBackOffice>) => office.count('GET /employee/qr-request/9301');
/**
 * The async variant also lets pending promises settle between timers, which the chained requests
 * need.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('QrClockService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('making the code', () => {
    it('draws app_url with the position, polls every 3 s and renews every 120 s', async () => {
      const { qr, office, start, fakes } = setUp();
      await start();
      expect(qr.link()).toBe(`${LINK}&lat=39.9612&lon=-82.9988`);
      expect(fakes.position.asked).toEqual([{ timeoutMs: 15_000, maximumAgeMs: 60_000 }]);
      await tick(9_000);
      expect(polls(office)).toBe(3);
      // The renewal comes first at 120 s and stops the poll due then; the new code polls 3 s later.
      await tick(111_000);
      // Two links are the first and the renewed one; the polls ran at 3, 6 and so on up to 117 s,
      // which makes 117 / 3 = 39.
      expect([links(office), polls(office)]).toEqual([2, 39]);
      await tick(3_000);
      expect(polls(office)).toBe(40);
    });

    it.each([
      ['no position', (s: ReturnType<typeof setUp>) => (s.fakes.position.position = null), NO_POSITION_TEXT],
      [
        'a refused link',
        (s: ReturnType<typeof setUp>) =>
          s.office.answers.set('GET /employee/qr-request/9301', { status_code: 409, error: 'Too early to clock in.' }),
        'Too early to clock in.',
      ],
      [
        'a failed link request',
        (s: ReturnType<typeof setUp>) => s.office.answers.set('GET /employee/qr-request/9301', dropped()),
        GENERIC_FAILURE,
      ],
      [
        'a link reply with neither field',
        (s: ReturnType<typeof setUp>) => s.office.answers.set('GET /employee/qr-request/9301', { status_code: 200 }),
        GENERIC_FAILURE,
      ],
    ])('%s: no code, no timers, the reason, and "Try again" makes one', async (_, arrange, message) => {
      const setup = setUp();
      arrange(setup);
      await setup.start();
      expect([setup.qr.link(), setup.qr.noCodeMessage(), setup.qr.loading()]).toEqual(['', message, false]);
      // 130 s spans many 3 s poll periods and one 120 s renewal, yet no poll may be sent without a
      // code.
      await tick(130_000);
      expect(polls(setup.office)).toBe(0);
      // Position and link reply are both made good, so the same retry clears the cause in each
      // row.
      setup.fakes.position.position = { latitude: 1, longitude: 2 };
      setup.office.answers.set('GET /employee/qr-request/9301', { status_code: 200, content: 'kiosk-code' });
      await setup.qr.createQRCode();
      expect([setup.qr.link(), setup.qr.noCodeMessage()]).toEqual(['kiosk-code', '']);
    });

    it("method 5's status-400 poll hides the code for the sheet's life", async () => {
      const manager = setUp();
      manager.office.answers.set('GET /employee/qr-poll/9301', { status_code: 400, error: 'This code has expired.' });
      await manager.start();
      await tick(3_000);
      expect([manager.qr.tooLate(), manager.qr.tooLateMessage(), manager.qr.codeAreaShown()]).toEqual([
        true,
        'This code has expired.',
        false,
      ]);
      manager.office.answers.set('GET /employee/qr-poll/9301', { status_code: 200 });
      // 3 s + 117 s reaches the 120 s renewal. The poll reply is fine again by now, but the hidden
      // state must outlast it and no link may come back.
      await tick(117_000);
      expect([manager.qr.link(), manager.qr.codeAreaShown()]).toEqual(['', false]);
      const before = polls(manager.office);
      await tick(30_000);
      expect(polls(manager.office)).toBe(before);
    });

    it('method 6 keeps its code after a status-400 poll', async () => {
      const kiosk = setUp({ method: CheckInOutOption.FacilityVantoClockQRCode });
      kiosk.office.answers.set('GET /employee/qr-poll/9301', { status_code: 400, error: 'Expired' });
      await kiosk.start();
      await tick(3_000);
      // tooLate is set for the kiosk as well; only the manager's code is taken off the screen by
      // it.
      expect([kiosk.qr.tooLate(), kiosk.qr.codeAreaShown(), kiosk.qr.link() !== '']).toEqual([true, true, true]);
    });
  });

  describe('clock-in', () => {
    it('acts on the boolean true only, then sends one PUT with via "QR Code" and records the clock-in', async () => {
      const { qr, office, host, start } = setUp();
      office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, clockin_approved: 'true', clockin_approved_by: 2001 });
      await start();
      // The polls at 3 s and 6 s both carry the text "true", which does not count as an approval.
      await tick(6_000);
      expect(office.count('PUT /booked/clockin/9301/2001/1')).toBe(0);
      office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, clockin_approved: true, clockin_approved_by: 2001 });
      await tick(3_000);
      expect(office.sent.filter((s) => s.route.startsWith('PUT'))).toEqual([
        { route: 'PUT /booked/clockin/9301/2001/1', body: { via: 'QR Code' } },
      ]);
      expect(host.recordClockIn).toHaveBeenCalledTimes(1);
      // The review belongs to the clock-out, so a clock-in must leave it closed.
      expect(qr.review.isOpen()).toBe(false);
    });

    it('polls by the link\'s action: a code for "out" waits for the clock-out even when the sheet says "CI"', async () => {
      const { office, start } = setUp();
      office.answers.set('GET /employee/qr-request/9301', { status_code: 200, app_url: LINK.replace('action=in', 'action=out') });
      // Both approvals are true, so the reply alone cannot decide; the direction read from the
      // link does, and it is "out".
      office.answers.set('GET /employee/qr-poll/9301', {
        status_code: 200,
        clockin_approved: true,
        clockout_approved: true,
        clockout_approved_by: 2001,
      });
      await start();
      await tick(3_000);
      expect(office.count('PUT /booked/clockin/9301/2001/1')).toBe(0);
      expect(office.count('PUT /booked/clockout/9301')).toBe(1);
    });

    it('a refusal (data.success 400) closes the sheet without data, then the alert tells why', async () => {
      const { office, host, alerts, start } = setUp();
      office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, clockin_approved: true, clockin_approved_by: 2001 });
      // status_code 200 alone does not make the clock-in good: the refusal sits in data.success,
      // and its message goes to the alert.
      office.answers.set('PUT /booked/clockin/9301/2001/1', {
        status_code: 200,
        data: { success: 400, message: 'Shift already started.' },
      });
      await start();
      await tick(3_000);
      expect(host.close).toHaveBeenCalledWith();
      expect(alerts).toEqual(['Shift already started.']);
      expect(host.recordClockIn).not.toHaveBeenCalled();
    });

    it.each([
      ['a dropped connection', dropped(), GENERIC_FAILURE],
      [
        'an HTTP error with a message',
        new HttpFailure(500, 'Server Error', '', 'x', { message: 'Clock-in is down.' }, false),
        'Clock-in is down.',
      ],
      ['another status_code', { status_code: 500, message: 'Try later.' }, 'Try later.'],
    ])('%s: the alert, no record, and after "Ok" a new code', async (_, reply, message) => {
      const { office, host, alerts, start } = setUp();
      office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, clockin_approved: true, clockin_approved_by: 2001 });
      office.answers.set('PUT /booked/clockin/9301/2001/1', reply);
      await start();
      await tick(3_000);
      expect(alerts).toEqual([message]);
      // Unlike the refusal above, the sheet stays open. The two link requests are the first code
      // and the one made after the alert was dismissed.
      expect([host.recordClockIn.mock.calls.length, host.close.mock.calls.length, links(office)]).toEqual([0, 0, 2]);
    });
  });

  describe('clock-out and the review', () => {
    // Brings a setup to the point just after the approved clock-out: the poll at 3 s reports the
    // approval, the PUT succeeds and the review waits for the manager's times. The link says "out"
    // because the manager's method reads the direction from it; the kiosk's would go by the
    // sheet's "CO" anyway.
    async function clockedOut(options: { method?: QrMethod } = {}) {
      const setup = setUp({ action: 'CO', method: options.method ?? CheckInOutOption.FacilityVantoClockQRCode });
      setup.office.answers.set('GET /employee/qr-request/9301', { status_code: 200, app_url: LINK.replace('action=in', 'action=out') });
      setup.office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, clockout_approved: true, clockout_approved_by: 2001 });
      await setup.start();
      await tick(3_000);
      return setup;
    }

    it('sends the clock-out, forgets the clock-in and waits for the times; then shows them with the total', async () => {
      const { qr, office, host } = await clockedOut();
      // employee_id comes from AuthStorage, manager_id from the poll's clockout_approved_by.
      expect(office.sent.find((s) => s.route === 'PUT /booked/clockout/9301')?.body).toEqual({
        employee_id: 1001,
        manager_id: 2001,
        checkin: '1',
        via: 'QR Code',
      });
      expect(host.clearClockIn).toHaveBeenCalledTimes(1);
      expect([qr.review.isOpen(), qr.review.isAwaitingApproval()]).toEqual([true, true]);
      // The text "true" is again no yes, so two more polls leave the review waiting.
      office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, manager_modified_timecard: 'true' });
      await tick(6_000);
      expect(qr.review.isAwaitingApproval()).toBe(true);
      // The flag ends the wait, and clockout_approved_by becomes the manager in the path of the
      // time-card request, /booked/timecard_info/9301/2001.
      office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, manager_modified_timecard: true, clockout_approved_by: 2001 });
      await tick(3_000);
      // 09:00 to 17:00 is 8 h, less the 30-minute lunch 7.5; the total is held as text, the lunch
      // as a number.
      expect([qr.review.isAwaitingApproval(), qr.review.times(), qr.review.totalHours(), qr.review.lunchBreakDuration()]).toEqual([
        false,
        'ready',
        '7.5',
        30,
      ]);
      expect([qr.review.formattedClockInTime, qr.review.formattedClockOutTime]).toEqual(['9:00 AM, Jan 4', '5:00 PM, Jan 4']);
      // Once the times are there the approval poll has done its work; if it still ran, 9 s would
      // bring three more.
      const after = polls(office);
      await tick(9_000);
      expect(polls(office)).toBe(after);
    });

    it('a refused clock-out closes the sheet with the alert; no review and no poll follow', async () => {
      // The link keeps its "action=in" here, and the clock-out is still sent, since for the
      // kiosk's code the sheet's "CO" decides.
      const setup = setUp({ action: 'CO', method: CheckInOutOption.FacilityVantoClockQRCode });
      setup.office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, clockout_approved: true, clockout_approved_by: 2001 });
      setup.office.answers.set('PUT /booked/clockout/9301', { success: false, message: 'Not clocked in.' });
      await setup.start();
      await tick(3_000);
      // clearClockIn stays uncalled: a refused clock-out must not make the app forget the
      // clock-in.
      expect([setup.alerts, setup.qr.review.isOpen(), setup.host.clearClockIn.mock.calls.length]).toEqual([['Not clocked in.'], false, 0]);
      expect(setup.host.close).toHaveBeenCalledWith();
      const after = polls(setup.office);
      await tick(30_000);
      expect(polls(setup.office)).toBe(after);
    });

    it('a failed time-card read says so; "Try again" loads the times and Confirm waits for them', async () => {
      const { qr, office } = await clockedOut();
      office.answers.set('GET /booked/timecard_info/9301/2001', new HttpFailure(500, 'Server Error', '', 'x', null, false));
      office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, manager_modified_timecard: true, clockout_approved_by: 2001 });
      await tick(3_000);
      expect([qr.review.times(), qr.review.canConfirm()]).toEqual(['failed', false]);
      // The second attempt gets a reply with status 200 whose times cannot be parsed; that counts
      // as failed just like the HTTP error before it.
      office.answers.set('GET /booked/timecard_info/9301/2001', { status_code: 200, data: { work_start: 'nope', work_end: 'x' } });
      await qr.review.loadManagerTimes();
      expect(qr.review.times()).toBe('failed');
      office.answers.set('GET /booked/timecard_info/9301/2001', TIMES);
      await qr.review.loadManagerTimes();
      // No box is ticked here: for the kiosk's method the loaded times are enough to confirm.
      expect([qr.review.times(), qr.review.canConfirm()]).toEqual(['ready', true]);
    });

    it("the manager's Confirm waits for both boxes; the kiosk's OK does not", async () => {
      const manager = await clockedOut({ method: CheckInOutOption.ManagerClockQRCode });
      manager.office.answers.set('GET /employee/qr-poll/9301', {
        status_code: 200,
        manager_modified_timecard: true,
        clockout_approved_by: 2001,
      });
      await tick(3_000);
      // The times are ready by now, so only the two boxes hold Confirm back; one of them alone is
      // not enough.
      expect(manager.qr.review.canConfirm()).toBe(false);
      manager.qr.review.detailsCorrect.set(true);
      expect(manager.qr.review.canConfirm()).toBe(false);
      manager.qr.review.lunchCorrect.set(true);
      expect(manager.qr.review.canConfirm()).toBe(true);
    });

    it('Confirm approves, closes both sheets, toasts, and 3 s later shows the shift again', async () => {
      const { qr, office, host, toasts, router } = await clockedOut();
      office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, manager_modified_timecard: true, clockout_approved_by: 2001 });
      await tick(3_000);
      await qr.review.confirmClockOut();
      expect(office.sent.filter((s) => s.route === 'PUT /employee/qr-approve/9301').map((s) => s.body)).toEqual([{ approved: true }]);
      expect([qr.review.isOpen(), qr.review.submitting()]).toEqual([false, false]);
      expect(host.close).toHaveBeenCalledWith({ dismissed: true });
      expect(toasts).toEqual([
        expect.objectContaining({ message: CLOCKED_OUT_TOAST, icon: 'checkmark', duration: 3000, position: 'bottom' }),
      ]);
      // The toast is shown for 3000 ms, and the router must stay untouched meanwhile.
      expect(router.navigate).not.toHaveBeenCalled();
      await tick(3_000);
      // Angular by default ignores a navigation to the URL it is already on; the hidden step over
      // /app/home makes the shift details load afresh.
      expect(router.navigateByUrl).toHaveBeenCalledWith('/app/home', { skipLocationChange: true });
      expect(router.navigate).toHaveBeenCalledWith(['/app/home/shift-details-v2'], { queryParams: { bookedId: '9301' } });
    });

    it.each([
      ['a dropped connection', dropped(), GENERIC_FAILURE],
      ['a reply that is not 200', { status_code: 500, message: 'Could not save.' }, 'Could not save.'],
    ])('a failed approve (%s) shows the alert and keeps the review with Confirm working', async (_, reply, message) => {
      const { qr, office, host, alerts, toasts } = await clockedOut();
      office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, manager_modified_timecard: true, clockout_approved_by: 2001 });
      await tick(3_000);
      office.answers.set('PUT /employee/qr-approve/9301', reply);
      await qr.review.confirmClockOut();
      // After a failure submitting is back to false and Confirm is available, so the same review
      // can be sent again, as the second call below does.
      expect([alerts, qr.review.isOpen(), qr.review.submitting(), qr.review.canConfirm(), toasts.length]).toEqual([
        [message],
        true,
        false,
        true,
        0,
      ]);
      expect(host.close).not.toHaveBeenCalled();
      office.answers.set('PUT /employee/qr-approve/9301', { status_code: 200 });
      await qr.review.confirmClockOut();
      expect(host.close).toHaveBeenCalledWith({ dismissed: true });
    });

    it('Request Changes sends approved false and waits again; a failed one keeps the review', async () => {
      const { qr, office, alerts } = await clockedOut();
      office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, manager_modified_timecard: true, clockout_approved_by: 2001 });
      await tick(3_000);
      // A request that failed leaves the loaded times on show; the review goes back to waiting
      // only once the answer is 200.
      office.answers.set('PUT /employee/qr-approve/9301', dropped());
      await qr.review.requestChanges();
      expect([alerts, qr.review.isAwaitingApproval(), qr.review.submitting()]).toEqual([[GENERIC_FAILURE], false, false]);

      office.answers.set('PUT /employee/qr-approve/9301', { status_code: 200 });
      // Without the modified flag the new wait lasts; the earlier reply would end it at the next
      // poll.
      office.answers.set('GET /employee/qr-poll/9301', { status_code: 200 });
      await qr.review.requestChanges();
      expect(office.sent.filter((s) => s.route === 'PUT /employee/qr-approve/9301').map((s) => s.body)).toEqual([
        { approved: false },
        { approved: false },
      ]);
      expect([qr.review.isOpen(), qr.review.isAwaitingApproval()]).toEqual([true, true]);
      const before = polls(office);
      await tick(9_000);
      // 9 s at one poll per 3 s gives exactly three, so a single new poll timer is running.
      expect(polls(office)).toBe(before + 3);
    });
  });

  describe('the timer rule', () => {
    /** A sheet showing its code, then `act`; afterwards nothing more may be asked. */
    it.each([
      ['the sheet closes', async (s: ReturnType<typeof setUp>) => s.qr.dispose()],
      ['"Having trouble?"', async (s: ReturnType<typeof setUp>) => s.qr.cancelQRCode()],
      ["the review's close icon", async (s: ReturnType<typeof setUp>) => s.qr.review.closeModal()],
      [
        'a clock-in approval',
        async (s: ReturnType<typeof setUp>) => {
          s.office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, clockin_approved: true, clockin_approved_by: 2001 });
          // Moves on to the poll at 6 s, so the clock-in PUT is already among the requests when
          // the baseline count is taken.
          await tick(3_000);
        },
      ],
      [
        'a refused clock-in',
        async (s: ReturnType<typeof setUp>) => {
          s.office.answers.set('PUT /booked/clockin/9301/2001/1', { status_code: 200, data: { success: 400, message: 'No' } });
          s.office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, clockin_approved: true, clockin_approved_by: 2001 });
          await tick(3_000);
        },
      ],
    ])('after %s no further request is sent', async (_, act) => {
      const setup = setUp();
      await setup.start();
      await tick(3_000);
      await act(setup);
      const sent = setup.office.sent.length;
      // 240 s covers two renewals and 80 polls, so a timer that survived act would add requests.
      await tick(240_000);
      expect(setup.office.sent.length).toBe(sent);
    });

    it.each([
      ['Confirm', (s: ReturnType<typeof setUp>) => s.qr.review.confirmClockOut()],
      ['Request Changes', (s: ReturnType<typeof setUp>) => s.qr.review.requestChanges()],
      ["the review's close icon", (s: ReturnType<typeof setUp>) => s.qr.review.closeModal()],
    ])('while waiting for the times, %s stops the approval poll it interrupts', async (name, act) => {
      const setup = setUp({ action: 'CO' });
      setup.office.answers.set('GET /employee/qr-request/9301', { status_code: 200, app_url: LINK.replace('action=in', 'action=out') });
      setup.office.answers.set('GET /employee/qr-poll/9301', { status_code: 200, clockout_approved: true, clockout_approved_by: 2001 });
      await setup.start();
      await tick(3_000);
      expect(setup.qr.review.isAwaitingApproval()).toBe(true);
      // The poll reply still has no manager_modified_timecard, so without act the wait would go on
      // by itself.
      await act(setup);
      const before = polls(setup.office);
      // 30 s hold ten polls of 3 s each; a second timer next to the new one would make it twenty.
      await tick(30_000);
      // Request Changes starts one new approval poll; nothing of the old one goes on.
      expect(polls(setup.office) - before).toBe(name === 'Request Changes' ? 10 : 0);
    });

    it('a slow poll reply that arrives after an approval was acted on changes nothing', async () => {
      const { office, host, start } = setUp();
      let release: (value: unknown) => void = () => undefined;
      const approved = { status_code: 200, clockin_approved: true, clockin_approved_by: 2001 };
      // The first poll, at 3 s, hangs until release is called; the second, at 6 s, is approved at
      // once. A pending reply therefore does not hold up the next poll.
      const replies: Answer[] = [() => new Promise((resolve) => (release = resolve)), approved];
      office.answers.set('GET /employee/qr-poll/9301', () => {
        const next = replies.shift() ?? { status_code: 200 };
        return typeof next === 'function' ? (next as () => unknown)() : next;
      });
      await start();
      await tick(6_000);
      expect(office.count('PUT /booked/clockin/9301/2001/1')).toBe(1);
      // The late reply is itself an approval, so acting on it would send a second PUT and record
      // the clock-in twice.
      release(approved);
      await tick(3_000);
      expect(office.count('PUT /booked/clockin/9301/2001/1')).toBe(1);
      expect(host.recordClockIn).toHaveBeenCalledTimes(1);
    });

    it('a code still being made when the sheet closes starts no timers', async () => {
      const { office, start, qr } = setUp();
      let release: (value: unknown) => void = () => undefined;
      office.answers.set('GET /employee/qr-request/9301', () => new Promise((resolve) => (release = resolve)));
      // Not awaited, because the promise stays open as long as the link reply is held back.
      const started = start();
      // No time passes, but pending promises run: the link request is sent and release gets its
      // real resolver before the sheet is disposed.
      await tick(0);
      qr.dispose();
      release({ status_code: 200, app_url: LINK });
      // Waiting for start() to end makes sure the late link has been dealt with before polls are
      // counted.
      await started;
      await tick(30_000);
      expect([polls(office), qr.link()]).toEqual([0, '']);
    });
  });

  describe('"Having trouble? Submit a timeslip instead."', () => {
    it('CLOCKED_IN shows the paper body in the same sheet', async () => {
      // The shift's status picks the road: this one stays in the sheet, so neither close nor
      // navigate may be called.
      const { qr, host, router, start } = setUp({ status: ShiftStatus.CLOCKED_IN });
      await start();
      await qr.cancelQRCode();
      expect(host.usePaperTimeslip).toHaveBeenCalledTimes(1);
      expect([host.close.mock.calls.length, router.navigate.mock.calls.length]).toEqual([0, 0]);
    });

    it('CHECKED_IN closes the sheet and leaves for the timeslips tab in place of this page', async () => {
      const { qr, host, router, start } = setUp({ status: ShiftStatus.CHECKED_IN });
      await start();
      await qr.cancelQRCode();
      expect(host.close).toHaveBeenCalledWith({ dismissed: true });
      // The tab is opened by shiftId 7301, not by bookedId 9301; replaceUrl overwrites this page's
      // history entry, so going back does not lead here again.
      expect(router.navigate).toHaveBeenCalledWith(['/app/timeslips/'], { queryParams: { shiftId: 7301 }, replaceUrl: true });
      expect(host.usePaperTimeslip).not.toHaveBeenCalled();
    });
  });
});
