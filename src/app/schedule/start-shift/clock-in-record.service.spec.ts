/*
 * Checks that trackOnPhone configures background location before replanning it, and does neither
 * in a browser. Each case picks a platform and a setConfig outcome, then compares the number of
 * replans and the alerts shown.
 */
import { TestBed } from '@angular/core/testing';
import { AuthStorage } from '../../core/auth/auth-storage';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { fakePlatform } from '../../platform/testing';
import { ClockInRecord } from './clock-in-record.service';

describe('ClockInRecord on a phone', () => {
  beforeEach(() => TestBed.resetTestingModule());

  function setUp(platform: 'android' | 'web', setConfig: () => Promise<unknown>) {
    const fakes = fakePlatform(platform);
    const refreshSchedule = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: AuthStorage, useValue: { getUserId: async () => 1001 } },
        { provide: BackgroundGeolocationService, useValue: { setConfig: vi.fn(setConfig), refreshSchedule } },
      ],
    });
    // The service calls alert on globalThis, so the stub goes there; afterEach removes it so that
    // it does not leak into other tests.
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    return { record: TestBed.inject(ClockInRecord), refreshSchedule, alert, location: TestBed.inject(BackgroundGeolocationService) };
  }

  afterEach(() => vi.unstubAllGlobals());

  // The last two columns are the expected replans and alert texts. The inner quotes in '"No
  // permission"' come from JSON.stringify applied to the error's message.
  it.each<[string, 'android' | 'web', () => Promise<unknown>, number, unknown[]]>([
    ['a phone points tracking at the booking, then replans', 'android', async () => ({}), 1, []],
    [
      'a failed configuration is told as JSON text and replans nothing',
      'android',
      async () => Promise.reject(new Error('No permission')),
      0,
      ['"No permission"'],
    ],
    ['a browser leaves tracking alone', 'web', async () => ({}), 0, []],
  ])('%s', async (_name, platform, setConfig, refreshes, alerts) => {
    const t = setUp(platform, setConfig);
    await t.record.trackOnPhone(9401);
    expect(t.refreshSchedule).toHaveBeenCalledTimes(refreshes);
    expect(t.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    // The booking goes in as the number 9401 and must arrive as text, while the user id stays a
    // number.
    if (platform === 'android') expect(t.location.setConfig).toHaveBeenCalledWith({ employee_id: 1001, booked_id: '9401' });
  });
});
