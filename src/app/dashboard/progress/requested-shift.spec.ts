/*
 * Runs RequestedShiftCard as a plain object, without rendering its template, against a fake
 * platform and stubbed lookups and posts. setUp builds a new card, and load() takes a profile
 * through the shift fetch, the facility fetch and the countdown. The tests then read the shift
 * signal, countdownRunning and the recorded posts. Tests that let time pass move the platform
 * clock and the vi timers together.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { fakePlatform } from '../../platform/testing';
import { RequestedShiftCard } from './requested-shift';
import { COUNTDOWN_TICK_MS } from './shift-countdown';
import { localText } from './shift-testing';

const BASE = { applicantId: 4001, applicant: {}, isLongTermCare: 1, isAcute: 0 };
const REQUESTED = { ...BASE, reservation_id: 77, reservation_valid: 1 };

/**
 * The start is computed from the fake clock, so tests place it relative to now; by default it lies
 * three hours ahead, and no release is due.
 */
function setUp(shiftStart: (now: number) => string = (n) => localText(n + 3 * 3600_000)) {
  const platform = fakePlatform('android');
  const clock = platform.clock;
  const apply = {
    microServicePostJSON: vi.fn(async (_path: string, _body: object): Promise<unknown> => ({ status_code: 200 })),
    getShiftDetails: vi.fn(async () => ({
      id: 77,
      city: 'Columbus',
      state: 'OH',
      shift_date: '2027-03-05',
      shift_time: 'D: 07:00 AM',
      facilaty_id: 9,
      shiftstart_timestamp: shiftStart(clock.now()),
    })),
    getFacilityInfo: vi.fn(async () => ({ street: '1 Main St', city: 'Dublin', state: 'OH', zipcode: '43017', name: 'Elm House' })),
  };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...platform.providers, ...applyStandIns(apply), { provide: ErrorHandler, useValue: errors }],
  });
  // The card's field initializers call inject(), so it must be built inside an injection context,
  // after the providers are configured.
  const card = TestBed.runInInjectionContext(() => new RequestedShiftCard());
  // A release is recognised by the text '0' that releaseRequest posts as reservation_id; a numeric
  // 0 would not be counted.
  const releases = () =>
    apply.microServicePostJSON.mock.calls.filter(([, body]) => (body as Record<string, unknown>)['reservation_id'] === '0');
  return { card, apply, clock, errors, releases };
}

const failure = (status: number) => new HttpFailure(status, 'Error', '/x', 'failed', null, false);

describe('RequestedShiftCard', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the shift at its facility and keeps counting down', async () => {
    const { card, apply, releases } = setUp();
    await card.load(REQUESTED);
    expect(apply.getShiftDetails).toHaveBeenCalledWith(77);
    expect(apply.getFacilityInfo).toHaveBeenCalledWith(9);
    // The facility's Dublin replaces the shift's own Columbus, and street and zipcode are added.
    expect(card.shift()).toMatchObject({ id: 77, street: '1 Main St', city: 'Dublin', zipcode: '43017' });
    // Only street, city, state and zipcode are merged, so the facility's name must not leak into
    // the shift.
    expect(card.shift()).not.toHaveProperty('name');
    expect(releases()).toHaveLength(0);
    expect(card.countdownRunning).toBe(true);
    card.stop();
    expect(card.countdownRunning).toBe(false);
  });

  it.each([
    ['no request', { reservation_id: 0, reservation_valid: 1 }],
    ['a request no longer valid', { reservation_id: 77, reservation_valid: 0 }],
    ['an empty validity', { reservation_id: 77, reservation_valid: '' }],
  ])('%s: no card and no fetch', async (_name, request) => {
    const { card, apply } = setUp();
    await card.load({ ...REQUESTED, ...request });
    expect(apply.getShiftDetails).not.toHaveBeenCalled();
    expect(card.shift()).toBeNull();
  });

  it('a failed shift fetch gives no card and no timer; a failed facility keeps the shift place', async () => {
    const first = setUp();
    first.apply.getShiftDetails.mockRejectedValueOnce(failure(500));
    await first.card.load(REQUESTED);
    expect(first.card.shift()).toBeNull();
    expect(first.card.countdownRunning).toBe(false);
    expect(first.errors.handleError).toHaveBeenCalled();
    // The first setUp has already instantiated the test module, and TestBed refuses to be
    // configured again until it is reset.
    TestBed.resetTestingModule();
    const second = setUp();
    second.apply.getFacilityInfo.mockRejectedValueOnce(failure(404));
    await second.card.load(REQUESTED);
    expect(second.card.shift()).toMatchObject({ city: 'Columbus', state: 'OH' });
  });

  it('a start already passed is released during the load and the card stays until the next load', async () => {
    const { card, releases } = setUp((now) => localText(now - 60_000));
    await card.load(REQUESTED);
    // load() awaits the countdown's begin, so the release has been posted by the time load
    // resolves.
    expect(releases()).toHaveLength(1);
    expect(releases()[0]![1]).toEqual({ applicantId: 4001, reservation_id: '0', reservation_valid: '0' });
    expect(card.shift()).not.toBeNull();
    expect(card.countdownRunning).toBe(false);
    // The id '0' is not above zero, so this load clears the card without fetching; releasing alone
    // leaves the shift signal untouched.
    await card.load({ ...BASE, reservation_id: '0', reservation_valid: '0' });
    expect(card.shift()).toBeNull();
  });

  it('five shows and hides leave one timer, which releases once when the start passes', async () => {
    vi.useFakeTimers();
    const { card, clock, releases } = setUp((now) => localText(now + 30_000));
    for (let i = 0; i < 5; i++) {
      void card.load(REQUESTED);
      // Advancing by 0 ms lets the pending promises of the unawaited load run without moving time,
      // so stop() has a started countdown to end.
      await vi.advanceTimersByTimeAsync(0);
      card.stop();
    }
    await card.load(REQUESTED);
    expect(vi.getTimerCount()).toBe(1);
    expect(releases()).toHaveLength(0);
    // The start is 30 seconds ahead and falls within one tick. The clock moves first, so that the
    // tick fired next sees a start already passed.
    clock.advance(COUNTDOWN_TICK_MS);
    await vi.advanceTimersByTimeAsync(COUNTDOWN_TICK_MS);
    expect(releases()).toHaveLength(1);
    clock.advance(COUNTDOWN_TICK_MS);
    await vi.advanceTimersByTimeAsync(COUNTDOWN_TICK_MS);
    expect(releases()).toHaveLength(1);
  });

  it('a failed release is posted again on the next tick', async () => {
    vi.useFakeTimers();
    const { card, apply, clock, releases } = setUp((now) => localText(now - 5000));
    // Both failures arrive as resolved values, not rejections. The post during load and the one on
    // the first tick fail, the second tick's succeeds, and the third tick posts nothing: three
    // posts in all.
    apply.microServicePostJSON.mockResolvedValueOnce(failure(0)).mockResolvedValueOnce({ status_code: 500 });
    await card.load(REQUESTED);
    expect(card.countdownRunning).toBe(true);
    for (let i = 0; i < 3; i++) {
      clock.advance(COUNTDOWN_TICK_MS);
      await vi.advanceTimersByTimeAsync(COUNTDOWN_TICK_MS);
    }
    expect(releases()).toHaveLength(3);
    expect(card.countdownRunning).toBe(false);
  });
});
