/*
 * Checks the order of the sign-in steps and how often the booked shifts and the device id are
 * asked for. setUp surrounds the sign-in with fakes that write their names into one shared events
 * list, so calls to different services can be compared in sequence. Each test signs in through
 * ServerProvider, answers the login request by hand and, where it matters, asks ScheduleService
 * about today's shift. The month's answer is fetched during the sign-in and handed to the first
 * question afterwards, and the request counts prove this.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { environment as local } from '../../../environments/environment.local';
import { fakePlatform } from '../../platform/testing';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApplyHelper } from '../../core/api/apply-helper';
import { HttpFailure } from '../../core/api/http-failure';
import { MicroserviceClient } from '../../core/api/microservice-client';
import { EnvService } from '../../core/env/env.service';
import { FeaturesController } from '../../core/features/features.controller';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { PushService } from '../../core/push/push.service';
import { DeviceReportService } from '../../core/device/device-report.service';
import { ServerProvider } from '../../core/server/server-provider';
import { SignInService } from '../../core/server/sign-in.service';
import { APP_SETTINGS } from '../../core/settings';
import { START_CHUNKS } from '../../core/startup/start-chunks';
import { ScheduleService } from '../../schedule';

// The road from the tap on "Log in" to the start page, as the login page walks it: the sign-in
// with its set-up, then the start page's question whether a shift starts today.
const LIVE = local.environments.Live;
/**
 * The user id 1001 is repeated in the two paths below; the fake answers the month only on an exact
 * path match, so they must change together.
 */
const EMPLOYEE = { user_id: 1001, role: 'Employee', employee_name: 'Jordan Avery', first_login: '0', tos: 1 };
// The fake clock stands at noon on 1 January 2027 (UTC).
const MONTH = '/schedule/getBookedShiftsForMonth/1001/1/2027';
const PROFILE = '/employee/profile/1001';
/**
 * The shift bears the fake clock's date, 01/01/27, so the question about today is answered with
 * true.
 */
const TODAY = { data: { datas: [{ booked_id: 1, start_time: '01/01/27 11:00 AM', end_time: '01/01/27 07:00 PM' }] } };
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the sign-in get as
 * far as its HTTP request.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The month's answer is a function, called anew for each request; by default it gives one shift
 * today.
 */
function setUp(monthAnswer: () => unknown = () => TODAY) {
  const fakes = fakePlatform();
  const events: string[] = [];
  const record = (name: string) => vi.fn(async () => void events.push(name));
  // Bound before the method is replaced, so the recording wrapper below can call it without
  // calling itself.
  const storeSet = fakes.store.set.bind(fakes.store);
  // The key is recorded when the write begins, not when it has finished.
  fakes.store.set = async (key: string, value: unknown) => (events.push('store ' + key), storeSet(key, value));
  // One function serves both MicroserviceClient and ApplyHelper, so the counts cover requests made
  // through either.
  const get = vi.fn(async (path: string): Promise<unknown> => {
    events.push('get ' + path);
    return path === MONTH ? monthAnswer() : { data: { id: 1001 } };
  });
  // Does nothing until the chunk loader runs and puts its promise's resolve function here.
  let chunksArrive = () => undefined as void;
  const chunk = () => {
    events.push('start chunks');
    // Stays pending until the test calls chunksArrive, which shows whether the sign-in waits for
    // the start code.
    return new Promise<void>((resolve) => (chunksArrive = resolve));
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: local },
      { provide: EnvService, useValue: { env: LIVE, initEnvironment: record('initEnvironment'), getDefaultEnvForGivenEnv: () => LIVE } },
      { provide: FeaturesController, useValue: { init: record('features.init') } },
      { provide: PushService, useValue: { initialize: record('push.initialize'), logout: record('push.logout') } },
      {
        provide: BackgroundGeolocationService,
        useValue: { applySignInUpload: record('tracking'), stopAndClear: vi.fn(), refreshSchedule: vi.fn(async () => undefined) },
      },
      { provide: AnalyticsService, useValue: { setUserId: record('analytics'), logEvent: vi.fn() } },
      { provide: MicroserviceClient, useValue: { microServiceGet: get } },
      { provide: ApplyHelper, useValue: { microServiceGet: get } },
      { provide: Store, useValue: { dispatch: vi.fn(() => of(undefined)) } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: START_CHUNKS, useValue: [chunk] },
    ],
  });
  const server = TestBed.inject(ServerProvider);
  vi.spyOn(TestBed.inject(DeviceReportService), 'updateDeviceInfo').mockImplementation(async () => void events.push('device report'));
  const http = TestBed.inject(HttpTestingController);

  /** Signs the employee in as the login page does; gives the device id the request sent. */
  async function signIn(): Promise<unknown> {
    const signedIn = server.logIn({ username: 'employee@pelmora.test', password: 'Employee#2027', turnstileToken: 'bot' });
    await tick();
    // expectOne throws unless exactly one such request is open, so a doubled login request would
    // fail here.
    const request = http.expectOne(LIVE.baseMicroserviceUrl + '/auth/login');
    request.flush({ status_code: 200, token: 'tok', refresh_token: 'ref', data: EMPLOYEE });
    expect(await signedIn).toBe(true);
    return (request.request.body as { device_id?: unknown }).device_id;
  }
  /** What the login page asks next, to choose the start page. */
  const shiftToday = () => TestBed.inject(ScheduleService).haveShiftsForCurrentDay();
  const asked = (path: string) => get.mock.calls.filter(([p]) => p === path).length;
  // The arrow function looks the variable up when called. Returning chunksArrive itself would hand
  // out the initial empty function, because the loader reassigns it later.
  return { events, fakes, signIn, shiftToday, asked, chunksArrive: () => chunksArrive(), http };
}

describe('The sign-in road', () => {
  // Fails the test if an HTTP request is left that no expectation has matched.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('keeps the set-up order while the start code comes down, and asks for the month once', async () => {
    const t = setUp();
    // The start page's code is still on its way when the set-up ends: nothing waits for it.
    await t.signIn();
    expect(await t.shiftToday()).toBe(true);
    t.chunksArrive();
    // Other storage writes are dropped, so only these three are held to a place in the order.
    const steps = t.events.filter((e) => !e.startsWith('store ') || ['store user', 'store login', 'store logged_in'].includes(e));
    // The start code is requested first, the user is stored before the device report, and
    // 'logged_in' is written only after the month and the profile were asked for.
    expect(steps).toEqual([
      'start chunks',
      'initEnvironment',
      'features.init',
      'store user',
      'device report',
      'analytics',
      'store login',
      'get ' + MONTH,
      'get ' + PROFILE,
      'store logged_in',
      'push.initialize',
      'tracking',
    ]);
    // The sign-in made this one request, and the question above was answered from it.
    expect(t.asked(MONTH)).toBe(1);
    // Later questions about the month are new requests: the handed-over answer served once.
    expect(await t.shiftToday()).toBe(true);
    expect(t.asked(MONTH)).toBe(2);
  });

  it('reads the device id while the login page waits, once per sign-in', async () => {
    const t = setUp();
    const read = vi.spyOn(t.fakes.deviceIdentity, 'getId');
    TestBed.inject(SignInService).prepare();
    // A second prepare before the sign-in uses the read already made rather than starting another.
    TestBed.inject(SignInService).prepare();
    expect(read).toHaveBeenCalledTimes(1);
    expect(await t.signIn()).toBe('device-test-1');
    expect(read).toHaveBeenCalledTimes(1);
    // Without a read ahead the sign-in reads it itself, fresh: a changed id is the one sent.
    t.fakes.deviceIdentity.id = 'device-test-2';
    // The first sign-in used up the id read ahead, so this one reads again, which brings the count
    // to two.
    expect(await t.signIn()).toBe('device-test-2');
    expect(read).toHaveBeenCalledTimes(2);
  });

  // Both rows end at two month requests, one from the sign-in and one from the question. The
  // failure is returned as a value, not thrown, and its repeat fails too, hence false; in the
  // other row the clock moves on 31 seconds and the repeat gives today's shift.
  it.each<[string, () => unknown, (t: ReturnType<typeof setUp>) => void, boolean]>([
    ['a failed month answer', () => new HttpFailure(0, 'Unknown Error', MONTH, 'offline', null, false), () => undefined, false],
    ['a month answer the start page asks for over 30 s later', () => TODAY, (t) => t.fakes.clock.advance(31_000), true],
  ])('%s is asked for again', async (_what, monthAnswer, meanwhile, today) => {
    const t = setUp(monthAnswer);
    await t.signIn();
    meanwhile(t);
    expect(await t.shiftToday()).toBe(today);
    expect(t.asked(MONTH)).toBe(2);
  });
});
