/*
 * Drives the real interceptor chain over Angular's fake backend and a fake clock, to check when a
 * request is given up and in what form its caller learns of it. A test starts a call under
 * `watch`, which records the outcome without awaiting it, takes the outgoing request through
 * `pending`, then moves the clock to the limit. Awaiting the call directly would hang, because
 * time passes only when the test advances it. Callers differ in how they deliver a failure, so
 * some tests read the recorded `value` and others `error`.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, HttpContext, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { environment as local } from '../../../environments/environment.local';
import { fakePlatform } from '../../platform/testing';
import { ApplyVerbs } from '../api/apply-verbs';
import { HttpFailure } from '../api/http-failure';
import { EnvService } from '../env/env.service';
import { ErrorClassifier } from '../errors/error-classifier';
import { ErrorType } from '../errors/error-type';
import { AdminVerbs } from '../server/admin-verbs';
import { SessionService } from '../server/session.service';
import { ServerProvider } from '../server/server-provider';
import { APP_SETTINGS, EnvironmentConfig } from '../settings';
import { StorageKey } from '../storage/storage-key';
import { SUPPRESS_ERROR_ALERT } from './http-context';
import { HTTP_PIPELINE } from './http-pipeline';

const { Live: LIVE, Preprod: PREPROD } = local.environments;

/** The whole pipeline over a fake network and a fake clock, in the given environment. */
async function setUp(env: EnvironmentConfig = LIVE) {
  const fakes = fakePlatform('android');
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideHttpClient(withInterceptorsFromDi()),
      ...HTTP_PIPELINE,
      provideHttpClientTesting(),
      ApplyVerbs,
      AdminVerbs,
      { provide: SessionService, useValue: { validateAccessToken: async () => true } },
      { provide: APP_SETTINGS, useValue: local },
      { provide: ServerProvider, useValue: { refreshToken: async () => null, logout: async () => undefined } },
      { provide: NavController, useValue: { navigateRoot: async () => true } },
    ],
  });
  // Stored ahead of `initEnvironment`, so that the service starts in the environment the test
  // asked for.
  fakes.store.data.set(StorageKey.ENVIRONMENT_NAME, 'Chosen');
  fakes.store.data.set(StorageKey.ENVIRONMENT, env);
  await TestBed.inject(EnvService).initEnvironment();
  fakes.store.data.set(StorageKey.TOKEN, 'tok');
  // Faked only after the awaited set-up, whose own timers may need the real clock, and before any
  // request, so that the interceptor's `timer(limit)` runs on the fake one.
  vi.useFakeTimers();
  return {
    micro: TestBed.inject(ApplyVerbs),
    admin: TestBed.inject(AdminVerbs),
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
  };
}

/** Whether a promise has settled, and with what, without waiting for it. */
function watch<T>(promise: Promise<T>) {
  // One object is mutated in place, so a test can keep the reference and read it again after each
  // clock step. Handling the rejection here also keeps a failure during a clock step from
  // surfacing as an unhandled rejection.
  const seen: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { settled: true, value }),
    (error: unknown) => Object.assign(seen, { settled: true, error }),
  );
  return seen;
}

/**
 * Returns the single request now waiting at the backend. Advancing by 0 ms lets the promise steps
 * ahead of the send finish without using up any of the limit. `match` also removes what it returns
 * from the open list, so a second call sees only newer requests, such as a re-send.
 */
async function pending(backend: HttpTestingController): Promise<TestRequest> {
  await vi.advanceTimersByTimeAsync(0);
  const open = backend.match(() => true);
  expect(open.length).toBe(1);
  return open[0]!;
}

describe('HTTP pipeline: time limits', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Undoes the fake clock from `setUp` and the console spies, including the `console.error` ones
  // set inside single tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a microservice verb held past 30 s settles as a connection failure, and the request is dropped', async () => {
    const t = await setUp();
    const result = watch(t.micro.microServiceGet('/util/x'));
    const req = await pending(t.backend);
    // One millisecond short of the limit: 29,999 leaves the call open, and the next 1 ms makes
    // exactly 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(result.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(req.cancelled).toBe(true);
    // This verb resolves with the failure instead of rejecting, hence `value`.
    const failure = result.value as HttpFailure;
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.status).toBe(0);
    expect(ErrorClassifier.getErrorType(failure)).toBe(ErrorType.CONNECTION_ERROR);
  });

  it('microServiceRequest fails with that same connection failure', async () => {
    const t = await setUp();
    const result = watch(t.micro.microServiceRequest('/shift/1', 'PUT', { a: 1 }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await pending(t.backend);
    await vi.advanceTimersByTimeAsync(30_000);
    // Unlike `microServiceGet`, this call rejects, so the same kind of failure arrives in `error`.
    expect(result.error).toBeInstanceOf(HttpFailure);
    expect(ErrorClassifier.getErrorType(result.error)).toBe(ErrorType.CONNECTION_ERROR);
  });

  it('admin verbs: genericGet resolves the failure, genericPost rejects with it, both connection errors', async () => {
    const t = await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const got = watch(t.admin.genericGet('?action=get_callout_reasons'));
    const posted = watch(t.admin.genericPost('?action=clockout', { booked_id: 1 }));
    // Two requests are open together, so `pending`, which insists on one, cannot be used. Both
    // limits start at the same fake instant, and a single 30 s step ends both.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.backend.match(() => true).length).toBe(2);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(got.value).toBeInstanceOf(HttpFailure);
    expect(posted.error).toBeInstanceOf(HttpErrorResponse);
    expect([ErrorClassifier.getErrorType(got.value), ErrorClassifier.getErrorType(posted.error)]).toEqual([
      ErrorType.CONNECTION_ERROR,
      ErrorType.CONNECTION_ERROR,
    ]);
  });

  it('an upload has 120 s', async () => {
    const t = await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const uploaded = watch(t.admin.genericPostWithFile('?action=upload_timeslip', { booked_id: 1 }, 'timeslip', new Blob(['x']), 'a.jpg'));
    await pending(t.backend);
    // Twice the ordinary 30 s limit, yet still open because the body carries a file; the second 60
    // s reaches 120 s.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(uploaded.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    // This verb reports a failed upload by resolving to false, so no error is there to classify.
    expect(uploaded.value).toBe(false);
  });

  it('one limit covers the re-send to the default environment', async () => {
    // Starting outside the default environment is what gives the fallback somewhere else to send
    // the request.
    const t = await setUp(PREPROD);
    const result = watch(firstValueFrom(t.http.get(PREPROD.baseMicroserviceUrl + '/x')));
    const first = await pending(t.backend);
    await vi.advanceTimersByTimeAsync(20_000);
    first.flush({}, { status: 500, statusText: 'Down' });
    const resent = await pending(t.backend);
    expect(resent.request.url).toBe(LIVE.baseMicroserviceUrl + '/x');
    // 20 s went on the first attempt, so 10 s more makes 30 s in total. A limit counted per send
    // would leave the re-send open until 50 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(resent.cancelled).toBe(true);
    expect(ErrorClassifier.getErrorType(result.error)).toBe(ErrorType.CONNECTION_ERROR);
  });

  it('a timed-out request keeps its alert mark, and an answer in time is untouched', async () => {
    const t = await setUp();
    const context = new HttpContext().set(SUPPRESS_ERROR_ALERT, true);
    const quiet = watch(firstValueFrom(t.http.get(LIVE.baseMicroserviceUrl + '/x', { context })));
    await pending(t.backend);
    await vi.advanceTimersByTimeAsync(30_000);
    // The time-out arises in the outermost interceptor, and the inner ones are unsubscribed
    // without seeing an error. The mark can therefore come only from `timedOut`, which reads the
    // request's context itself.
    expect((quiet.error as { suppressAlert?: boolean }).suppressAlert).toBe(true);

    const quick = watch(firstValueFrom(t.http.get(LIVE.baseMicroserviceUrl + '/y')));
    (await pending(t.backend)).flush({ ok: 1 });
    // Well past the limit: the answer completed the request and ended its timer, so no late
    // failure follows.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(quick.value).toEqual({ ok: 1 });
  });
});
