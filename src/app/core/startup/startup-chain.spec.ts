import { STARTUP_DEADLINES, runStartupChain } from './startup-chain';

describe('runStartupChain', () => {
  let log: string[];

  beforeEach(() => {
    log = [];
    // Keeps only the first argument, so a failed step shows up as its message without the error
    // that goes with it.
    vi.spyOn(console, 'log').mockImplementation((first: unknown) => void log.push(String(first)));
  });
  afterEach(() => vi.restoreAllMocks());

  const step =
    (name: string, fails = false) =>
    async () => {
      log.push(`run ${name}`);
      if (fails) throw new Error(`${name} failed`);
    };

  // The environment step has its own try block, so its failure still lets the flags run. Flags and
  // cache share the second block, so a flag failure skips the cache; that is why 'run geo' is
  // missing when everything fails.
  it.each([
    ['every step succeeds', [false, false, false], ['run env', 'STEP 1', 'run flags', 'STEP 2', 'run geo', 'STEP 3']],
    ['the environment fails', [true, false, false], ['run env', 'APP_INITIALIZER error', 'run flags', 'STEP 2', 'run geo', 'STEP 3']],
    ['the flags fail', [false, true, false], ['run env', 'STEP 1', 'run flags', 'APP_INITIALIZER error']],
    ['the geocoding cache fails', [false, false, true], ['run env', 'STEP 1', 'run flags', 'STEP 2', 'run geo', 'APP_INITIALIZER error']],
    ['everything fails', [true, true, true], ['run env', 'APP_INITIALIZER error', 'run flags', 'APP_INITIALIZER error']],
  ])('when %s, runs in order and resolves true', async (_name, [envFails, flagsFail, geoFails], expected) => {
    const result = await runStartupChain({
      initEnvironment: step('env', envFails),
      initFeatures: step('flags', flagsFail),
      loadGeocodedAddresses: step('geo', geoFails),
    });
    expect(result).toBe(true);
    expect(log).toEqual(expected);
  });

  it('waits for each step before starting the next', async () => {
    let releaseEnv!: () => void;
    const order: string[] = [];
    const chain = runStartupChain({
      initEnvironment: () =>
        new Promise<void>(
          (r) =>
            (releaseEnv = () => {
              order.push('env done');
              r();
            }),
        ),
      initFeatures: async () => void order.push('flags'),
      loadGeocodedAddresses: async () => void order.push('geo'),
    });
    // Gives the chain a turn to go on; if it did not wait for the environment step, 'flags' could
    // already be in the list.
    await Promise.resolve();
    expect(order).toEqual([]);
    releaseEnv();
    await chain;
    expect(order).toEqual(['env done', 'flags', 'geo']);
  });

  describe('deadlines', () => {
    // Must come before the chain starts, so that its deadline timers are fake ones. Date is faked
    // as well, which makes the measured time below exact.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // A step that neither resolves nor rejects, so only the deadline can end it.
    const never = () => new Promise<void>(() => undefined);

    it('a stalled environment step counts as failed at its deadline and the rest still run', async () => {
      let settled = false;
      const chain = runStartupChain({ initEnvironment: never, initFeatures: step('flags'), loadGeocodedAddresses: step('geo') }).then(
        () => (settled = true),
      );
      // Stops at 2999 ms, one short of the 3000 ms limit, where the chain must still be waiting;
      // the next millisecond ends the step.
      await vi.advanceTimersByTimeAsync(STARTUP_DEADLINES.initEnvironment - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await chain;
      expect(log).toEqual(['APP_INITIALIZER error', 'run flags', 'STEP 2', 'run geo', 'STEP 3']);
    });

    it('with every step stalled the chain ends within its deadlines, well inside 10 s', async () => {
      let settledAt = -1;
      const start = Date.now();
      void runStartupChain({ initEnvironment: never, initFeatures: never, loadGeocodedAddresses: never }).then(
        () => (settledAt = Date.now() - start),
      );
      // Runs past the sum of all limits, so the chain has surely ended; the expected end is 3000 +
      // 2500 = 5500 ms.
      await vi.advanceTimersByTimeAsync(10_000);
      // A stalled flag step skips the cache, as a failed one does.
      expect(settledAt).toBe(STARTUP_DEADLINES.initEnvironment + STARTUP_DEADLINES.initFeatures);
      expect(log).toEqual(['APP_INITIALIZER error', 'APP_INITIALIZER error']);
      // With the cache step's limit added the sum is 6500 ms. The chain above does not reach it,
      // because the stalled flags skip that step, so it is checked by arithmetic.
      const worst = STARTUP_DEADLINES.initEnvironment + STARTUP_DEADLINES.initFeatures + STARTUP_DEADLINES.loadGeocodedAddresses;
      expect(worst).toBeLessThan(7000);
    });

    it('a step that answers in time is waited for, not cut short', async () => {
      // Answers at 2900 ms, just inside the 3000 ms limit, so the step counts as done and logs
      // 'STEP 1'.
      const slow = () => new Promise<void>((r) => setTimeout(r, STARTUP_DEADLINES.initEnvironment - 100));
      const chain = runStartupChain({ initEnvironment: slow, initFeatures: step('flags'), loadGeocodedAddresses: step('geo') });
      await vi.advanceTimersByTimeAsync(STARTUP_DEADLINES.initEnvironment);
      await chain;
      expect(log[0]).toBe('STEP 1');
    });
  });
});
