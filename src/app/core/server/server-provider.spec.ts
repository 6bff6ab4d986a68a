/*
 * Runs the whole sign-in life cycle against fakes: login, role set-up, token refresh, logout, the
 * sign-in check and the hand-over from a manager to a clinician. setUp builds one ServerProvider
 * per test, and its fakes write into a shared event list, so tests can compare the order of steps
 * as well as the values left in the plain and secure stores. Requests that go through HttpClient
 * stop at the testing controller, so a test starts the call, lets it reach the request, answers it
 * and only then awaits the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController, ToastController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { environment as local } from '../../../environments/environment.local';
import { FakeSecureStore, SecureStore } from '../../platform/secure-store';
import { fakePlatform } from '../../platform/testing';
import { AnalyticsService } from '../analytics/analytics.service';
import { MicroserviceClient } from '../api/microservice-client';
import { HttpFailure } from '../api/http-failure';
import { LoginResponse } from '../auth/sign-in.models';
import { EnvService } from '../env/env.service';
import { FeaturesController } from '../features/features.controller';
import { BackgroundGeolocationService } from '../location/background-geolocation.service';
import { PushService } from '../push/push.service';
import { APP_SETTINGS } from '../settings';
import { SignedIn, SignedOut } from '../state/auth/auth.actions';
import { PlainKey } from '../storage/plain-keys';
import { STORAGE_SHOW_WELCOME } from '../storage/storage-constants';
import { StorageKey } from '../storage/storage-key';
import { DeviceReportService } from '../device/device-report.service';
import { AdminRequests } from './admin-requests';
import { ServerProvider } from './server-provider';

const LIVE = local.environments.Live;
/**
 * A zero timeout fires after the promise callbacks already queued, so a request that is sent
 * behind several awaits exists by the time expectOne looks for it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * There is no user_name here, while MANAGER carries both names. The stored user name therefore
 * shows which member each role's set-up reads: 'Jordan Avery' for this one and 'mreyes' for the
 * manager.
 */
const EMPLOYEE = { user_id: 1001, role: 'Employee', employee_name: 'Jordan Avery', first_login: '1', tos: 1 };
const MANAGER = { user_id: 2001, role: 'Manager', user_name: 'mreyes', employee_name: 'Morgan Reyes', tos: 2 };
/**
 * The two ids differ so that a mix-up shows: 5001 must end up as the application id and in the
 * load path, 4001 as the applicant id. The applicant's email becomes the stored user name.
 */
const APPLICATION = { id: 5001, applicantId: 4001, applicant: { email: 'a@pelmora.test', first_name: 'Ann' }, locationPath: 'x' };
const signedInAnswer = (data: object | undefined): LoginResponse => ({
  status_code: 200,
  token: 'tok',
  refresh_token: 'ref',
  data: data as never,
});

/**
 * Call it once per test and before anything else is injected, because it configures the TestBed.
 * The device argument decides the platform the fakes report, which the login body turns into its
 * device_type.
 */
function setUp(device: 'web' | 'ios' | 'android' = 'web') {
  const fakes = fakePlatform(device);
  const events: string[] = [];
  // The name is logged when the step is called, not when it finishes, and the promise resolves
  // undefined. Replacing such a mock with mockRejectedValue also drops its logging.
  const record = (name: string) => vi.fn(async () => void events.push(name));
  const secure = new FakeSecureStore();
  // The original is bound before the method is replaced; calling fakes.store.set inside the
  // wrapper would call the wrapper again without end. Values that tests put straight into
  // store.data skip the wrapper, so seeding leaves no trace in the event list.
  const originalSet = fakes.store.set.bind(fakes.store);
  fakes.store.set = async (key: string, value: unknown) => {
    events.push('store ' + key);
    return originalSet(key, value);
  };
  const secureSet = secure.set.bind(secure);
  secure.set = async (key: string, value: string) => {
    events.push('secure ' + key);
    return secureSet(key, value);
  };
  const env = { env: LIVE, initEnvironment: record('initEnvironment'), getDefaultEnvForGivenEnv: () => LIVE };
  const push = { initialize: record('push.initialize'), logout: record('push.logout') };
  const tracking = {
    applySignInUpload: record('tracking.applySignInUpload'),
    stopAndClear: record('tracking.stopAndClear'),
    refreshSchedule: vi.fn(),
  };
  const features = { init: record('features.init') };
  const analytics = {
    setUserId: vi.fn(async ({ userId }: { userId: string }) => void events.push('analytics ' + userId)),
    logEvent: vi.fn(),
  };
  // The comma expression logs the path first and then yields the answer. The answer's id matches
  // APPLICATION, and the applicant test expects this very object as the stored profile.
  const api = { microServiceGet: vi.fn(async (path: string): Promise<unknown> => (events.push('get ' + path), { id: 5001, steps: [] })) };
  const dispatched: unknown[] = [];
  // An array handed to one dispatch call is recorded as a single entry, which is why the logout
  // tests compare dispatched[0] with an array. The returned observable emits and completes at
  // once, so a caller that waits for the dispatch goes on.
  const store = { dispatch: vi.fn((action: unknown) => (dispatched.push(action), of(undefined))) };
  const nav = { navigateRoot: vi.fn(async (path: string) => (events.push('nav ' + path), true)) };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async () => toast) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SecureStore, useValue: secure },
      { provide: APP_SETTINGS, useValue: local },
      { provide: EnvService, useValue: env },
      { provide: PushService, useValue: push },
      { provide: BackgroundGeolocationService, useValue: tracking },
      { provide: FeaturesController, useValue: features },
      { provide: AnalyticsService, useValue: analytics },
      { provide: MicroserviceClient, useValue: api },
      { provide: Store, useValue: store },
      { provide: NavController, useValue: nav },
      { provide: ToastController, useValue: toasts },
    ],
  });
  // The spies below sit on instances, so the injector has to create them first. loadUserData and
  // updateDeviceInfo are replaced because their real work is not under test here; only their place
  // in the order counts.
  const server = TestBed.inject(ServerProvider);
  vi.spyOn(server.accountData, 'loadUserData').mockImplementation(async () => (events.push('loadUserData'), true));
  vi.spyOn(TestBed.inject(DeviceReportService), 'updateDeviceInfo').mockImplementation(async () => void events.push('updateDeviceInfo'));
  // Both admin routes are replaced but kept apart: genericGet checks the sign-in before it sends,
  // adminGet sends without that check. Both log the same 'admin ' event, so a test that cares
  // which route was taken has to ask the two spies.
  const genericGet = vi
    .spyOn(server.admin, 'genericGet')
    .mockImplementation(async (path: string) => (events.push('admin ' + path), { success: 1 }));
  const adminGet = vi
    .spyOn(TestBed.inject(AdminRequests), 'adminGet')
    .mockImplementation(async (path: string) => (events.push('admin ' + path), { success: 1 }));
  return {
    server,
    fakes,
    secure,
    events,
    env,
    push,
    tracking,
    features,
    api,
    store,
    dispatched,
    nav,
    toasts,
    genericGet,
    adminGet,
    http: TestBed.inject(HttpTestingController),
  };
}

/** The events from the first one of `from` on, without the caller's own set-up. */
const after = (events: string[], from: string) => events.slice(events.indexOf(from));

describe('ServerProvider sign-in', () => {
  // A request that no test step expected or answered fails the test here, so an extra call cannot
  // pass unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the credentials with the device to the microservice and dispatches the answer', async () => {
    const t = setUp('ios');
    // The promise is kept rather than awaited: it cannot settle until the request below is
    // flushed, so awaiting it here would hang the test. The caller's device_type must lose against
    // the one derived from the platform, '0' on iOS and '1' on Android.
    const signedIn = t.server.logIn({ username: 'u', password: 'p', turnstileToken: 'bot', device_type: 'ignored' });
    await tick();
    const req = t.http.expectOne(LIVE.baseMicroserviceUrl + '/auth/login');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.body).toEqual({
      username: 'u',
      password: 'p',
      device_id: 'device-test-1',
      device_type: '0',
      app_version: local.appVersion,
      turnstile_token: 'bot',
    });
    req.flush({ status_code: 400 });
    expect(await signedIn).toBe(false);
  });

  it('leaves out what the credentials lack, and sends an empty bot token', async () => {
    const t = setUp('android');
    const signedIn = t.server.logIn({});
    await tick();
    const req = t.http.expectOne(() => true);
    // toEqual treats a member that is undefined like one that is absent, so this holds whether
    // username and password are left out or set to undefined. The bot token is different: it must
    // be present as empty text.
    expect(req.request.body).toEqual({ device_id: 'device-test-1', device_type: '1', app_version: local.appVersion, turnstile_token: '' });
    req.flush({ status_code: 400 });
    await signedIn;
  });

  // Each row gives a label, the answer, the expected result and the store entries that must
  // follow. The status has to be the number 200: the text "200" is refused even with a token and
  // data beside it. A 200 without data but with an application takes the applicant path.
  const dispatch: Array<[string, LoginResponse, boolean, Record<string, unknown>]> = [
    ['400', { status_code: 400 }, false, { [PlainKey.LOGIN_ERROR]: 'Invalid Username or Password' }],
    [
      '401',
      { status_code: 401, error: 'UserNotConfirmedException', message: 'Confirm first' },
      false,
      {
        [PlainKey.LOGIN_ERROR]: 'Confirm first',
        [PlainKey.LOGIN_ERROR_NAME]: 'UserNotConfirmedException',
        [PlainKey.LOGIN_ERROR_CODE]: 401,
      },
    ],
    [
      '500',
      { status_code: 500, error: 'InternalErrorException', message: 'Down' },
      false,
      { [PlainKey.LOGIN_ERROR]: 'Down', [PlainKey.LOGIN_ERROR_NAME]: 'InternalErrorException', [PlainKey.LOGIN_ERROR_CODE]: 500 },
    ],
    ['"200" as text', { status_code: '200', token: 't', data: EMPLOYEE as never }, false, {}],
    ['an unlisted code', { status_code: 302 }, false, {}],
    ['200 with data', signedInAnswer(EMPLOYEE), true, { [StorageKey.ROLE]: 'Employee' }],
    ['200 without data', { status_code: 200, token: 'tok', application: APPLICATION }, true, { [StorageKey.ROLE]: 'Applicant' }],
  ];
  for (const [what, answer, result, stored] of dispatch) {
    it(`answer ${what}: ${result}`, async () => {
      const t = setUp();
      // An earlier refusal never shows again.
      t.fakes.store.data.set(PlainKey.LOGIN_ERROR_NAME, 'Earlier');
      const signedIn = t.server.logIn({ username: 'u', password: 'p' });
      await tick();
      t.http.expectOne(() => true).flush(answer);
      expect(await signedIn).toBe(result);
      for (const [key, value] of Object.entries(stored)) expect(t.fakes.store.data.get(key)).toEqual(value);
      // Rows that expect an error name were checked by the loop above; in the others the seeded
      // 'Earlier' must be gone, whether the sign-in succeeded or was refused without a name.
      if (!stored[PlainKey.LOGIN_ERROR_NAME]) expect(t.fakes.store.data.has(PlainKey.LOGIN_ERROR_NAME)).toBe(false);
      if (!result) expect(t.fakes.store.data.has(StorageKey.USER)).toBe(false);
    });
  }

  // Here the HTTP call itself fails, unlike a refusal that arrives as a normal answer with a
  // status_code. The message is taken from the error body when it has one; a plain text body has
  // no such member and falls back to the default wording.
  const transport: Array<[string, object | string, number, string]> = [
    ['an error body with a message', { message: 'Gateway says no' }, 502, 'Gateway says no'],
    ['an error body without one', 'plain text', 500, 'Invalid Username or Password'],
  ];
  for (const [what, body, status, shown] of transport) {
    it(`a transport failure with ${what} stores "${shown}"`, async () => {
      const t = setUp();
      const signedIn = t.server.logIn({ username: 'u', password: 'p' });
      await tick();
      t.http.expectOne(() => true).flush(body, { status, statusText: 'X' });
      expect(await signedIn).toBe(false);
      expect(t.fakes.store.data.get(PlainKey.LOGIN_ERROR)).toBe(shown);
    });
  }

  it('a dropped connection stores the default text', async () => {
    const t = setUp();
    const signedIn = t.server.logIn({ username: 'u', password: 'p' });
    await tick();
    // A network error carries no server body at all, so there is no message to read and the
    // default text has to cover this case too.
    t.http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(await signedIn).toBe(false);
    expect(t.fakes.store.data.get(PlainKey.LOGIN_ERROR)).toBe('Invalid Username or Password');
  });

  it('sets up an employee in its exact order', async () => {
    const t = setUp('android');
    expect(await t.server.handleLoginResponse(signedInAnswer(EMPLOYEE))).toBe(true);
    // Gives work that may still be running when the sign-in resolves one turn to reach the event
    // list before it is compared.
    await tick();
    // The list is compared whole, so an added, dropped or moved step fails the test. The token is
    // written twice, once before the environment is set up and once after the user is stored, and
    // the slice starts at the first of these. The user id is written twice as well.
    expect(after(t.events, 'secure token')).toEqual([
      'secure token',
      'initEnvironment',
      'features.init',
      'store user',
      'store userid',
      'secure token',
      'secure refresh_token',
      'updateDeviceInfo',
      'store role',
      'store userid',
      'analytics 1001',
      'store username',
      'store login',
      'store ' + STORAGE_SHOW_WELCOME,
      'loadUserData',
      'store tourtaken',
      'store tos',
      'store logged_in',
      'push.initialize',
      'tracking.applySignInUpload',
    ]);
    const data = t.fakes.store.data;
    // first_login '1' becomes a true welcome flag, and the terms value 1 is stored as the number
    // it arrived as.
    expect([
      data.get(StorageKey.USER_NAME),
      data.get(STORAGE_SHOW_WELCOME),
      data.get(PlainKey.LOGGED_IN),
      data.get(StorageKey.TOS),
    ]).toEqual(['Jordan Avery', true, true, 1]);
    expect(data.get(PlainKey.LOGIN)).toEqual(EMPLOYEE);
    // Tokens live in the secure store only.
    expect(data.has(StorageKey.TOKEN)).toBe(false);
    expect(t.secure.data.get(StorageKey.REFRESH_TOKEN)).toBe('ref');
    // NGXS actions carry their name in a static type on the class, so it is read through the
    // constructor. The profile must be in the state before SignedIn is announced.
    expect(t.dispatched.map((a) => (a as { constructor: { type: string } }).constructor.type)).toEqual([
      '[Profile] Set User Profile',
      '[Auth] Signed In',
    ]);
    expect(t.dispatched[1]).toEqual(new SignedIn('Employee', 1001));
  });

  it('sets up a manager in its exact order, named by user_name', async () => {
    const t = setUp();
    await t.server.handleLoginResponse(signedInAnswer(MANAGER));
    // The slice starts at the role because the steps before it are covered by the employee test.
    // Compared with an employee, a manager gets no analytics id, no welcome flag, no data load and
    // no tracking upload in this stretch.
    expect(after(t.events, 'store role')).toEqual([
      'store role',
      'store login',
      'store userid',
      'store username',
      'store tourtaken',
      'store tos',
      'store logged_in',
      'push.initialize',
    ]);
    expect(t.fakes.store.data.get(StorageKey.USER_NAME)).toBe('mreyes');
    expect(t.events).not.toContain('loadUserData');
  });

  // The shared part of the set-up runs for any answer with data; only the role-specific part is
  // skipped. The result is still true, so the caller sees a successful sign-in even though
  // logged_in is never set.
  it('a role it does not know stores token, user and ids but no role and no "login"', async () => {
    const t = setUp();
    expect(await t.server.handleLoginResponse(signedInAnswer({ user_id: 7, role: 'Auditor' }))).toBe(true);
    const data = t.fakes.store.data;
    expect([
      data.has(StorageKey.USER),
      data.get(StorageKey.USER_ID),
      data.has(StorageKey.ROLE),
      data.has(PlainKey.LOGIN),
      data.has(PlainKey.LOGGED_IN),
    ]).toEqual([true, 7, false, false, false]);
    expect(t.events).toContain('updateDeviceInfo');
    expect(t.secure.data.get(StorageKey.TOKEN)).toBe('tok');
  });

  it('sends no device report while a manager is signed in as a clinician', async () => {
    const t = setUp();
    // The flag is an object here and plain true in the hand-over tests, so both forms have to
    // count as set.
    t.fakes.store.data.set(PlainKey.IMPERSONATING, { manager: 2001 });
    await t.server.handleLoginResponse(signedInAnswer(EMPLOYEE));
    expect(t.events).not.toContain('updateDeviceInfo');
  });

  it('sets up an applicant without refresh token, user id, environment or flags', async () => {
    const t = setUp();
    await t.server.handleLoginResponse({ status_code: 200, token: 'tok', refresh_token: 'never', application: APPLICATION });
    // The whole event list is compared, not a slice, so nothing may run before the user is stored.
    // That also proves that the offered refresh token 'never' is not written and that neither the
    // environment nor the flags are loaded. The access token is stored before the application is
    // requested.
    expect(t.events).toEqual([
      'store user',
      'store role',
      'store username',
      'store applicantId',
      'store applicationId',
      'secure token',
      'get /apply/applicationFullyLoaded/5001',
      'store profile',
      'push.initialize',
    ]);
    const data = t.fakes.store.data;
    expect([
      data.get(StorageKey.USER),
      data.get(StorageKey.USER_NAME),
      data.get(StorageKey.APPLICANT_ID),
      data.get(PlainKey.APPLICATION_ID),
    ]).toEqual([APPLICATION.applicant, 'a@pelmora.test', 4001, 5001]);
    expect(data.get(PlainKey.PROFILE)).toEqual({ id: 5001, steps: [] });
    expect(t.secure.data.has(StorageKey.REFRESH_TOKEN)).toBe(false);
    expect(data.has(StorageKey.USER_ID)).toBe(false);
  });

  it('an applicant whose application fails to load is not signed in with a failure for a profile', async () => {
    const t = setUp();
    const failure = new HttpFailure(500, 'X', 'u', 'm', null, false);
    // The client resolves with an HttpFailure instead of rejecting, so without a check the failure
    // object would be stored as the profile. The handler must throw that same object. Calling
    // handleApplicant directly keeps the clean-up of handleLoginResponse out of the picture.
    t.api.microServiceGet.mockResolvedValue(failure);
    await expect(t.server.signIn.handleApplicant({ status_code: 200, token: 'tok', application: APPLICATION })).rejects.toBe(failure);
    expect(t.fakes.store.data.has(PlainKey.PROFILE)).toBe(false);
  });

  // Each row breaks one step after setUp has installed its mocks. The steps lie at different
  // depths: the flags load before the user is stored, the employee data after role and login, the
  // manager's push set-up after logged_in. The clean-up therefore has to undo a half-finished
  // state as well as a nearly complete one.
  const failingSteps: Array<[string, (t: ReturnType<typeof setUp>) => void, LoginResponse]> = [
    ['the flag reload', (t) => t.features.init.mockRejectedValue(new Error('step down')), signedInAnswer(EMPLOYEE)],
    [
      'the employee data load',
      (t) => vi.mocked(t.server.accountData.loadUserData).mockRejectedValue(new Error('step down')),
      signedInAnswer(EMPLOYEE),
    ],
    ['the manager push set-up', (t) => t.push.initialize.mockRejectedValue(new Error('step down')), signedInAnswer(MANAGER)],
    [
      'the applicant application load',
      (t) => t.api.microServiceGet.mockRejectedValue(new Error('step down')),
      { status_code: 200, token: 'tok', application: APPLICATION },
    ],
  ];
  for (const [what, breakIt, answer] of failingSteps) {
    it(`a failing set-up step (${what}) rejects the sign-in and leaves the user signed out`, async () => {
      const t = setUp();
      breakIt(t);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(t.server.handleLoginResponse(answer)).rejects.toThrow('step down');
      expect(t.secure.data.size).toBe(0);
      const data = t.fakes.store.data;
      const left = [StorageKey.USER, PlainKey.LOGIN, StorageKey.ROLE, StorageKey.USER_ID, PlainKey.LOGGED_IN, StorageKey.APPLICANT_ID];
      expect(left.filter((key) => data.has(key))).toEqual([]);
      expect(t.events).toContain('tracking.stopAndClear');
      // The last dispatch must be the reset batch, so state built up by the partial sign-in is
      // dropped too. The two other actions are matched loosely here and named in the logout test.
      expect(t.dispatched.at(-1)).toEqual([new SignedOut(), expect.anything(), expect.anything()]);
      vi.mocked(console.error).mockRestore();
    });
  }

  // The texts '0' and 'false' are the reason for this table: both are truthy in JavaScript, so a
  // plain boolean conversion would show the welcome page to users who have already logged in
  // before.
  const firstLogin: Array<[unknown, boolean]> = [
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ];
  for (const [value, shown] of firstLogin) {
    it(`reads first_login ${JSON.stringify(value)} as ${shown ? 'yes' : 'no'}`, async () => {
      const t = setUp();
      await t.server.signIn.handleEmployeeRole(signedInAnswer({ ...EMPLOYEE, first_login: value }));
      expect(t.fakes.store.data.get(STORAGE_SHOW_WELCOME)).toBe(shown);
    });
  }
});

describe('ServerProvider token refresh', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the refresh token with the expired one and stores the new access token only', async () => {
    const t = setUp();
    // The expired token goes out in the Authorization header, while the refresh token travels in
    // the body. The answer offers another refresh token, 'other', which must be ignored: the
    // stored one stays 'ref'.
    await t.secure.set(StorageKey.TOKEN, 'old');
    await t.secure.set(StorageKey.REFRESH_TOKEN, 'ref');
    const refreshed = t.server.refreshToken();
    await tick();
    const req = t.http.expectOne(LIVE.baseMicroserviceUrl + '/auth/cognito/refresh-token');
    expect(req.request.body).toEqual({ refresh_token: 'ref', grant_type: 'refresh_token' });
    expect(req.request.headers.get('Authorization')).toBe('Bearer old');
    expect(req.request.headers.get('x-api-key')).toBe(LIVE.xApiKey);
    req.flush({ status_code: 200, access_token: 'new', refresh_token: 'other' });
    expect(await refreshed).toBe('new');
    expect([t.secure.data.get(StorageKey.TOKEN), t.secure.data.get(StorageKey.REFRESH_TOKEN)]).toEqual(['new', 'ref']);
  });

  // Three ways to get no new token: an HTTP refusal, a successful answer that lacks access_token,
  // and a lost connection. All must resolve null rather than reject, and the old token stays where
  // it is.
  const failures: Array<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]> = [
    ['refused', (req) => req.flush({ message: 'Invalid Refresh Token' }, { status: 401, statusText: 'X' })],
    ['without an access token', (req) => req.flush({ status_code: 200 })],
    ['dropped', (req) => req.error(new ProgressEvent('error'))],
  ];
  for (const [what, answer] of failures) {
    it(`resolves null when ${what}, with no refresh token stored, and logs no token`, async () => {
      const t = setUp();
      await t.secure.set(StorageKey.TOKEN, 'secret-old');
      // The spy only listens; console.log still prints. Other console methods are not watched by
      // this check.
      const log = vi.spyOn(console, 'log');
      const refreshed = t.server.refreshToken();
      await tick();
      const req = t.http.expectOne(() => true);
      // A missing refresh token does not stop the request: it is sent with null, and the outcome
      // is left to the answer.
      expect(req.request.body.refresh_token).toBeNull();
      answer(req);
      expect(await refreshed).toBeNull();
      expect(t.secure.data.get(StorageKey.TOKEN)).toBe('secret-old');
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-old');
      log.mockRestore();
    });
  }
});

describe('ServerProvider logout', () => {
  // Fills both stores through their data maps, so the event list holds only what the logout does.
  // The extra values are spread last and can add to the defaults or replace them.
  function signedInStore(t: ReturnType<typeof setUp>, extra: Record<string, unknown> = {}) {
    const values: Record<string, unknown> = {
      [StorageKey.USER_ID]: 1001,
      [StorageKey.USER_NAME]: 'Jordan Avery',
      [StorageKey.ENVIRONMENT_NAME]: 'Test',
      [StorageKey.ENVIRONMENT]: { ...local.environments.Test },
      [StorageKey.GEOCODED_ADDRESSES]: { a: 1 },
      [StorageKey.DISMISSED_ANNOUNCEMENTS]: [3],
      [StorageKey.ROLE]: 'Employee',
      [StorageKey.USER]: EMPLOYEE,
      [PlainKey.LOGIN]: EMPLOYEE,
      [PlainKey.PROFILE]: { x: 1 },
      ...extra,
    };
    for (const [k, v] of Object.entries(values)) t.fakes.store.data.set(k, v);
    t.secure.data.set(StorageKey.TOKEN, 'tok');
    t.secure.data.set(StorageKey.REFRESH_TOKEN, 'ref');
  }

  it('tells the back office, clears everything but the kept keys and opens the login page', async () => {
    const t = setUp();
    signedInStore(t);
    await t.server.logout();
    // The logout call must use the unchecked route. genericGet would test the sign-in first, and
    // an expired one is itself answered with a logout.
    expect(t.adminGet).toHaveBeenCalledWith('?action=logout&user_id=1001');
    expect(t.genericGet).not.toHaveBeenCalled();
    const data = t.fakes.store.data;
    expect(data.get(StorageKey.TOUR_TAKEN)).toBe(true);
    expect(data.get(StorageKey.LOGOUT_USER_ID)).toBe(1001);
    expect(data.get(StorageKey.LOGOUT_USER_NAME)).toBe('Jordan Avery');
    expect(data.get(StorageKey.ENVIRONMENT_NAME)).toBe('Test');
    expect(data.get(StorageKey.GEOCODED_ADDRESSES)).toEqual({ a: 1 });
    expect(data.get(StorageKey.DISMISSED_ANNOUNCEMENTS)).toEqual([3]);
    for (const gone of [StorageKey.ROLE, StorageKey.USER, PlainKey.LOGIN, PlainKey.PROFILE, StorageKey.USER_ID])
      expect(data.has(gone)).toBe(false);
    // A kept key that was absent reads back as absent; the old-app flag is only written when it was set.
    expect(data.get(StorageKey.CODE_VERSION) ?? null).toBeNull();
    expect(data.has(StorageKey.OLD_APP)).toBe(false);
    expect(t.secure.data.size).toBe(0);
    // The slice begins at the push logout and holds no store event, so the kept keys have been
    // written back by then. Navigation comes last, when the tokens and the user's data are already
    // gone.
    expect(after(t.events, 'push.logout')).toEqual(['push.logout', 'tracking.stopAndClear', 'analytics ', 'nav auth/login']);
    // All three actions go out in one dispatch call, so the recorder holds them as one array. The
    // second check names the two resets that are matched loosely here.
    expect(t.dispatched[0]).toEqual([new SignedOut(), expect.anything(), expect.anything()]);
    const types = (t.dispatched[0] as Array<{ constructor: { type: string } }>).map((a) => a.constructor.type);
    expect(types).toEqual(['[Auth] Signed Out', '[Profile] Reset', '[Milestones] Reset']);
  });

  it('an applicant is remembered by the applicant id, and a set old-app flag stays true', async () => {
    const t = setUp();
    // User id 1001 is seeded as well, so this shows that the applicant id wins when both are
    // present. The old-app flag is normalised: 'yes' comes back as true.
    signedInStore(t, { [StorageKey.APPLICANT_ID]: 4001, [StorageKey.OLD_APP]: 'yes' });
    await t.server.logout();
    expect(t.fakes.store.data.get(StorageKey.LOGOUT_USER_ID)).toBe(4001);
    expect(t.fakes.store.data.get(StorageKey.OLD_APP)).toBe(true);
  });

  it('goes on without network or when a step fails', async () => {
    const t = setUp();
    signedInStore(t);
    // The two failures take different forms: the back office call resolves with an HttpFailure of
    // status 0, while the push step rejects. Neither may keep the user signed in or stop the
    // navigation.
    t.adminGet.mockResolvedValue(new HttpFailure(0, '', '', 'offline', null, false));
    t.push.logout.mockRejectedValue(new Error('push down'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.server.logout();
    error.mockRestore();
    expect(t.fakes.store.data.has(StorageKey.USER)).toBe(false);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('auth/login');
  });

  it('runs once at a time: a second call joins the first', async () => {
    const t = setUp();
    signedInStore(t);
    // The second call starts while the first is still running and shares its work, so one admin
    // request goes out. The later call brings the count to 2, which shows that the shared run is
    // released once it is done.
    await Promise.all([t.server.logout(), t.server.logout()]);
    expect(t.adminGet).toHaveBeenCalledTimes(1);
    await t.server.logout();
    expect(t.adminGet).toHaveBeenCalledTimes(2);
  });

  it('removes the tokens even when clearing the store fails', async () => {
    const t = setUp();
    signedInStore(t);
    // Rejects where the logout empties the plain store. Removing the tokens must not depend on
    // that step, or a locked store would leave a usable sign-in on the device.
    t.fakes.store.clear = () => Promise.reject(new Error('store locked'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.server.logout();
    expect(t.secure.data.size).toBe(0);
    expect(error).toHaveBeenCalledWith('Logout could not clear the store', 'Error: store locked');
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('auth/login');
    error.mockRestore();
  });

  it('signed in without a token: the logout call skips the sign-in check, and the store is cleared', async () => {
    const t = setUp();
    // logged_in without a token is exactly the state the sign-in check calls expired. Restoring
    // both admin spies lets the real request through to the testing controller, and the absent
    // toast confirms that the check never ran.
    signedInStore(t, { [PlainKey.LOGGED_IN]: true });
    t.secure.data.clear();
    t.adminGet.mockRestore();
    t.genericGet.mockRestore();
    const done = t.server.logout();
    await tick();
    const call = t.http.expectOne(LIVE.baseAdminUrl + '?action=logout&user_id=1001');
    call.flush({ success: 1 });
    await done;
    expect(t.fakes.store.data.has(StorageKey.USER)).toBe(false);
    expect(t.fakes.store.data.has(PlainKey.LOGGED_IN)).toBe(false);
    expect(t.toasts.create).not.toHaveBeenCalled();
    // This group has no afterEach check for open requests, so the test makes sure itself that one
    // logout call was all.
    t.http.verify();
  });

  it('a token refresh that settles after a logout began is dropped', async () => {
    const t = setUp();
    signedInStore(t);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refreshed = t.server.refreshToken();
    await tick();
    const refresh = t.http.expectOne(LIVE.baseMicroserviceUrl + '/auth/cognito/refresh-token');
    // The refresh is still open while the logout runs to its end and is answered only afterwards.
    // Storing 'revived' then would put a token back on a signed-out device, so the late answer has
    // to resolve null and write nothing.
    await t.server.logout();
    refresh.flush({ access_token: 'revived' });
    expect(await refreshed).toBeNull();
    expect(t.secure.data.has(StorageKey.TOKEN)).toBe(false);
    log.mockRestore();
  });
});

describe('ServerProvider sign-in check', () => {
  it('an expired sign-in is logged out at every call, announced once per run', async () => {
    const t = setUp();
    for (let i = 0; i < 2; i++) {
      // Set again in each round because the logout of the first round clears the store. Without it
      // the second round would look signed out, which counts as usable, and the check would return
      // true.
      t.fakes.store.data.set(PlainKey.LOGGED_IN, true);
      expect(await t.server.validateAccessToken()).toBe(false);
    }
    expect(t.adminGet).toHaveBeenCalledTimes(2);
    // The toast controller arrives with a lazy chunk; give a second toast its chance to show up too.
    await vi.waitFor(() => expect(t.toasts.create).toHaveBeenCalled());
    await new Promise((settle) => setTimeout(settle));
    expect(t.toasts.create).toHaveBeenCalledTimes(1);
    expect(t.toasts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Secure Session expired. Please log back in.', duration: 3000, position: 'top', color: 'light' }),
    );
  });

  // Only a missing token together with a true logged_in means expired; each row here lacks one
  // half of that. Null in the last column leaves the key unset, whereas false is really stored.
  const usable: Array<[string, string | null, unknown]> = [
    ['signed out', null, null],
    ['an applicant', 'tok', null],
    ['a signed-in employee', 'tok', true],
    ['no token but "logged_in" false', null, false],
  ];
  for (const [what, token, loggedIn] of usable) {
    it(`is usable for ${what}`, async () => {
      const t = setUp();
      if (token) t.secure.data.set(StorageKey.TOKEN, token);
      if (loggedIn !== null) t.fakes.store.data.set(PlainKey.LOGGED_IN, loggedIn);
      expect(await t.server.validateAccessToken()).toBe(true);
      expect(t.adminGet).not.toHaveBeenCalled();
    });
  }
});

describe('ServerProvider hand-over to a clinician', () => {
  // These values double as search terms: the manager's id, user name and role must not turn up
  // anywhere in the stores once the hand-over is complete.
  const MANAGER_KEYS: Record<string, unknown> = {
    [StorageKey.USER]: MANAGER,
    [PlainKey.LOGIN]: MANAGER,
    [StorageKey.ROLE]: 'Manager',
    [StorageKey.USER_ID]: 2001,
    [StorageKey.USER_NAME]: 'mreyes',
    [PlainKey.LOGGED_IN]: true,
    [StorageKey.TOS]: 2,
  };
  function managerSignedIn(t: ReturnType<typeof setUp>) {
    for (const [k, v] of Object.entries(MANAGER_KEYS)) t.fakes.store.data.set(k, v);
    t.secure.data.set(StorageKey.TOKEN, 'manager-tok');
    t.secure.data.set(StorageKey.REFRESH_TOKEN, 'manager-ref');
  }
  /** Everything stored, tokens included, as one text to search for the manager's traces. */
  const everything = (t: ReturnType<typeof setUp>) => JSON.stringify([...t.fakes.store.data, ...t.secure.data]);
  // The role is searched with its quotes, so the word inside a longer text does not match. The id
  // is matched as bare digits, so no other test value may contain 2001; the employee and applicant
  // fixtures use 1001, 4001 and 5001.
  const noManager = (t: ReturnType<typeof setUp>) => expect(everything(t)).not.toMatch(/manager-tok|manager-ref|mreyes|2001|"Manager"/);

  /** The impersonation's own order: hand-over, the flag, then the answer. */
  async function impersonate(t: ReturnType<typeof setUp>, answer: LoginResponse, logoutAnswer: (r: TestRequest) => void) {
    // The real adminGet has to run, because the tests read the address and headers of the request
    // it sends.
    t.adminGet.mockRestore();
    // Started without awaiting, so the test can answer the logout request while these steps are
    // under way. The flag is set after the hand-over and before the answer is handled, so the
    // set-up already sees it.
    const done = (async () => {
      await t.server.handOverSignIn();
      await t.fakes.store.set(PlainKey.IMPERSONATING, true);
      return t.server.handleLoginResponse(answer);
    })();
    let call: TestRequest | undefined;
    // The number of turns before the request appears is not fixed, so the search is repeated until
    // it is there. match returns an empty list instead of throwing when nothing fits, which leaves
    // call undefined and triggers another try.
    await vi.waitFor(() => {
      [call] = t.http.match((r) => r.url.startsWith(LIVE.baseAdminUrl + '?action=logout'));
      expect(call).toBeDefined();
    });
    logoutAnswer(call!);
    expect(await done).toBe(true);
    return call!;
  }

  it('an employee answer: the manager is logged out with their own token and id, and only the employee stays stored', async () => {
    const t = setUp();
    managerSignedIn(t);
    const call = await impersonate(t, { ...signedInAnswer(EMPLOYEE), token: 'clin-tok', refresh_token: 'clin-ref' }, (r) =>
      r.flush({ success: 1 }),
    );
    expect(call.request.url).toBe(LIVE.baseAdminUrl + '?action=logout&user_id=2001');
    // The call must go out under the manager's identity although the clinician's token takes its
    // place in the store: both the bearer token and the user-id header still belong to the
    // manager.
    expect(call.request.headers.get('Authorization')).toBe('Bearer manager-tok');
    expect(call.request.headers.get('user-id')).toBe('2001');
    noManager(t);
    expect([t.secure.data.get(StorageKey.TOKEN), t.secure.data.get(StorageKey.REFRESH_TOKEN)]).toEqual(['clin-tok', 'clin-ref']);
    const data = t.fakes.store.data;
    expect([data.get(StorageKey.USER_ID), data.get(PlainKey.LOGIN), data.get(StorageKey.ROLE)]).toEqual([1001, EMPLOYEE, 'Employee']);
    expect(data.get(PlainKey.IMPERSONATING)).toBe(true);
  });

  // The outcome of the manager's logout call must not matter. An applicant sets no refresh token,
  // user id, login or logged_in of its own, so whatever the manager left under those keys would
  // stay if the hand-over did not remove it.
  it.each([
    ['answered', (r: TestRequest) => r.flush({ success: 1 })],
    ['refused', (r: TestRequest) => r.flush({ message: 'no' }, { status: 401, statusText: 'X' })],
    ['dropped', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('an applicant answer after a logout call that was %s: only the applicant stays stored', async (_what, logoutAnswer) => {
    const t = setUp();
    managerSignedIn(t);
    await impersonate(t, { status_code: 200, token: 'app-tok', application: APPLICATION }, logoutAnswer);
    noManager(t);
    expect(t.secure.data.get(StorageKey.TOKEN)).toBe('app-tok');
    expect(t.secure.data.has(StorageKey.REFRESH_TOKEN)).toBe(false);
    const data = t.fakes.store.data;
    for (const gone of [StorageKey.USER_ID, PlainKey.LOGIN, PlainKey.LOGGED_IN]) expect(data.has(gone)).toBe(false);
    expect([data.get(StorageKey.ROLE), data.get(StorageKey.APPLICANT_ID), data.get(StorageKey.USER)]).toEqual([
      'Applicant',
      4001,
      APPLICATION.applicant,
    ]);
  });

  // No logout lies between the two sign-ins, so the applicant's set-up itself has to delete the
  // keys it does not overwrite.
  it('an applicant sign-in removes what an employee sign-in left', async () => {
    const t = setUp();
    await t.server.handleLoginResponse(signedInAnswer(EMPLOYEE));
    await t.server.handleLoginResponse({ status_code: 200, token: 'app-tok', application: APPLICATION });
    const data = t.fakes.store.data;
    expect([StorageKey.USER_ID, PlainKey.LOGIN, PlainKey.LOGGED_IN].filter((key) => data.has(key))).toEqual([]);
    expect(t.secure.data.has(StorageKey.REFRESH_TOKEN)).toBe(false);
  });

  it("the clinician's logout leaves no last user for the login page", async () => {
    const t = setUp();
    await t.server.handleLoginResponse(signedInAnswer(EMPLOYEE));
    // This flag makes the difference to the plain logout test, where user 1001 is remembered for
    // the login page. The clinician's id and name must not be kept, while the tour flag is still
    // written and the impersonation flag itself goes with the rest.
    t.fakes.store.data.set(PlainKey.IMPERSONATING, true);
    await t.server.logout();
    const data = t.fakes.store.data;
    expect([data.has(StorageKey.LOGOUT_USER_ID), data.has(StorageKey.LOGOUT_USER_NAME)]).toEqual([false, false]);
    expect(data.has(PlainKey.IMPERSONATING)).toBe(false);
    expect(data.get(StorageKey.TOUR_TAKEN)).toBe(true);
  });
});
