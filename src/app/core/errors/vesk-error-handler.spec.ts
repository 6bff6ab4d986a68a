/*
 * Feeds errors to the real handler at chosen times on a fake clock and records which alert it asks
 * for. The classifier, the analytics tracker and the handler are real; the notification service is
 * a stub that notes "connection" or "server". The cases cover the three-second alert window, the
 * errors that stay silent, and what is logged and reported, including that the query of a request
 * address never gets out.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { AnalyticsService } from '../analytics/analytics.service';
import { AnalyticsTracker } from '../analytics/analytics-tracker';
import { provideRouter } from '@angular/router';
import { HttpFailure } from '../api/http-failure';
import { NotificationService } from './notification.service';
import { VeskErrorHandler } from './vesk-error-handler';

/**
 * Extra fields such as `suppressAlert` are copied onto a real `HttpErrorResponse`, so the
 * handler's `instanceof` check still holds.
 */
const serverError = (extra: object = {}) => Object.assign(new HttpErrorResponse({ status: 500, url: '/x' }), extra);
const connectionError = () => new TimeoutError();
const fault = () => new TypeError('cannot read x of undefined');

describe('VeskErrorHandler', () => {
  let handler: VeskErrorHandler;
  let shown: string[];
  let fakes: ReturnType<typeof fakePlatform>;
  let online = true;

  beforeEach(() => {
    online = true;
    // The getter reads `online` on each call, so a test can go offline after setup by changing the
    // variable.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes = fakePlatform();
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideRouter([]),
        { provide: AnalyticsService, useClass: AnalyticsTracker },
        {
          provide: NotificationService,
          useValue: {
            // An async function runs its body at once up to the first await, so the entry is in
            // `shown` before `handleError` returns and the tests need not wait.
            showConnectionErrorAlert: async () => void shown.push('connection'),
            showServerErrorAlert: async () => void shown.push('server'),
          },
        },
        VeskErrorHandler,
      ],
    });
    handler = TestBed.inject(VeskErrorHandler);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Feeds errors at the given milliseconds after the start. */
  function feed(steps: [number, unknown][]): void {
    // Step times are offsets from this moment, not from the previous step: 1000 and 3500 lie 2.5
    // seconds apart.
    const start = fakes.clock.now();
    for (const [at, error] of steps) {
      fakes.clock.set(start + at);
      handler.handleError(error);
    }
  }

  // An alert shown at 0 sets the window's end to 3000. An error at 1000 or 2999 is dropped and
  // does not extend the window, one at exactly 3000 is shown, and one at 3500 is too. The window
  // is shared by both alert kinds. Suppressed errors and program faults return before it is set,
  // so a server error one second after them still shows.
  it.each<[string, [number, unknown][], string[]]>([
    [
      'a server error, then a connection error 1 s later',
      [
        [0, serverError()],
        [1000, connectionError()],
      ],
      ['server'],
    ],
    [
      'a further connection error 3.5 s after the first',
      [
        [0, serverError()],
        [1000, connectionError()],
        [3500, connectionError()],
      ],
      ['server', 'connection'],
    ],
    [
      'a burst of five failures',
      [
        [0, serverError()],
        [10, serverError()],
        [20, serverError()],
        [30, serverError()],
        [2999, serverError()],
      ],
      ['server'],
    ],
    [
      'the next error exactly when the window ends',
      [
        [0, serverError()],
        [3000, serverError()],
      ],
      ['server', 'server'],
    ],
    [
      'a program fault, then a server error 1 s later',
      [
        [0, fault()],
        [1000, serverError()],
      ],
      ['server'],
    ],
    ['a rejected future holding an HTTP answer', [[0, { rejection: serverError() }]], ['server']],
    ['an HTTP failure with status 0 while online', [[0, new HttpErrorResponse({ status: 0 })]], ['server']],
    ['a client failure thrown on by a caller', [[0, HttpFailure.from(new HttpErrorResponse({ status: 404 }))]], ['server']],
    [
      'a suppressed client failure',
      [[0, HttpFailure.from(Object.assign(new HttpErrorResponse({ status: 500 }), { suppressAlert: true }))]],
      [],
    ],
    [
      'a suppressed failure, then a server error 1 s later',
      [
        [0, serverError({ suppressAlert: true })],
        [1000, serverError()],
      ],
      ['server'],
    ],
    [
      'suppressed failures only',
      [
        [0, serverError({ suppressAlert: true })],
        [4000, serverError({ suppressAlert: true })],
      ],
      [],
    ],
    [
      'plain texts, rejections and nothing',
      [
        [0, 'oops'],
        [10, { rejection: 'no' }],
        [20, null],
        [30, undefined],
      ],
      [],
    ],
  ])('%s', (_name, steps, expected) => {
    feed(steps);
    expect(shown).toEqual(expected);
  });

  it('shows the connection alert for any error while offline, a program fault included', () => {
    online = false;
    // The online check comes first in the classifier, so offline even a `TypeError` counts as a
    // connection error instead of an unknown one.
    feed([[0, fault()]]);
    expect(shown).toEqual(['connection']);
  });

  it('logs and reports every error, suppressed ones included, with its message', () => {
    feed([
      [0, serverError({ suppressAlert: true })],
      [10, fault()],
      [20, 'text'],
    ]);
    // An HTTP error is reported as its summary, here kind, status and path; a fault by its own
    // message. A plain string has no `message` property, so its report carries an empty text.
    expect(fakes.analytics.events).toEqual([
      { name: 'VeskErrorHandler', params: { message: 'HttpErrorResponse 500 /x' } },
      { name: 'VeskErrorHandler', params: { message: 'cannot read x of undefined' } },
      { name: 'VeskErrorHandler', params: { message: '' } },
    ]);
    expect(console.error).toHaveBeenCalledTimes(3);
    // Nothing is shown for three different errors: the first is suppressed, the other two classify
    // as unknown.
    expect(shown).toEqual([]);
  });

  it.each([
    ['an HTTP error', new HttpErrorResponse({ status: 404, url: 'https://api.test/apply/near?userId=1001&lat=39.96&lng=-83.0#x' })],
    [
      'a wrapped failure',
      { rejection: HttpFailure.from(new HttpErrorResponse({ status: 0, url: 'https://api.test/apply/near?userId=1001&lat=39.96' })) },
    ],
  ])('reports %s by kind, status and path, never with its query', (_what, error) => {
    feed([[0, error]]);
    // Both outlets, the analytics events and the console arguments, are joined into one text, so a
    // leak through either fails the check.
    const sent = JSON.stringify([fakes.analytics.events, vi.mocked(console.error).mock.calls]);
    expect(sent).toMatch(/Http(ErrorResponse 404|Failure 0) \/apply\/near/);
    expect(sent).not.toMatch(/1001|39\.96|lat=|userId/);
  });

  it('drops an empty error before logging it', () => {
    // A null rejection counts as given, since only undefined falls back to the outer error; the
    // handler therefore sees null and stops, just as for a bare null.
    feed([
      [0, null],
      [10, { rejection: null }],
    ]);
    expect(console.error).not.toHaveBeenCalled();
    expect(fakes.analytics.events).toEqual([]);
  });
});
