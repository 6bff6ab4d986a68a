/*
 * Checks the one-minute countdown that releases a shift request, with time split in two: the fake
 * clock says what moment it is, while vitest's fake timers fire the interval. Tests build a
 * countdown around a scripted release and move both time sources together. The cases cover the
 * immediate first step, retries, unreadable starts, and starts that overlap with stops.
 */
import { FakeClock } from '../../platform/clock';
import { localText } from './shift-testing';
import { COUNTDOWN_TICK_MS, ShiftCountdown, shiftStart } from './shift-countdown';

function setUp(answers: boolean[] = []) {
  const clock = new FakeClock();
  // Scripted answers are used up in order; once the list is empty, a release goes through.
  const release = vi.fn(async () => answers.shift() ?? true);
  return { clock, release, countdown: new ShiftCountdown(clock, release) };
}

/** One minute passes on the clock and on the timers. */
async function tick(clock: FakeClock): Promise<void> {
  // The clock moves before the timers because the interval's step reads it when it fires. The
  // other way round, a start 30 s ahead would still look 30 s away on the first tick.
  clock.advance(COUNTDOWN_TICK_MS);
  await vi.advanceTimersByTimeAsync(COUNTDOWN_TICK_MS);
}

describe('ShiftCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2027-03-05 07:30:00', new Date(2027, 2, 5, 7, 30).getTime()],
    ['2027/03/05 07:30:00', new Date(2027, 2, 5, 7, 30).getTime()],
    ['not a date', null],
    ['', null],
    [undefined, null],
  ])('reads %s as local time', (text, expected) => {
    expect(shiftStart(text)?.getTime() ?? null).toBe(expected);
  });

  it('releases during the first step when the start has passed, and starts no timer once it went through', async () => {
    const { clock, release, countdown } = setUp();
    await countdown.begin(localText(clock.now() - 60_000));
    expect(release).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
  });

  it('a start 30 s ahead releases nothing at once and releases on the first tick', async () => {
    const { clock, release, countdown } = setUp();
    await countdown.begin(localText(clock.now() + 30_000));
    expect(release).not.toHaveBeenCalled();
    expect(countdown.running).toBe(true);
    await tick(clock);
    expect(release).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
  });

  it('retries a failed release on the next tick and stops after one goes through', async () => {
    // False at once, false on the first tick, true on the second: three calls, and the extra tick
    // at the end must add none.
    const { clock, release, countdown } = setUp([false, false, true]);
    await countdown.begin(localText(clock.now() - 1000));
    expect(countdown.running).toBe(true);
    await tick(clock);
    await tick(clock);
    expect(release).toHaveBeenCalledTimes(3);
    expect(countdown.running).toBe(false);
    await tick(clock);
    expect(release).toHaveBeenCalledTimes(3);
  });

  it('an unreadable start releases nothing and starts no timer', async () => {
    const { release, countdown } = setUp();
    await countdown.begin('soon');
    expect(release).not.toHaveBeenCalled();
    expect(countdown.running).toBe(false);
  });

  it('five starts and stops leave one timer', async () => {
    const { clock, release, countdown } = setUp();
    // About 210 s ahead: three ticks leave 150, 90 and 30 s, and the fourth passes the start, so
    // four ticks give one release.
    const start = localText(clock.now() + 3 * COUNTDOWN_TICK_MS + 30_000);
    for (let i = 0; i < 5; i++) {
      await countdown.begin(start);
      countdown.stop();
    }
    await countdown.begin(start);
    expect(vi.getTimerCount()).toBe(1);
    for (let i = 0; i < 4; i++) await tick(clock);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('a start overtaken by a stop while its first step waits starts nothing', async () => {
    const { clock, countdown } = setUp();
    // Left unawaited so that the stop changes the generation while the first step is pending;
    // begin then returns before it sets an interval.
    const begun = countdown.begin(localText(clock.now() + 120_000));
    countdown.stop();
    await begun;
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
