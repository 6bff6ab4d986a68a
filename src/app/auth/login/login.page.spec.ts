/*
 * Runs the real login module and page against fakes for the server, storage, navigation and
 * alerts, and checks what the user would see. A test that signs in sets `logIn` to the outcome it
 * needs, calls the page's methods directly and then reads what the fakes recorded. The test bed
 * and the recorders are rebuilt before each test, so no call or alert carries over.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { EnvService } from '../../core/env/env.service';
import { NotificationService } from '../../core/errors/notification.service';
import { WindowService } from '../../core/ui/window.service';
import { ScheduleService } from '../../schedule';
import { AppEventsService } from '../../core/analytics/app-events.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsTracker } from '../../core/analytics/analytics-tracker';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

/**
 * The options the page's alerts are created with, kept whole so that tests can compare title,
 * text, buttons and style together.
 */
type Alert = { header: string; message: string; buttons: string[]; cssClass: string };

describe('LoginPage', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let alerts: Alert[];
  let calls: unknown[];
  // Not reset in `beforeEach`, so a test that signs in has to assign its own. The fake server
  // looks it up at call time, which lets a test assign it after the page is open.
  let logIn: (credentials: unknown) => Promise<boolean>;
  let online: boolean;
  let roots: string[];
  let boxes: string[];
  let connectionAlerts: number;

  beforeEach(() => {
    fakes = fakePlatform();
    alerts = [];
    calls = [];
    roots = [];
    boxes = [];
    connectionAlerts = 0;
    online = true;
    // The getter reads `online` at each access, so a test can go offline after the page was
    // created.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An alert is recorded when it is presented, not when it is created, so one that is built but
    // never shown fails the tests. The fake sign-in records the credentials before it runs
    // `logIn`, so even a failing attempt is counted.
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        ...fakes.providers,
        provideRouter([]),
        { provide: AnalyticsService, useClass: AnalyticsTracker },
        { provide: EnvService, useValue: { env: { baseAdminUrl: 'http://127.0.0.1:4311/WebApp/api.php' } } },
        ...serverStandIns({ getVersion: () => '2.0.0', prepare: () => undefined, logIn: (c: unknown) => (calls.push(c), logIn(c)) }),
        ...applyStandIns({ openLink: () => undefined }),
        { provide: AlertController, useValue: { create: async (a: Alert) => ({ present: async () => void alerts.push(a) }) } },
        { provide: NotificationService, useValue: { showConnectionErrorAlert: async () => void connectionAlerts++ } },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => void roots.push(url) } },
        { provide: WindowService, useValue: { nativeWindow: { alert: (text: string) => boxes.push(text) } } },
        { provide: ScheduleService, useValue: { haveShiftsForCurrentDay: async () => false } },
      ],
    });
  });
  // Puts the real `navigator.onLine` and `console.error` back, along with spies a test added
  // itself.
  afterEach(() => vi.restoreAllMocks());

  // The first change detection builds the template, which the bot check child needs to exist.
  // Creating a component this way fires no Ionic lifecycle hook, so tests that need an entry call
  // the hooks themselves.
  function open(): LoginPage {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.loginForm.setValue({ email: 'employee@pelmora.test', password: 'Employee#2027' });
    return page;
  }

  it('asks for the bot check first and sends nothing without its token', async () => {
    const page = open();
    // This sign-in would succeed, so an empty `calls` shows that the page itself held the request
    // back.
    logIn = async () => true;
    await page.doLogin();
    page.onTurnstileTokenReceived('tok');
    // An expired token must count as none: the second attempt ends in the same alert as the first,
    // which had no token at all.
    page.onTurnstileTokenExpired();
    await page.doLogin();
    expect(calls).toEqual([]);
    expect(alerts.map((a) => [a.header, a.message, a.buttons, a.cssClass])).toEqual([
      ['Security Verification Required', 'Please complete the security verification before logging in.', ['OK'], 'language-alert'],
      ['Security Verification Required', 'Please complete the security verification before logging in.', ['OK'], 'language-alert'],
    ]);
  });

  it('sends one sign-in at a time, the button and Enter alike, then opens the start page in place of itself', async () => {
    const page = open();
    // Assigned when the page calls `logIn`, and not before. The wait for the first call below
    // therefore has to come before `finish(true)`.
    let finish!: (ok: boolean) => void;
    logIn = () => new Promise((r) => (finish = r));
    page.onTurnstileTokenReceived('tok');
    const first = page.doLogin();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Both attempts start while the first is still pending, one by key and one by method; neither
    // may add a call.
    page.onEnterHit(new KeyboardEvent('keydown', { key: 'Enter' }));
    void page.doLogin();
    expect(page.isLoggingIn()).toBe(true);
    // Stored before the sign-in finishes, because the start page is chosen from the stored role
    // right after it.
    await fakes.store.set('role', 'Manager');
    finish(true);
    await first;
    expect(calls).toEqual([{ username: 'employee@pelmora.test', password: 'Employee#2027', turnstileToken: 'tok' }]);
    expect(page.isLoggingIn()).toBe(false);
    expect(roots).toEqual(['/app-manager/home']);
    expect(TestBed.inject(AppEventsService).loginFailed).toBe(false);
  });

  // Each row holds a name, what the sign-in stores, and then the expected title, text and buttons.
  // An empty store falls back to "Invalid Login" and "Login Failed"; code 401 alone leaves the
  // alert without a button.
  it.each<[string, Record<string, unknown>, string, string, string[]]>([
    ['a 400 refusal', { loginerror: 'Invalid Username or Password' }, 'Invalid Login', 'Invalid Username or Password', ['OK']],
    ['a refusal without stored texts', {}, 'Invalid Login', 'Login Failed', ['OK']],
    [
      'a 401 refusal: no button',
      { loginErrorName: 'UserNotConfirmedException', loginerror: 'Not confirmed', loginErrorCode: 401 },
      'UserNotConfirmedException',
      'Not confirmed',
      [],
    ],
    [
      'a 500 refusal',
      { loginErrorName: 'InternalErrorException', loginerror: 'Try later', loginErrorCode: 500 },
      'InternalErrorException',
      'Try later',
      ['OK'],
    ],
  ])('%s shows the stored texts, reloads the bot check and keeps the fields', async (_name, stored, header, message, buttons) => {
    const page = open();
    // Left by an earlier attempt: must not leak into this one.
    await fakes.store.set('loginErrorName', 'Old title');
    // Were this old 401 not cleared, the rows that store no code of their own would lose their
    // "OK" button.
    await fakes.store.set('loginErrorCode', 401);
    // The refusal is stored during the sign-in, as the page expects. Stored any earlier, it would
    // be cleared together with the old one.
    logIn = async () => {
      for (const [key, value] of Object.entries(stored)) await fakes.store.set(key, value);
      return false;
    };
    page.onTurnstileTokenReceived('tok');
    // The spy still calls the real method, so the reload itself runs as usual.
    const refresh = vi.spyOn(page.botDetection()!, 'refreshToken');
    await page.doLogin();
    expect(alerts).toEqual([{ header, message, buttons, cssClass: 'language-alert' }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The used token is gone, so another attempt needs a new bot check, while the typed name and
    // password stay.
    expect(page.turnstileToken).toBe('');
    expect(page.loginForm.getRawValue()).toEqual({ email: 'employee@pelmora.test', password: 'Employee#2027' });
    expect(TestBed.inject(AppEventsService).loginFailed).toBe(true);
  });

  // The offline branch returns before the bot check is reloaded, so the token survives and the
  // user can retry once connected.
  it('offline, a refusal shows the connection alert and keeps the bot check', async () => {
    const page = open();
    online = false;
    logIn = async () => false;
    page.onTurnstileTokenReceived('tok');
    await page.doLogin();
    expect(connectionAlerts).toBe(1);
    expect(alerts).toEqual([]);
    expect(page.turnstileToken).toBe('tok');
  });

  it('a failing sign-in shows "login failed" and reloads the bot check', async () => {
    const page = open();
    // A throw is a failure, unlike `false`, which is a refusal: it ends in the plain window alert
    // that `boxes` records, not in an Ionic one.
    logIn = async () => {
      throw new Error('set-up failed');
    };
    page.onTurnstileTokenReceived('tok');
    await page.doLogin();
    expect(boxes).toEqual(['login failed']);
    expect(page.turnstileToken).toBe('');
    // The flag has to drop after a throw as well, or the page would accept no further attempt.
    expect(page.isLoggingIn()).toBe(false);
  });

  it('on entry fills the last user name, empties the password and forwards a signed-in user', async () => {
    await fakes.store.set('logoutUsername', 'last@pelmora.test');
    await fakes.store.set('user', { user_id: 4001 });
    await fakes.store.set('role', 'Applicant');
    const page = open();
    // The hook's storage reads finish later, so the navigation is polled for instead of being
    // checked at once.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(roots).toEqual(['/applicant/clinician']));
    // `open` had filled both fields, so this shows the entry replacing the name and emptying the
    // password.
    expect(page.loginForm.getRawValue()).toEqual({ email: 'last@pelmora.test', password: '' });
  });

  it('a stored legacy "USER_ID" is never read and never signs anyone in', async () => {
    await fakes.store.set('USER_ID', 1001);
    const read = vi.spyOn(fakes.store, 'get');
    const page = open();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // Seeing this read proves that the entry work has started; without it the checks below could
    // pass before anything ran.
    await vi.waitFor(() => expect(read).toHaveBeenCalledWith('logoutUsername'));
    // Something that must not happen can't be waited for, so late reads or navigations get 50 ms
    // to show up.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(read.mock.calls.map(([key]) => key)).not.toContain('USER_ID');
    expect([calls, roots]).toEqual([[], []]);
  });

  // Four characters are too short and five are enough, so the minimum length is inclusive.
  it.each<[string, string, string[]]>([
    ['email', '', ['Username or Email is required.']],
    ['password', '', ['Password is required.']],
    ['password', '1234', ['Password must be at least 5 characters long.']],
    ['password', '12345', []],
  ])('%s %j: validation lines once touched', (field, value, messages) => {
    const page = open();
    const control = page.loginForm.get(field)!;
    control.setValue(value);
    // Setting a value from code does not mark the control as touched, so even an invalid one shows
    // no message yet.
    expect(page.errorsOf(field as 'email' | 'password')).toEqual([]);
    control.markAsTouched();
    expect(page.errorsOf(field as 'email' | 'password')).toEqual(messages);
    // The other field keeps the valid value from `open`, so the form's validity depends on the
    // tested field alone.
    expect(page.formValid()).toBe(messages.length === 0);
  });
});
