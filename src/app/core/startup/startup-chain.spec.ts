import { runStartupChain } from './startup-chain';

describe('runStartupChain', () => {
  let log: string[];

  beforeEach(() => {
    log = [];
    vi.spyOn(console, 'log').mockImplementation((first: unknown) => void log.push(String(first)));
  });
  afterEach(() => vi.restoreAllMocks());

  const step =
    (name: string, fails = false) =>
    async () => {
      log.push(`run ${name}`);
      if (fails) throw new Error(`${name} failed`);
    };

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
    await Promise.resolve();
    expect(order).toEqual([]);
    releaseEnv();
    await chain;
    expect(order).toEqual(['env done', 'flags', 'geo']);
  });
});
