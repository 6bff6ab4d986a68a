import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular';
import { HttpFailure } from '../../../core/api/http-failure';
import { AuthStorage } from '../../../core/auth/auth-storage';
import type { TimecardInfo } from '../../../core/models/manager-records';
import { ManagerTimeCard } from './manager-time-card.component';
import { lunchTaken, minutesToTimeString, utcIso } from './time-card-math';
import { applyStandIns } from '../../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../../core/server/testing/server-stand-ins';

const IN = '2027-01-04T12:00:00.000Z';
/**
 * Adds whole minutes to the clock-in instant, independent of the zone: 480 gives 20:00Z.
 */
const after = (minutes: number) => new Date(Date.parse(IN) + minutes * 60000).toISOString();
/**
 * `extra` is spread last so a case can override any field; by default the lunch counts as taken.
 */
const card = (minutes: number, extra: TimecardInfo = {}): TimecardInfo => ({
  booked_id: 8101,
  nurse_id: 1001,
  nurse_name: 'Jordan Avery',
  facility_name: 'Maple Grove Care Center',
  booked_date: '01/04/2027',
  booked_time: '7:00 AM - 3:30 PM',
  shift_code: 'A1',
  clock_in_full: IN,
  clock_out_full: after(minutes),
  break_lunch: 1,
  ...extra,
});

describe('ManagerTimeCard', () => {
  let request: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: string[];

  function open(timecard: TimecardInfo): ManagerTimeCard {
    request = vi.fn().mockResolvedValue({ status_code: 200, message: 'Time card approved' });
    dismiss = vi.fn().mockResolvedValue(true);
    // Filled when a toast is presented, not when it is created, so it lists what was shown, in
    // order.
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...serverStandIns({}),
        ...applyStandIns({ microServiceRequest: request }),
        { provide: AuthStorage, useValue: { getUserId: async () => 2001 } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => ({ present: async () => toasts.push(o.message) }) },
        },
      ],
    });
    // Not rendered: the hooks run by hand, without the sheet's Ionic parts.
    const fixture = TestBed.createComponent(ManagerTimeCard);
    // The card must be set before `ngOnInit` runs, because the opening lunch depends on its clock
    // times.
    fixture.componentRef.setInput('timecard', timecard);
    const component = fixture.componentInstance;
    component.ngOnInit();
    return component;
  }

  const stepUntilStuck = (c: ManagerTimeCard) => {
    // Twenty presses are more than enough: in 5-minute steps, twelve already lead from 0 to the
    // 60-minute top.
    for (let i = 0; i < 20; i++) c.increment();
    return c.lunchDurationInMinutes();
  };

  // Pins the boundary: exactly 60 minutes opens without a lunch and 61 with 30, although
  // `break_lunch` is 1 in both.
  it.each([
    [60, 0],
    [61, 30],
  ])('a %i-minute shift opens with a %i-minute lunch', (minutes, lunch) => {
    expect(open(card(minutes)).lunchDurationInMinutes()).toBe(lunch);
  });

  // The top is 60 minutes or the last 5-minute step that fits in the shift, whichever is less: 58
  // stops at 55, and 600 stops at 60.
  it.each([
    [45, 45],
    [58, 55],
    [600, 60],
  ])('on a %i-minute shift the lunch stops at %i and the plus button is then disabled', (minutes, top) => {
    const c = open(card(minutes));
    expect(stepUntilStuck(c)).toBe(top);
    expect(c.incrementDisabled()).toBe(true);
    for (let i = 0; i < 20; i++) c.decrement();
    expect(c.lunchDurationInMinutes()).toBe(0);
    expect(c.decrementDisabled()).toBe(true);
  });

  it('450 minutes give "7.50" and "7hrs 30mins"; unticking takes no lunch off and sends lunch_time 0', async () => {
    const c = open(card(480));
    // 480 minutes less the 30-minute lunch leave 450, and 450 / 60 is 7.50; without the lunch the
    // full 480 give 8.00.
    expect([c.totalHours(), c.total_hours_txt()]).toEqual(['7.50', '7hrs 30mins']);
    c.setLunch(false);
    expect([c.totalHours(), c.total_hours_txt()]).toEqual(['8.00', '8hrs 0mins']);
    await c.approveTimeCard();
    // The body is the third argument of the request, after the path and the method.
    expect(request.mock.calls[0]![2]).toMatchObject({ lunch_time: 0, total_time: '8.00' });
  });

  it('a clock-out before the clock-in shows 0hrs 0mins, blocks the plus button and Approve', async () => {
    const c = open(card(480));
    // Seven hours before the 12:00Z clock-in, so the raw minutes are negative while both displayed
    // totals stop at zero.
    c.pick('out', '2027-01-04T05:00:00.000Z');
    expect(c.originalTotalMinutes()).toBeLessThan(0);
    expect([c.total_hours_txt(), c.totalHours()]).toEqual(['0hrs 0mins', '0.00']);
    expect(c.incrementDisabled()).toBe(true);
    expect(c.timesReady()).toBe(false);
    expect(c.timesProblem()).toBe('The clock-out must come after the clock-in.');
    // Called directly, past the disabled button, to show that the method itself refuses to send.
    await c.approveTimeCard();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['no clock-out', { clock_out_full: '' }],
    ['a clock-in that is no date', { clock_in_full: 'not a date' }],
  ])('%s leaves Approve disabled', (_name, fields) => {
    // A missing time and an unreadable one share this message, which differs from the one for
    // times in the wrong order.
    const c = open(card(480, fields));
    expect([c.timesReady(), c.timesProblem()]).toEqual([false, 'Both the clock-in and the clock-out are needed.']);
  });

  it('sends the body as it stands, times in UTC with milliseconds, the typed note also at 5 stars', async () => {
    // This time has no zone and is read as local; the expected values are built from local parts
    // too, so the case holds in any zone.
    const c = open(card(480, { clock_in_full: '2027-01-04 07:00:00' }));
    c.updateRating(2);
    c.rating_notes.set('Late back from lunch');
    // The note was typed at 2 stars; raising the rating to 5 must not drop it from the body.
    c.updateRating(5);
    c.shift_notes.set('Covered the east wing');
    c.pick('out', '2027-01-04T15:45:00');
    await c.approveTimeCard();
    expect(request).toHaveBeenCalledWith('/booked/manager_approve', 'PUT', {
      booked_id: 8101,
      lunch_time: 30,
      total_time: c.totalHours(),
      clockin: new Date(2027, 0, 4, 7, 0).toISOString(),
      clockout: new Date(2027, 0, 4, 15, 45).toISOString(),
      fm_note: 'Covered the east wing',
      rating_value: 5,
      rate_note: 'Late back from lunch',
      nurse_id: 1001,
      user_id: 2001,
    });
    // 7:00 to 15:45 is 525 minutes; less the 30-minute lunch that is 495, and 495 / 60 is 8.25.
    expect(c.totalHours()).toBe('8.25');
    // The toast on success has its own wording, not the reply's 'Time card approved'.
    expect(toasts).toEqual(['Time Card Submitted!']);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      { status_code: 400, message: 'The lunch break must be a whole number of 5-minute steps.' },
      'The lunch break must be a whole number of 5-minute steps.',
    ],
    [
      'a 500',
      new HttpFailure(500, 'Server Error', '/booked/manager_approve', 'Http failure', null, false),
      'Something went wrong. Please try again',
    ],
  ])('%s keeps the card open with every entry', async (_name, outcome, message) => {
    const c = open(card(480));
    // The two failures arrive differently: a refusal is an ordinary reply with status 400 in its
    // body, a 500 is thrown.
    request.mockImplementation(async () => {
      if (outcome instanceof HttpFailure) throw outcome;
      return outcome;
    });
    c.updateRating(2);
    c.rating_notes.set('Left early');
    await c.approveTimeCard();
    expect(toasts).toEqual([message]);
    expect(dismiss).not.toHaveBeenCalled();
    // `submitting` must be back to false, or the manager could not try again with the entries that
    // were kept.
    expect([c.star_rating(), c.rating_notes(), c.submitting(), c.lunchDurationInMinutes()]).toEqual([2, 'Left early', false, 30]);
  });

  it('one press sends one request', async () => {
    const c = open(card(480));
    let answer!: (value: unknown) => void;
    request.mockReturnValue(new Promise((r) => (answer = r)));
    // Left unawaited so that the second press falls while the first is still pending.
    const first = c.approveTimeCard();
    // Returns without sending; had it sent a request, it would wait on the same unanswered promise
    // and the test would hang.
    await c.approveTimeCard();
    // Waits because the request need not have gone out yet when the press returns; the user id,
    // for one, is fetched asynchronously.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(c.submitting()).toBe(true);
    answer({ status_code: 200 });
    await first;
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('an untouched card rates 4', async () => {
    const c = open(card(480));
    await c.approveTimeCard();
    // Nothing was entered, so these are the defaults: 4 stars, an empty note and the 30-minute
    // lunch.
    expect(request.mock.calls[0]![2]).toMatchObject({ rating_value: 4, rate_note: '', lunch_time: 30, total_time: '7.50' });
  });
});

describe('time card helpers', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['none', false],
  ])('break_lunch %j ticks the box: %s', (value, ticked) => {
    // Plain truthiness would not do: '0' and 'none' are truthy strings and must still leave the
    // box unticked.
    expect(lunchTaken(value)).toBe(ticked);
  });

  it.each([
    [450, '7hrs 30mins'],
    [0, '0hrs 0mins'],
    [null, '0hrs 0mins'],
    [59, '0hrs 59mins'],
  ])('%j minutes read %s', (minutes, text) => {
    // 450 is 7 × 60 + 30; null reads as zero minutes.
    expect(minutesToTimeString(minutes)).toBe(text);
  });

  it('writes an instant as UTC with milliseconds', () => {
    expect(utcIso('2027-01-04T12:00:00Z')).toBe('2027-01-04T12:00:00.000Z');
    // 07:00 at five hours behind UTC is the same instant as 12:00Z, so both inputs give one text.
    expect(utcIso('2027-01-04T07:00:00-05:00')).toBe('2027-01-04T12:00:00.000Z');
    // An unreadable time gives an empty text, where `toISOString` on an invalid date would throw.
    expect(utcIso('nope')).toBe('');
  });
});
