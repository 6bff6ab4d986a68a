/*
 * Tests analytics from router and app lifecycle signals down to a fake port that records what it
 * receives. The first part covers screen names, forwarding and a start-up that must survive a slow
 * or failing SDK. The second sends pause and resume signals and checks which sign-in events
 * follow, and how often.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { fakePlatform } from '../../platform/testing';
import { APP_SETTINGS } from '../settings';
import { AnalyticsService } from './analytics.service';
import { AnalyticsTracker } from './analytics-tracker';
import { AppEventsService } from './app-events.service';
import { ANALYTICS_START_DEADLINE, startAnalytics } from './analytics.module';

@Component({ template: '' })
class Blank {}

/**
 * The redirect from '' to 'loader' lets a test tell the requested address from the final one. The
 * ':screen' route serves the code, e-mail and phone screens alike.
 */
const ROUTES = [
  { path: '', redirectTo: 'loader', pathMatch: 'full' as const },
  { path: 'loader', component: Blank },
  { path: 'auth/login', component: Blank },
  { path: 'auth/forgot-password', component: Blank },
  { path: 'auth/forgot-password/:screen', component: Blank },
];

describe('analytics', () => {
  let fakes: ReturnType<typeof fakePlatform>;

  function setUp(platform: 'web' | 'android' = 'web', analytics: object | null = { measurementId: 'G-TEST' }) {
    fakes = fakePlatform(platform);
    // The console is silenced and recorded at once, because some tests read the log lines back
    // from it.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideRouter(ROUTES),
        { provide: AnalyticsService, useClass: AnalyticsTracker },
        { provide: APP_SETTINGS, useValue: { analytics } },
      ],
    });
  }
  afterEach(() => vi.restoreAllMocks());

  const go = (url: string) => TestBed.inject(Router).navigateByUrl(url);

  it('names each screen by the address navigated to, before redirects and without the query', async () => {
    setUp();
    // Creating the service is what subscribes it to the router; if that came after the first `go`,
    // '/' would be missing from the screens.
    TestBed.inject(AnalyticsService);
    await go('/');
    await go('/auth/forgot-password/code?email=a%40b.c&token=secret');
    await go('/auth/login#top');
    expect(fakes.analytics.screens).toEqual(['/', '/auth/forgot-password/code', '/auth/login']);
    expect(console.log).toHaveBeenCalledWith('route changed: /');
    expect(console.log).toHaveBeenCalledWith('route changed: /auth/forgot-password/code');
    // Searches every logged call, not just the route lines, for the e-mail and token of the query
    // above.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toMatch(/a%40b|secret/);
  });

  it('forwards events and the user id', async () => {
    setUp();
    const analytics = TestBed.inject(AnalyticsService);
    await analytics.logEvent({ name: 'app_browse_screen', params: { appBrowseScreen: 'profile' } });
    await analytics.setUserId({ userId: '1001' });
    expect(fakes.analytics.events).toEqual([{ name: 'app_browse_screen', params: { appBrowseScreen: 'profile' } }]);
    expect(fakes.analytics.userIds).toEqual(['1001']);
  });

  it('a web SDK that never finishes starting holds the start-up no longer than its deadline', async () => {
    setUp('web');
    // This promise never settles, so only the deadline can end the wait.
    fakes.analytics.initialize = () => new Promise<void>(() => undefined);
    // The fake clock must be in place before the start-up sets its deadline timer, or advancing
    // the time would not fire it.
    vi.useFakeTimers();
    try {
      let done = false;
      // `startAnalytics` calls `inject`, which works only inside an injection context; its
      // injections all happen before its first await.
      void TestBed.runInInjectionContext(startAnalytics).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(ANALYTICS_START_DEADLINE);
      expect(done).toBe(true);
      expect(console.error).toHaveBeenCalledWith('Analytics service failed to initialise', expect.stringMatching(/^\w*Error: /));
    } finally {
      // Restored even when an expectation fails, or later tests would inherit a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  // Each row gives the platform, whether the SDK fails, and the settings the fake should have been
  // started with. On android the function returns before it reaches the port, hence the empty
  // list.
  it.each<[string, 'web' | 'android', boolean, unknown[]]>([
    ['starts the web SDK with the build settings in a browser', 'web', false, [{ measurementId: 'G-TEST' }]],
    ['leaves the native plugin alone on a phone', 'android', false, []],
    ['goes on when the web SDK fails to start', 'web', true, []],
  ])('%s', async (_name, platform, failInit, initialised) => {
    setUp(platform);
    fakes.analytics.failInit = failInit;
    await expect(TestBed.runInInjectionContext(startAnalytics)).resolves.toBeUndefined();
    expect(fakes.analytics.initialized).toEqual(initialised);
    if (failInit)
      expect(console.error).toHaveBeenCalledWith('Analytics service failed to initialise', expect.stringMatching(/^\w*Error: /));
  });

  describe('AppEventsService', () => {
    // The subscriber drops the promise of its handler, so there is nothing to await directly and
    // the helper lets queued callbacks run instead.
    const pause = async () => {
      fakes.platform.pause.next();
      // The pause rule runs through a few awaited log calls.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };

    // The first pause clears `loginFailed` before it logs, so the second finds it false and sends
    // only the close event.
    it('after a failed sign-in, the first pause on the login page tells so once', async () => {
      setUp();
      const events = TestBed.inject(AppEventsService);
      await go('/auth/login');
      events.loginFailed = true;
      await pause();
      await pause();
      expect(fakes.analytics.events).toEqual([
        { name: 'app_close' },
        { name: 'app_login_incorrect_password', params: { appClose: true } },
        { name: 'app_close' },
      ]);
    });

    // The step screens depend on the path alone and report on each pause, while the support call
    // is a flag used up by the first. The '?x=1' shows that the query is cut off before the path
    // is looked up.
    it.each<[string, string, boolean, string[]]>([
      [
        'the code screen, every time',
        '/auth/forgot-password/code?x=1',
        false,
        ['app_login_forgot_password_code', 'app_login_forgot_password_code'],
      ],
      ['the e-mail screen', '/auth/forgot-password/email', false, ['app_login_forgot_password_email', 'app_login_forgot_password_email']],
      [
        'the text-message screen',
        '/auth/forgot-password/phone',
        false,
        ['app_login_forgot_password_text', 'app_login_forgot_password_text'],
      ],
      ['the reset page after calling support, once', '/auth/forgot-password', true, ['app_login_forgot_password_call']],
      ['the reset page without a call', '/auth/forgot-password', false, []],
      ['the login page without a failed sign-in', '/auth/login', false, []],
    ])('pauses on %s', async (_name, url, supportCalled, expected) => {
      setUp();
      const events = TestBed.inject(AppEventsService);
      await go(url);
      events.supportCalled = supportCalled;
      await pause();
      await pause();
      const funnel = fakes.analytics.events.filter((e) => e.name !== 'app_close');
      expect(funnel.map((e) => e.name)).toEqual(expected);
      // `every` is true for an empty list, so this says something only for rows that expect
      // events.
      expect(funnel.every((e) => e.params?.['appClose'] === true)).toBe(true);
      expect(fakes.analytics.names().filter((n) => n === 'app_close')).toHaveLength(2);
    });

    it('logs an app open on every resume', async () => {
      setUp();
      TestBed.inject(AppEventsService);
      fakes.platform.resume.next();
      fakes.platform.resume.next();
      // A resume reaches the analytics service with no await on the way, so one turn is enough
      // here.
      await Promise.resolve();
      expect(fakes.analytics.names()).toEqual(['app_open', 'app_open']);
    });
  });
});
