import { InboxApi } from '../../shifts';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { fakePlatform } from '../../platform/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { StorageKey } from '../../core/storage/storage-key';
import { toLocalISOString } from '../../core/utils/text-helpers';

import { checkPunchEntry } from './punch-entry-check';
import { lunchOf, totalHoursOf } from './punch-times';
import { qrPunchEntry, scannedQrPunchEntry, takeQrPunchEntry, type QrPunchEntry } from './qr-punch-entry';
import { type ApiResult, succeeded } from '../../core/api/api-result';
import { readAnswer } from '../manager-answers';
import { QrPunchClient, pollAnswer, taken, timecardRecord } from './qr-punch.client';
import { QrPunchPage } from './qr-punch.page';
import { QrPoller, pollOutcome } from './qr-poll';
import { QrReviewForm } from './qr-review-form.component';
import { QrTimesSheet } from './qr-times-sheet.component';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

// Fake timers and the spies on navigator and console are global, so one left in place would change
// the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A complete, acceptable scan; each row overrides only the fields it is about, so a null result
 * can be traced to that change.
 */
const scanned = (fields: Partial<QrPunchEntry>): QrPunchEntry => ({ booked_id: '12', action: 'in', token: 't0k', ...fields });

// A bad field makes the whole entry null instead of being repaired. An empty position is the
// exception: it reads as 0, while "abc" or a latitude of 91 rejects the entry.
describe('the punch entry', () => {
  it.each([
    ['a scanned "in"', scanned({}), { bookedId: 12, action: 'in', token: 't0k', lat: 0, lon: 0 }],
    [
      '"out" with a position',
      scanned({ action: 'out', lat: '39.96', lon: '-82.99' }),
      { bookedId: 12, action: 'out', token: 't0k', lat: 39.96, lon: -82.99 },
    ],
    ['empty position: 0', scanned({ lat: '', lon: '' }), { bookedId: 12, action: 'in', token: 't0k', lat: 0, lon: 0 }],
    [
      "the board's entry, no token",
      { booked_id: '12', action: 'out', bypassToken: true as const },
      { bookedId: 12, action: 'out', token: '', lat: 0, lon: 0 },
    ],
    ['booked_id "12a"', scanned({ booked_id: '12a' }), null],
    ['booked_id "0"', scanned({ booked_id: '0' }), null],
    ['no booked_id', scanned({ booked_id: '' }), null],
    ['action "stop"', scanned({ action: 'stop' }), null],
    ['no token, no bypass', scanned({ token: undefined }), null],
    ['lat "abc"', scanned({ lat: 'abc' }), null],
    ['lat "91"', scanned({ lat: '91' }), null],
    ['lon "-180.5"', scanned({ lon: '-180.5' }), null],
    ['not made by the app', null, null],
  ])('%s', (_name, entry, query) => {
    expect(checkPunchEntry(entry as QrPunchEntry | null)).toEqual(query);
  });

  // The wrong guess comes first on purpose: taking an unknown mark deletes only that key, so the
  // real entry must still be there afterwards. The second state has entry fields but no mark, and
  // its contents are ignored. The last take returns null because the first one removed the entry.
  it('takes only a mark the app made, and only once', () => {
    const state = scannedQrPunchEntry({ booked_id: '12', action: 'out', token: 't0k' });
    expect(takeQrPunchEntry({ qrPunchEntry: 'guessed' })).toBeNull();
    expect(takeQrPunchEntry({ booked_id: '12', action: 'out', bypassToken: 'true' })).toBeNull();
    expect(takeQrPunchEntry(state)).toEqual({ booked_id: '12', action: 'out', token: 't0k', lat: undefined, lon: undefined });
    expect(takeQrPunchEntry(state)).toBeNull();
  });
});

describe('lunch and total hours', () => {
  it.each([
    [0, 0, 0],
    ['0', 0, 0],
    [1, 1, 30],
    [2, 2, 30],
    [undefined, 0, 0],
  ])('break_lunch %s: flag %s, lunch %s', (breakLunch, differenceFlag, lunch) => {
    // The flag keeps its number while the lunch has only two values: 2 stays 2 and gives 30
    // minutes, and undefined becomes NaN, then 0, and gives none.
    expect(lunchOf(breakLunch)).toEqual({ differenceFlag, lunch });
  });

  // Minutes after a fixed instant, written in the local form. Only differences between two such
  // times are tested, so the machine's zone does not alter the results.
  const at = (minutes: number) => toLocalISOString(new Date(Date.UTC(2027, 0, 4, 14) + minutes * 60000));
  it.each([
    ['lunch 30 on 20 minutes', at(0), at(20), 30, { error: 'Lunch duration cannot exceed total worked time.' }],
    ['clock-out equal to clock-in', at(0), at(0), 0, { error: 'Clock out time must be after clock in time.' }],
    ['450 net minutes: 7.5', at(0), at(480), 30, { hours: 7.5 }],
    ['0 net minutes passes', at(0), at(30), 30, { hours: 0 }],
    ['two decimals', at(0), at(100), 0, { hours: 1.67 }],
    ['an unreadable time', 'soon', at(30), 0, { error: 'Invalid clock in or clock out time.' }],
  ])('%s', (_name, clockIn, clockOut, lunch, outcome) => {
    // Lunch is subtracted in whole minutes before rounding: 480 - 30 = 450 minutes is 7.5 hours,
    // and 100 minutes is 1.666..., rounded to 1.67. A net of exactly 0 passes, because only a
    // negative net fails the lunch check.
    expect(totalHoursOf(clockIn, clockOut, lunch)).toEqual(outcome);
  });
});

describe('the poll', () => {
  it.each([
    [
      '400 with a change request',
      { status_code: 400, error: 'Time card closed', requested_timecard_change: true },
      { kind: 'error', message: 'Time card closed' },
    ],
    ['change request "x"', { status_code: 200, requested_timecard_change: 'x', employee_accepted_timecard: true }, { kind: 'change' }],
    ['accepted true', { status_code: 200, requested_timecard_change: false, employee_accepted_timecard: true }, { kind: 'accepted' }],
    ['accepted "true"', { status_code: 200, employee_accepted_timecard: 'true' }, null],
    ['change request 0', { status_code: 200, requested_timecard_change: 0 }, null],
    ['a failed request', new HttpFailure(500, '', '', '', null, false), null],
  ])('%s', (_name, answer, outcome) => {
    // The first two rows carry competing signals and so fix the precedence: a 400 beats a change
    // request, which beats an acceptance. The tests for truth differ as well: any non-empty text
    // asks for a change, but only the boolean true accepts.
    expect(pollOutcome(answer)).toEqual(outcome);
  });

  // Requests can overlap, since the interval does not wait for a reply. Here two are open, and the
  // later one answers first.
  it('asks every 3 s, acts on the first outcome once and drops a late reply', async () => {
    vi.useFakeTimers();
    const replies: Array<(result: ApiResult<unknown>) => void> = [];
    const act = vi.fn();
    // Each request stays pending until the test resolves it through replies, which lets the
    // answers come back out of order.
    const poller = new QrPoller(() => new Promise((resolve) => replies.push(resolve)), act);
    poller.start();
    await vi.advanceTimersByTimeAsync(2999);
    expect(replies).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(replies).toHaveLength(2);
    replies[1]!(succeeded({ status_code: 200, employee_accepted_timecard: true }));
    // Advancing by 0 lets the promise callbacks run, so the poller has stopped before the older
    // reply arrives.
    await vi.advanceTimersByTimeAsync(0);
    // This would be a change request by itself, but stop() has raised the run number, so the reply
    // no longer matches its run and is dropped.
    replies[0]!(succeeded({ status_code: 200, requested_timecard_change: true }));
    await vi.advanceTimersByTimeAsync(9000);
    expect(act.mock.calls).toEqual([[{ kind: 'accepted' }]]);
    // Nine more seconds would have brought three more requests if the interval were still set.
    expect(replies).toHaveLength(2);
  });
});

/**
 * The booking as the inbox gives it. Its differenceFlag matters for a clock-in; a clock-out
 * replaces it with the one from the time card.
 */
const SHIFT = {
  bookedId: 12,
  shiftId: 7,
  facilityId: 602,
  bookedPlace: 'Lakeview Health Center',
  shiftType: 'N',
  shiftSkill: 'RN',
  startTime: '01/04/27 07:00 AM',
  endTime: '01/04/27 03:30 PM',
  employeeFirstName: 'Casey',
  employeeLastName: 'Morgan',
  differenceFlag: 1,
};
/**
 * The worked start differs from the clock-in punch by ten minutes and the worked end is empty, so
 * the tests can tell a worked time from a punch and see the fall back to the clock-out. The nurse
 * id is text here and is expected as a number on the page.
 */
const TIMECARD = {
  status_code: 200,
  nurse_id: '1003',
  nurse_name: 'Casey Morgan',
  clock_in_full: '2027-01-04 07:00:00',
  clock_out_full: '2027-01-04 15:30:00',
  work_start: '2027-01-04 07:10:00',
  work_end: '',
  break_lunch: 1,
};
/**
 * With the T in place of the space, Date reads the text as local time, so the expected values hold
 * in whatever zone the tests run.
 */
const local = (text: string) => toLocalISOString(new Date(text.replace(' ', 'T')));

async function pageBed(options: { timecard?: unknown; shift?: unknown } = {}) {
  const fakes = fakePlatform();
  const alerts: Array<{ header: string; message: string }> = [];
  // The path current at the moment each alert was presented, which proves that an alert came up
  // over home and not before the navigation.
  const shownOver: string[] = [];
  const where = { path: '/app-manager/qr-punch' };
  const nav = {
    navigateRoot: vi.fn(async (path: string) => ((where.path = path), true)),
    back: vi.fn(),
  };
  // These mocks give raw answers, such as a status body or an HttpFailure, so a test states what
  // the back office said and not an ApiResult.
  const client = {
    timecardInfo: vi.fn(async (..._: unknown[]): Promise<unknown> => options.timecard ?? TIMECARD),
    punch: vi.fn(async (..._: unknown[]): Promise<unknown> => ({ status_code: 200 })),
    editHours: vi.fn(async (..._: unknown[]): Promise<unknown> => ({ status_code: 200 })),
    poll: vi.fn(async (..._: unknown[]): Promise<unknown> => ({ status_code: 200 })),
  };
  // The client's reading of the answers the stand-ins give.
  const reading = {
    // The real readers sit between the mocks and the page, so a body with status 400 reaches the
    // page as a refused result, just as it would through QrPunchClient.
    timecardInfo: (...args: unknown[]) => readAnswer(() => client.timecardInfo(...args), timecardRecord),
    punch: (...args: unknown[]) => readAnswer(() => client.punch(...args), taken),
    editHours: (...args: unknown[]) => readAnswer(() => client.editHours(...args), taken),
    poll: (...args: unknown[]) => readAnswer(() => client.poll(...args), pollAnswer),
  };
  // The page creates its own QrPunchLoads, so the booking is supplied one level below it, through
  // InboxApi.
  const inbox = { loadShiftBookedDetails: vi.fn(async (): Promise<unknown> => succeeded(options.shift ?? SHIFT)) };
  const handled = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: Router, useValue: { currentNavigation: () => null, lastSuccessfulNavigation: () => null } },
      { provide: NavController, useValue: nav },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (a: { header: string; message: string }) => ({
            // The comma expression records the alert and the current path together when the alert
            // is presented, not when it is created.
            present: async () => (alerts.push(a), shownOver.push(where.path)),
          })),
        },
      },
      { provide: InboxApi, useValue: inbox },
      { provide: QrPunchClient, useValue: reading },
      ...applyStandIns({ toLocalISOStringWithOffset: async (d: Date) => toLocalISOString(d) }),
      { provide: ErrorHandler, useValue: { handleError: handled } },
    ],
  });
  // Both values must be stored before a test enters the page: the id becomes the manager id of the
  // time card request, and the name is asked for only on the first entry.
  await fakes.store.set(StorageKey.USER_ID, 2001);
  await fakes.store.set(StorageKey.USER, { full_name: 'Morgan Ellis' });
  const page = TestBed.runInInjectionContext(() => new QrPunchPage());
  // Goes past the router but still takes the entry by its mark. Unlike ionViewWillEnter, it
  // returns the promise, so a test can await the complete load.
  const enter = (state: unknown) => page.enter(takeQrPunchEntry(state));
  return { page, client, inbox, nav, alerts, shownOver, handled, enter, where };
}

describe('QrPunchPage', () => {
  it('a typed address (no mark in the state) is an invalid code: alert over home, nothing loaded', async () => {
    const t = await pageBed();
    t.page.ionViewWillEnter();
    // ionViewWillEnter starts the entry without returning its promise, so the test has to wait for
    // the alert to show up.
    await vi.waitFor(() => expect(t.alerts).toEqual([{ header: 'Error', message: 'Invalid QR code scanned', buttons: ['OK'] }]));
    expect(t.shownOver).toEqual(['/app-manager/home']);
    expect(t.inbox.loadShiftBookedDetails).not.toHaveBeenCalled();
  });

  // The board's entry has an empty token, and loadPunchData punches out only with a token. From
  // 07:10 to 15:30 is 500 minutes; less 30 for lunch that leaves 470, or 7.83 hours.
  it("the board's entry opens the review from the time card without a punch", async () => {
    const t = await pageBed();
    await t.enter(qrPunchEntry(12, 'out'));
    expect(t.client.timecardInfo).toHaveBeenCalledWith(12, 2001);
    expect(t.client.punch).not.toHaveBeenCalled();
    expect(t.page.clockInTime()).toBe(local('2027-01-04 07:10:00'));
    expect(t.page.ogClockInTime()).toBe(local('2027-01-04 07:00:00'));
    expect(t.page.clockOutTime()).toBe(local('2027-01-04 15:30:00'));
    expect([t.page.lunchDuration(), t.page.totalHours(), t.page.differenceFlag()]).toEqual([30, 7.83, 1]);
    expect([t.page.nurseName(), t.page.employeeId(), t.page.managerName()]).toEqual(['Casey Morgan', 1003, 'Morgan Ellis']);
    expect(t.page.loaded()).toBe(true);
  });

  // The position arrives as text and must leave as numbers. This alert comes from postClockOut
  // before the page goes home, so only the final path is checked, not the path under the alert.
  it('a scanned "out" sends the punch with its token; a refused punch alerts and goes home', async () => {
    const t = await pageBed();
    t.client.punch.mockResolvedValue({ status_code: 400, error: 'This QR code has already been used.' });
    await t.enter(scannedQrPunchEntry({ booked_id: '12', action: 'out', token: 't0k', lat: '39.5', lon: '-82.5' }));
    expect(t.client.punch).toHaveBeenCalledWith(12, { token: 't0k', action: 'out', lat: 39.5, lon: -82.5 });
    expect(t.alerts).toMatchObject([{ header: 'Error', message: 'This QR code has already been used.' }]);
    expect(t.where.path).toBe('/app-manager/home');
  });

  // Three ways to lose the time card: the request fails, the card has neither a worked end nor a
  // clock-out, or the back office refuses with its own text. Each must end in a single alert over
  // home.
  it.each([
    ['a failed request', new HttpFailure(0, '', '', '', null, false), 'Please check your connection'],
    ['no usable clock-out', { ...TIMECARD, clock_out_full: '' }, 'Something went wrong. Please try again.'],
    ['a refusal', { status_code: 404, message: 'No time card for this booking yet' }, 'No time card for this booking yet'],
  ])('a time card that cannot be had (%s) alerts and goes home', async (_name, timecard, message) => {
    // The connection row needs the browser to report itself offline; the other rows run online.
    // The value is set before the load that may ask for it.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(message !== 'Please check your connection');
    const t = await pageBed({ timecard });
    await t.enter(qrPunchEntry(12, 'out'));
    expect(t.alerts).toMatchObject([{ header: 'Error', message }]);
    expect(t.shownOver).toEqual(['/app-manager/home']);
  });

  // Holding the answer back keeps the first punch open while the second press comes.
  it('clock-in: one press one request; success goes home and shows "Success" over it', async () => {
    const t = await pageBed();
    await t.enter(scannedQrPunchEntry({ booked_id: '12', action: 'in', token: 't0k' }));
    let answer!: (value: unknown) => void;
    t.client.punch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = t.page.clockIn();
    // clockIn sets punching before its first await, so this call already finds it set and returns
    // without a request.
    void t.page.clockIn();
    answer({ status_code: 200 });
    await first;
    expect(t.client.punch).toHaveBeenCalledTimes(1);
    expect(t.alerts).toMatchObject([{ header: 'Success', message: 'Casey Morgan has been clocked in.' }]);
    expect(t.shownOver).toEqual(['/app-manager/home']);
  });

  // A refusal has an answer, so the page shows an alert itself; a request that dropped goes to the
  // ErrorHandler instead. Neither leaves the page, and the second press works only because
  // punching is cleared in the finally block.
  it('clock-in refused stays for a retry; a dropped request goes to the app alert', async () => {
    const t = await pageBed();
    await t.enter(scannedQrPunchEntry({ booked_id: '12', action: 'in', token: 't0k' }));
    // A 409 without a text makes the page use its own clock-in message.
    t.client.punch.mockResolvedValueOnce({ status_code: 409 });
    await t.page.clockIn();
    expect(t.alerts).toMatchObject([{ header: 'Error', message: 'There was an error clocking in. Please try again.' }]);
    const dropped = new HttpFailure(0, '', '', '', null, false);
    t.client.punch.mockRejectedValueOnce(dropped);
    await t.page.clockIn();
    expect(t.handled).toHaveBeenCalledWith(dropped);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    expect(t.page.punching()).toBe(false);
  });

  // One flow in two parts: the first edit fails and must lose nothing, then the same entries are
  // sent again and a change request brings the review back.
  it('Confirm Clock-out sends the reviewed card and waits; a failed edit keeps every entry', async () => {
    const t = await pageBed();
    await t.enter(qrPunchEntry(12, 'out'));
    t.page.rating.set(2);
    t.page.fmNote.set('Late back from lunch');
    t.client.editHours.mockResolvedValueOnce(new HttpFailure(500, '', '', '', { error: 'down' }, false));
    await t.page.confirmClockOut();
    // The rating note is not typed by the manager: it is derived from the rating of 2.
    expect(t.client.editHours).toHaveBeenCalledWith(12, {
      clockin: local('2027-01-04 07:10:00'),
      clockout: local('2027-01-04 15:30:00'),
      lunch_time: 30,
      total_time: 7.83,
      manager_id: 2001,
      employee_id: 1003,
      rating_value: 2,
      rating_note: 'Below Average',
      fm_note: 'Late back from lunch',
    });
    expect(t.alerts).toMatchObject([{ header: 'Error', message: 'There was an error editing the time card. Please try again.' }]);
    // Waiting was switched on before the request went out, so the failure has to switch it off
    // again or the review would stay hidden behind the wait.
    expect([t.page.isWaitingForResponse(), t.page.loading(), t.page.rating(), t.page.fmNote()]).toEqual([
      false,
      false,
      2,
      'Late back from lunch',
    ]);

    // Must come before the confirmation, because the poller sets its interval as soon as the edit
    // succeeds; a real interval would not follow the advanced clock.
    vi.useFakeTimers();
    await t.page.confirmClockOut();
    expect(t.page.isWaitingForResponse()).toBe(true);
    t.client.poll.mockResolvedValue({ status_code: 200, requested_timecard_change: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.page.isWaitingForResponse()).toBe(false);
    expect(t.page.fmNote()).toBe('Late back from lunch');
  });

  // From 07:10 to the worked end at 15:00 is 470 minutes; less 30 that is 440, or 7.33 hours.
  // Using the 15:30 punch would give 7.83.
  it('the worked end, not the raw clock-out punch, is what the review shows and sends', async () => {
    const t = await pageBed({ timecard: { ...TIMECARD, work_end: '2027-01-04 15:00:00' } });
    await t.enter(qrPunchEntry(12, 'out'));
    await t.page.confirmClockOut();
    expect(t.client.editHours).toHaveBeenCalledWith(
      12,
      expect.objectContaining({ clockin: local('2027-01-04 07:10:00'), clockout: local('2027-01-04 15:00:00'), total_time: 7.33 }),
    );
    // Cancel in the edit sheet goes back to the clock punches themselves.
    expect(t.page.ogClockOutTime()).toBe(local('2027-01-04 15:30:00'));
  });

  // Without a worked start the shift runs from 07:00 to 07:30, and 30 minutes less 30 is 0.
  // confirmClockOut compares the total with null, so 0 is sent; a test for a falsy value would
  // hold it back.
  it('a total of 0 is sent; a lunch longer than the span sends nothing', async () => {
    const t = await pageBed({ timecard: { ...TIMECARD, work_start: '', clock_out_full: '2027-01-04 07:30:00' } });
    await t.enter(qrPunchEntry(12, 'out'));
    await t.page.confirmClockOut();
    expect(t.client.editHours).toHaveBeenCalledWith(12, expect.objectContaining({ total_time: 0, lunch_time: 30 }));
    // The successful edit started a real interval here, which would go on after the test if it
    // were not stopped.
    t.page.stopPolling();
    // 30 - 45 is -15, so the check fails, its alert shows and the total is null before any edit is
    // sent.
    t.page.lunchDuration.set(45);
    await t.page.confirmClockOut();
    expect(t.client.editHours).toHaveBeenCalledTimes(1);
    expect(t.alerts.at(-1)).toMatchObject({ message: 'Lunch duration cannot exceed total worked time.' });
  });

  // The default poll answer decides nothing, so polling would go on by itself; only ngOnDestroy
  // can explain why the count stays at 1.
  it('polling stops when the page is left', async () => {
    vi.useFakeTimers();
    const t = await pageBed();
    await t.enter(qrPunchEntry(12, 'out'));
    await t.page.confirmClockOut();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.client.poll).toHaveBeenCalledTimes(1);
    t.page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(9000);
    expect(t.client.poll).toHaveBeenCalledTimes(1);
  });

  // The outcome arrives through the poller, not through a call the test awaits, so advancing the
  // clock also has to carry the navigation and the alert.
  it('an accepted card goes home and shows its "Success" over it', async () => {
    vi.useFakeTimers();
    const t = await pageBed();
    await t.enter(qrPunchEntry(12, 'out'));
    await t.page.confirmClockOut();
    t.client.poll.mockResolvedValue({ status_code: 200, employee_accepted_timecard: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.alerts).toMatchObject([{ header: 'Success', message: 'The clinician has accepted the time card.' }]);
    expect(t.shownOver).toEqual(['/app-manager/home']);
  });

  // A scanned clock-out whose punch fails takes the token through the request and the error
  // handling. The four console methods are replaced before the page is built, so output from its
  // creation is captured as well.
  it('never writes the token to the console', async () => {
    const lines: unknown[] = [];
    for (const kind of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, kind).mockImplementation((...args) => lines.push(args));
    const t = await pageBed();
    t.client.punch.mockRejectedValue(new HttpFailure(500, '', '', '', null, false));
    await t.enter(scannedQrPunchEntry({ booked_id: '12', action: 'out', token: 'S3CRET-TOKEN' }));
    expect(JSON.stringify(lines)).not.toContain('S3CRET-TOKEN');
  });
});

describe('QrTimesSheet', () => {
  const sheet = () => TestBed.runInInjectionContext(() => new QrTimesSheet());

  // The wheel may give a time without an offset, read as local, or with one, read as that instant;
  // both end up in the same local form. Text that is no time leaves the earlier pick in place.
  it("keeps a picked time in the page's local form with its offset, whatever the wheel gives", () => {
    const s = sheet();
    s.picked('out', '2027-01-04T16:05');
    expect(s.clockOutTime()).toBe(toLocalISOString(new Date(2027, 0, 4, 16, 5)));
    s.picked('in', '2027-01-04T07:10:00+00:00');
    expect(s.clockInTime()).toBe(toLocalISOString(new Date(Date.UTC(2027, 0, 4, 7, 10))));
    s.picked('in', 'not a time');
    expect(s.clockInTime()).toBe(toLocalISOString(new Date(Date.UTC(2027, 0, 4, 7, 10))));
  });

  // The choice is kept apart from the lunch until it is confirmed, so closing the picker after
  // choosing 45 leaves the lunch at 30.
  it('the minute picker starts at the lunch and sets it only on OK', () => {
    const s = sheet();
    s.lunchDuration.set(30);
    s.openMinutePicker();
    expect(s.minuteChoice()).toBe(30);
    s.chooseMinute(45);
    s.minutesOpen.set(false);
    expect(s.lunchDuration()).toBe(30);
    s.openMinutePicker();
    s.chooseMinute('59');
    // 60 is outside the choices and is ignored, so the 59 chosen before it, given as text, is what
    // OK sets.
    s.chooseMinute(60);
    s.confirmMinutes();
    expect([s.lunchDuration(), s.minutesOpen()]).toEqual([59, false]);
    expect(s.minutes).toHaveLength(60);
  });
});

describe('QrReviewForm', () => {
  // The sheet opens with the worked start of 07:10, yet Cancel restores the 07:00 punch: the times
  // go back to the og values, while the lunch goes back to what it was on opening.
  it('Cancel in the edit sheet brings back the loaded clock times and the lunch of its opening', async () => {
    const t = await pageBed();
    await t.enter(qrPunchEntry(12, 'out'));
    const fixture = TestBed.createComponent(QrReviewForm);
    const ref = fixture.componentRef;
    // No page template is rendered, so the values it would bind are set by hand. They are copied
    // once; changes in the form do not reach the page here.
    for (const name of ['clockInTime', 'clockOutTime', 'ogClockInTime', 'ogClockOutTime', 'lunchDuration'] as const) {
      ref.setInput(name, t.page[name]());
    }
    const form = fixture.componentInstance;
    // Opening has to come before the lunch is changed, as this is when the 30 to return to is
    // remembered.
    form.setOpen(true);
    form.clockOutTime.set(local('2027-01-04 16:00:00'));
    form.lunchDuration.set(10);
    form.cancelChanges();
    expect([form.clockInTime(), form.clockOutTime(), form.lunchDuration(), form.isOpen()]).toEqual([
      local('2027-01-04 07:00:00'),
      local('2027-01-04 15:30:00'),
      30,
      false,
    ]);
  });

  // The form does not compute the total: it emits timesSaved, and the count of 1 shows that one
  // save asks only once.
  it('Save Changes closes the sheet and asks the page to count again; the stars and Clear set the rating', () => {
    const fixture = TestBed.createComponent(QrReviewForm);
    const form = fixture.componentInstance;
    const saved = vi.fn();
    form.timesSaved.subscribe(saved);
    form.setOpen(true);
    form.saveChanges();
    expect([form.isOpen(), saved.mock.calls.length]).toEqual([false, 1]);
    // The stars exist only after rendering, and a second pass after the click is needed before
    // aria-pressed and the text show the new rating.
    fixture.detectChanges();
    const stars = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.star');
    // Index 3 is the fourth star, so the rating becomes 4, its text is "Good" and the fifth star
    // stays unpressed.
    stars[3]!.click();
    fixture.detectChanges();
    expect([form.rating(), stars[3]!.getAttribute('aria-pressed'), stars[4]!.getAttribute('aria-pressed')]).toEqual([4, 'true', 'false']);
    expect((fixture.nativeElement as HTMLElement).querySelector('.rating-text')?.textContent).toBe('Good');
    form.resetRating();
    expect(form.rating()).toBe(0);
  });
});
