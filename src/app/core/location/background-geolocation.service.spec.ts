/*
 * Drives the real `BackgroundGeolocationService` against a fake platform and checks what reaches
 * the plugin: configurations, windows, credentials and log lines. Each test calls `setUp`, which
 * seeds a signed-in user and injects the service, then stores the bookings it needs and reads what
 * the fake plugin recorded. Scheduling and starting go on after their promises resolve, so a test
 * polls for an expected call, or waits briefly before asserting that none came.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../platform/testing';
import { environment as local } from '../../../environments/environment.local';
import { EnvService } from '../env/env.service';
import { APP_SETTINGS } from '../settings';
import { StorageKey } from '../storage/storage-key';
import { BackgroundGeolocationService } from './background-geolocation.service';

describe('BackgroundGeolocationService', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let service: BackgroundGeolocationService;

  async function setUp(platform: 'android' | 'web') {
    fakes = fakePlatform(platform);
    // Months count from 0, so this is 3 May 2024, 05:00: two hours before the 07:00 shift most
    // tests store.
    fakes.clock.set(new Date(2024, 4, 3, 5, 0));
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: APP_SETTINGS, useValue: local },
        {
          provide: EnvService,
          useValue: { env: { baseAdminUrl: 'https://admin.test/api.php', apiKey: 'admin-key', baseMicroserviceUrl: 'https://micro.test' } },
        },
      ],
    });
    // The service reads these again for each configuration it builds, so a test can still change
    // the storage after `setUp`.
    await fakes.store.set(StorageKey.TOKEN, 'tok');
    await fakes.store.set(StorageKey.REFRESH_TOKEN, 'ref');
    await fakes.store.set(StorageKey.USER_ID, 1001);
    await fakes.store.set(StorageKey.ROLE, 'Employee');
    service = TestBed.inject(BackgroundGeolocationService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  }
  // A function, not a value: `fakes` is replaced by `setUp`, and once more inside the production
  // test.
  const plugin = () => fakes.backgroundLocation;
  // `applySchedule` runs unawaited and behind a dynamic import, so its first `setConfig` has to be
  // polled for. The windows follow in a second `setConfig`, so this alone does not prove they have
  // arrived.
  const settled = () => vi.waitFor(() => expect(plugin().calls).toContain('setConfig'));

  it('refreshSchedule plans the windows, uploads with employee_id and booked_id and starts the schedule', async () => {
    await setUp('android');
    await fakes.store.set('clockedin_bookedid', 9201);
    await fakes.store.set('get_bookedshifts_for_month', [
      { startTime: '05/03/24 07:00 AM', endTime: '05/03/24 03:00 PM', bookedShiftStatus: '0' },
      { startTime: '05/03/24 07:00 AM', endTime: '05/03/24 03:00 PM', bookedShiftStatus: '1' },
    ]);
    await service.refreshSchedule();
    await vi.waitFor(() => expect(plugin().calls).toContain('startSchedule'));
    // Status "1" earns no window, so one remains: 07:00 less an hour to 15:00 plus an hour.
    expect(plugin().schedule).toEqual(['2024-05-03-06:00 2024-05-03-16:00']);
    // The first call carries the full configuration; the second carries only `schedule`.
    const full = plugin().configs[0]!;
    expect(full.reset).toBe(true);
    expect(full.url).toBe('https://admin.test/api.php?action=send_location_v2');
    expect(full.headers).toEqual({ 'Api-Key': 'admin-key', 'user-id': '1001', 'user-role': 'Employee', Authorization: 'Bearer tok' });
    expect(full.params).toEqual({ employee_id: 1001, booked_id: 9201 });
    expect(full.authorization).toMatchObject({
      accessToken: 'Bearer tok',
      refreshUrl: 'https://micro.test/auth/cognito/refresh-token',
      refreshPayload: { refresh_token: 'ref', grant_type: 'refresh_token' },
    });
    // Read after both calls: the schedule-only one must leave the upload params in place.
    expect(plugin().config.params).toEqual({ employee_id: 1001, booked_id: 9201 });
  });

  it('with no row kept the schedule is applied empty and not started; with nothing stored it is left alone', async () => {
    await setUp('android');
    await service.refreshSchedule();
    // An absence cannot be polled for, so the unawaited work gets 20 ms to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(plugin().calls).toEqual([]);

    // This shift ended two days before the fixed clock, so the plan is an empty list, which is
    // still sent and so replaces the plugin's earlier windows.
    await fakes.store.set('get_bookedshifts_for_month', [
      { startTime: '05/01/24 07:00 AM', endTime: '05/01/24 03:00 PM', bookedShiftStatus: '0' },
    ]);
    await service.refreshSchedule();
    await settled();
    await vi.waitFor(() => expect(plugin().schedule).toEqual([]));
    expect(plugin().calls).not.toContain('startSchedule');
  });

  it('a clock-in names its own booking; the start-up readies the plugin with the stored one', async () => {
    await setUp('android');
    await service.setConfig({ employee_id: 1001, booked_id: 9300 });
    // The caller's params are spread over the defaults, so 9300 wins over the empty `booked_id`
    // used when no booking is stored.
    expect(plugin().config.params).toEqual({ employee_id: 1001, booked_id: 9300 });

    await fakes.store.set('clockedin_bookedid', 9201);
    await service.configureBackgroundGeolocation();
    expect(plugin().readyConfig).toMatchObject({ reset: true, distanceFilter: 800, params: { employee_id: 1001, booked_id: 9201 } });
    // `loaderConfig` leaves out the token refresh; only the full configuration of `setConfig`
    // brings it.
    expect(plugin().readyConfig!.authorization).toBeUndefined();
    expect(plugin().handlers.has('heartbeat')).toBe(true);
  });

  it('while a manager is signed in as a clinician nothing is set up or scheduled, and logout still clears', async () => {
    await setUp('android');
    await fakes.store.set('impersonating', true);
    await fakes.store.set('clockedin_bookedid', 9201);
    // A shift that would otherwise get a window, so the empty call list below comes from the
    // impersonation and not from a lack of bookings.
    await fakes.store.set('get_bookedshifts_for_month', [
      { startTime: '05/03/24 07:00 AM', endTime: '05/03/24 03:00 PM', bookedShiftStatus: '0' },
    ]);
    await service.configureBackgroundGeolocation();
    await service.applySignInUpload();
    await service.refreshSchedule();
    await service.startBackgroundGeolocation();
    expect(await service.setConfig({ employee_id: 1001, booked_id: 9201 })).toBeUndefined();
    await new Promise((r) => setTimeout(r, 20));
    expect(plugin().calls).toEqual([]);
    expect(plugin().readyConfig).toBeFalsy();
    // `stopAndClear` checks only for the device, not `mayTrack`, so a logout clears the plugin
    // during impersonation too.
    await service.stopAndClear();
    expect(plugin().calls).toEqual(expect.arrayContaining(['stop', 'destroyLocations']));
  });

  it('logout takes every credential out explicitly, even when stopping fails, and stops tracking', async () => {
    await setUp('android');
    // Puts the user's credentials into the plugin first, so there is something for the logout to
    // remove.
    await service.setConfig();
    // The second of four steps rejects; `stop` and `destroyLocations` come after it and run only
    // because each step has its own catch.
    plugin().stopSchedule = () => Promise.reject(new Error('no schedule'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.stopAndClear();
    expect(plugin().calls).toEqual(expect.arrayContaining(['stop', 'destroyLocations']));
    // What the plugin holds after the bridge: nothing of the signed-out user survives the merge.
    const held = plugin().config;
    expect(held.schedule).toEqual([]);
    expect(held.url).toBe('');
    expect(held.params).toEqual({});
    expect(held.headers).toEqual({ 'Api-Key': '', 'user-id': '', 'user-role': '', Authorization: '' });
    expect(held.authorization).toEqual({ strategy: 'JWT', accessToken: '', refreshToken: '', refreshUrl: '', refreshPayload: {} });
    // Searches the whole held state, so a credential left under a field not named above is found
    // too. The quotes around "ref" keep key names such as `refreshToken` from matching.
    expect(JSON.stringify(held)).not.toMatch(/"(Bearer )?tok"|"ref"|admin-key|1001/);
  });

  it('logs whether tracking is on, never the plugin state; production keeps only the plugin errors', async () => {
    await setUp('android');
    await fakes.store.set('get_bookedshifts_for_month', [
      { startTime: '05/03/24 07:00 AM', endTime: '05/03/24 03:00 PM', bookedShiftStatus: '0' },
    ]);
    await service.configureBackgroundGeolocation();
    // By this call the window count has been logged, so the check below covers that line as well.
    await vi.waitFor(() => expect(plugin().calls).toContain('startSchedule'));
    // Serialises every argument, so an object handed to the logger beside its text would be caught
    // too.
    const logged = JSON.stringify((console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls);
    expect(logged).not.toMatch(/Bearer|admin-key|tok|2024-05/);
    expect(plugin().readyConfig!.logLevel).toBe('verbose');

    // The service reads `production` once, when it is created, so other settings need a fresh
    // injector and a new instance.
    TestBed.resetTestingModule();
    fakes = fakePlatform('android');
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: APP_SETTINGS, useValue: { ...local, production: true } },
        { provide: EnvService, useValue: { env: local.environments.Live } },
      ],
    });
    const production = TestBed.inject(BackgroundGeolocationService);
    await production.configureBackgroundGeolocation();
    await production.setConfig();
    // Two builders are covered: `loaderConfig` through `ready` and `fullConfig` through
    // `setConfig`. Each must be handed the production flag, as it defaults to false.
    expect([plugin().readyConfig!.logLevel, plugin().configs[0]!.logLevel]).toEqual(['error', 'error']);
  });

  it('in a browser nothing touches the plugin', async () => {
    await setUp('web');
    // With a current shift stored, only the platform can be what keeps the plugin untouched.
    await fakes.store.set('get_bookedshifts_for_month', [
      { startTime: '05/03/24 07:00 AM', endTime: '05/03/24 03:00 PM', bookedShiftStatus: '0' },
    ]);
    await service.refreshSchedule();
    await service.startBackgroundGeolocation();
    await service.configureBackgroundGeolocation();
    await service.setConfig();
    await service.stopAndClear();
    await new Promise((r) => setTimeout(r, 20));
    expect(plugin().calls).toEqual([]);
  });
});
