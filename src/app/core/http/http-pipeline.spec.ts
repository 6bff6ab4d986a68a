/*
 * Runs real requests through the whole interceptor chain over a fake network and checks what
 * arrives and what the caller gets back. A test builds the fixture for one environment, starts a
 * request with send, picks it up with next, and answers or fails it; a re-send then appears as a
 * further open request. The server provider and the navigation are fakes, but logout goes through
 * the real gate. Since the steps act on each other's results, several tests pin their order as
 * well as their single effects.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { environment as local } from '../../../environments/environment.local';
import { fakePlatform } from '../../platform/testing';
import { LogoutGate } from '../auth/logout-gate';
import { EnvService } from '../env/env.service';
import { ServerProvider } from '../server/server-provider';
import { APP_SETTINGS, EnvironmentConfig } from '../settings';
import { StorageKey } from '../storage/storage-key';
import { SKIP_AUTH, SUPPRESS_ERROR_ALERT } from './http-context';
import { HTTP_PIPELINE } from './http-pipeline';

const { Live: LIVE, Test: TEST, Preprod: PREPROD } = local.environments;
/**
 * A timer turn runs after the promise steps already queued, so token reads and refreshes can
 * finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * What a test needs to drive one request: the client, the fake network, the two fakes whose calls
 * are counted, and the store for changing the token midway.
 */
interface Fixture {
  http: HttpClient;
  backend: HttpTestingController;
  server: { refreshToken: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  nav: { navigateRoot: ReturnType<typeof vi.fn> };
  /**
   * Ends the logout that is being held open, which lets the gate admit another one.
   */
  finishLogout: () => void;
  store: ReturnType<typeof fakePlatform>['store'];
}

/** The pipeline over a fake network, in the given environment, with "tok" stored. */
async function pipeline(env: EnvironmentConfig | null, name = 'Chosen'): Promise<Fixture> {
  const fakes = fakePlatform('android');
  let finishLogout = () => {};
  const server = {
    refreshToken: vi.fn(async (): Promise<string | null> => 'fresh'),
    // Runs through the real gate and stays open until the test ends it.
    logout: vi.fn(() => TestBed.inject(LogoutGate).run(() => new Promise<void>((done) => (finishLogout = done)))),
  };
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideHttpClient(withInterceptorsFromDi()),
      ...HTTP_PIPELINE,
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: local },
      { provide: ServerProvider, useValue: server },
      { provide: NavController, useValue: nav },
    ],
  });
  // With null the environment is never initialised, which gives the state before any has been
  // chosen. Otherwise name and record go into the store first, so that initEnvironment can find
  // them.
  if (env) {
    fakes.store.data.set(StorageKey.ENVIRONMENT_NAME, name);
    fakes.store.data.set(StorageKey.ENVIRONMENT, env);
    await TestBed.inject(EnvService).initEnvironment();
  }
  fakes.store.data.set(StorageKey.TOKEN, 'tok');
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    server,
    nav,
    // Wrapped because the variable gets a new function at each logout; handing over its present
    // value would pass on the empty starting function.
    finishLogout: () => finishLogout(),
    store: fakes.store,
  };
}

/** Starts a request and gives back its outcome: the body, or the failure it ended with. */
function send(f: Fixture, url: string, options: { headers?: Record<string, string>; context?: HttpContext } = {}) {
  // Subscribing starts the request at once, so a test may answer it before awaiting the outcome.
  // Failures are turned into a normal result, so a promise left waiting does not end as an
  // unhandled rejection.
  return firstValueFrom(f.http.get(url, { headers: new HttpHeaders(options.headers ?? {}), context: options.context })).then(
    (body) => ({ ok: true as const, body }),
    (failure: HttpErrorResponse & { suppressAlert?: boolean }) => ({ ok: false as const, failure }),
  );
}

/** The one open request; a re-send may wait for the sign-in code to load. */
async function next(f: Fixture): Promise<TestRequest> {
  let open: TestRequest[] = [];
  await vi.waitFor(() => {
    // match also takes the requests it returns off the open list, so each is handed out once and a
    // later call sees only new ones.
    open = f.backend.match(() => true);
    expect(open.length).toBeGreaterThan(0);
  });
  // Two open at the same time would mean an unexpected extra send; tests with parallel requests
  // use match directly.
  expect(open.length).toBe(1);
  return open[0];
}

const fail = (req: TestRequest, status: number) => req.flush({ message: 'no' }, { status, statusText: 'Failed' });

describe('HTTP pipeline: who gets "Authorization"', () => {
  const ctx = (token: typeof SKIP_AUTH) => new HttpContext().set(token, true);
  // What arrives when the caller set "Bearer caller": the stored token, the caller's own, or none at all.
  const cases: Array<[string, EnvironmentConfig, string, HttpContext | undefined, string | null]> = [
    ['the current microservice base', LIVE, LIVE.baseMicroserviceUrl + '/util/x', undefined, 'Bearer tok'],
    ['the current admin script', LIVE, LIVE.baseAdminUrl + '?action=a', undefined, 'Bearer tok'],
    ["the default environment's base, from Preprod", PREPROD, LIVE.baseMicroserviceUrl + '/util/x', undefined, 'Bearer tok'],
    ['an outside address', LIVE, 'https://video.example/clip', undefined, null],
    ['a relative asset path', LIVE, './assets/x.json', undefined, null],
    ['a host that only starts like the base', LIVE, LIVE.baseMicroserviceUrl + '0/util/x', undefined, null],
    ['the sign-in call', LIVE, LIVE.baseMicroserviceUrl + '/auth/login', undefined, 'Bearer caller'],
    ['the refresh call', LIVE, LIVE.baseMicroserviceUrl + '/auth/cognito/refresh-token', undefined, 'Bearer caller'],
    ['the geocoding endpoint', LIVE, local.geocodeUrl + '?address=x', undefined, null],
    ['a request with SKIP_AUTH', LIVE, LIVE.baseMicroserviceUrl + '/util/x', ctx(SKIP_AUTH), 'Bearer caller'],
    ['a request with SUPPRESS_ERROR_ALERT', LIVE, LIVE.baseMicroserviceUrl + '/util/x', ctx(SUPPRESS_ERROR_ALERT), 'Bearer caller'],
  ];
  // Two steps shape the result: the bearer step sets or skips the token, and the key scope removes
  // the header outside the back office. The geocoding endpoint shows both: the bearer step leaves
  // "Bearer caller" alone, yet the scope step strips it, so null is expected. The sign-in call is
  // skipped too but lies inside, so the caller's value arrives.
  for (const [what, env, url, context, expected] of cases) {
    it(`${what}: ${expected ?? 'none'}`, async () => {
      const f = await pipeline(env);
      const outcome = send(f, url, { headers: { Authorization: 'Bearer caller' }, context });
      const req = await next(f);
      expect(req.request.headers.get('Authorization')).toBe(expected);
      req.flush({});
      expect((await outcome).ok).toBe(true);
    });
  }

  it('carries an empty value when no token is stored', async () => {
    const f = await pipeline(LIVE);
    // Removed after the fixture has stored "tok", and before the request reads it.
    f.store.data.delete(StorageKey.TOKEN);
    const outcome = send(f, LIVE.baseMicroserviceUrl + '/util/x');
    const req = await next(f);
    // get gives null for a missing header, so this and the next check together pin a header that
    // is present but empty.
    expect(req.request.headers.has('Authorization')).toBe(true);
    expect(req.request.headers.get('Authorization')).toBe('');
    req.flush({});
    await outcome;
  });
});

describe('HTTP pipeline: keys, token and user headers stay inside the back office', () => {
  const caller = {
    'X-Api-Key': LIVE.xApiKey,
    'Api-Key': LIVE.apiKey,
    Authorization: 'Bearer caller',
    'user-id': '1001',
    'user-role': 'Employee',
  };
  // A copy of Live with its own two addresses, so the test also covers bases that come from the
  // current environment's record.
  const chosen = {
    ...LIVE,
    baseAdminUrl: 'https://admin.pelmora.example/WebApp/api.php',
    baseMicroserviceUrl: 'https://api.pelmora.example',
  };
  // The look-alike continues the base with ".", which ends neither a host nor a path, so a plain
  // prefix comparison would wrongly accept it.
  const where: Array<[string, string, boolean]> = [
    ['the current admin base', chosen.baseAdminUrl + '?action=a', true],
    ['the current microservice base', chosen.baseMicroserviceUrl + '/util/x', true],
    ['a look-alike host', chosen.baseMicroserviceUrl + '.evil.example/util/x', false],
    ['an outside host', 'https://video.example/clip', false],
  ];
  for (const [what, url, kept] of where) {
    it(`${what}: ${kept ? 'all five arrive' : 'none of the five leaves'}`, async () => {
      const f = await pipeline(chosen);
      const outcome = send(f, url, { headers: caller });
      const req = await next(f);
      // Absent headers become null here, which lets one comparison cover all five names.
      const arrived = Object.fromEntries(Object.keys(caller).map((name) => [name, req.request.headers.get(name)]));
      // Inside the back office four headers arrive as sent, while Authorization is replaced by the
      // stored token.
      expect(arrived).toEqual(
        kept ? { ...caller, Authorization: 'Bearer tok' } : Object.fromEntries(Object.keys(caller).map((name) => [name, null])),
      );
      req.flush({});
      await outcome;
    });
  }
});

describe('HTTP pipeline: key scope', () => {
  it('an address of an environment that was current earlier in the run keeps its key', async () => {
    const granted = { ...LIVE, baseMicroserviceUrl: 'https://granted.example' };
    const f = await pipeline(granted);
    // From here on no environment is current, so the address can be recognised only because it was
    // current before.
    await TestBed.inject(EnvService).clearEnvironment();
    const outcome = send(f, 'https://granted.example/graphql', { headers: { 'X-Api-Key': 'GRANTKEY' } });
    const req = await next(f);
    expect(req.request.headers.get('X-Api-Key')).toBe('GRANTKEY');
    req.flush({});
    await outcome;
  });
});

describe('HTTP pipeline: environment fallback', () => {
  it("a failing request in Preprod is re-sent once to Live with Live's key, and that answer counts", async () => {
    const f = await pipeline(PREPROD, 'Preprod');
    // The header name is in lower case on purpose: names are matched without regard to case, so
    // the fallback must still find the key and exchange it.
    const outcome = send(f, PREPROD.baseMicroserviceUrl + '/shift/1?x=1', { headers: { 'x-api-key': PREPROD.xApiKey } });
    fail(await next(f), 500);
    const resent = await next(f);
    // Path and query must survive the change of base.
    expect(resent.request.url).toBe(LIVE.baseMicroserviceUrl + '/shift/1?x=1');
    expect(resent.request.headers.get('X-Api-Key')).toBe(LIVE.xApiKey);
    expect(resent.request.headers.get('Authorization')).toBe('Bearer tok');
    resent.flush({ status_code: 200 });
    expect(await outcome).toEqual({ ok: true, body: { status_code: 200 } });
  });

  it('moves admin calls to the default admin script with its admin key, and only once', async () => {
    const f = await pipeline(PREPROD, 'Preprod');
    const outcome = send(f, PREPROD.baseAdminUrl + '?action=a', { headers: { 'Api-Key': 'preprod-admin' } });
    // A network error has status 0 instead of an HTTP status; it is not 401, so it moves like a
    // server error.
    (await next(f)).error(new ProgressEvent('error'));
    const resent = await next(f);
    expect(resent.request.url).toBe(LIVE.baseAdminUrl + '?action=a');
    expect(resent.request.headers.get('Api-Key')).toBe(LIVE.apiKey);
    fail(resent, 502);
    const result = await outcome;
    // 0 stands for an unexpected success, so the check fails with a readable number.
    expect(result.ok ? 0 : result.failure.status).toBe(502);
    // No open request may remain: the 502 came from the fallback itself and is not moved again.
    f.backend.verify();
  });

  // Each row reaches a different reason to stay. The 401 row uses the sign-in path because the
  // bearer step leaves that alone; on another path the 401 would start a token refresh and a
  // re-send of its own.
  const noResend: Array<[string, EnvironmentConfig | null, string, number]> = [
    ['Live is its own default', LIVE, LIVE.baseMicroserviceUrl + '/x', 500],
    ['the built-in Test is its own default', TEST, TEST.baseMicroserviceUrl + '/x', 500],
    ['401 never moves', PREPROD, PREPROD.baseMicroserviceUrl + '/auth/login', 401],
    ['the maps origin is exempt', PREPROD, local.mapsApiOrigin + '/maps/api/staticmap?c=1', 500],
    ['an address outside the current bases stays', PREPROD, 'https://video.example/clip', 500],
    ['no environment is current yet', null, LIVE.baseMicroserviceUrl + '/x', 500],
  ];
  for (const [what, env, url, status] of noResend) {
    it(`no re-send: ${what}`, async () => {
      const f = await pipeline(env);
      const outcome = send(f, url);
      fail(await next(f), status);
      const result = await outcome;
      expect(result.ok ? 0 : result.failure.status).toBe(status);
      // Gives an unwanted late re-send time to show up before verify looks for it.
      await tick();
      f.backend.verify();
    });
  }

  // The target follows the record's db value. Both rows run under the fixture's default name
  // "Chosen", so the name cannot be what decides.
  const kinds: Array<[string, EnvironmentConfig, EnvironmentConfig]> = [
    [
      'a granted environment of kind "dev" goes to the built-in Test',
      { ...PREPROD, baseMicroserviceUrl: 'https://granted.example', db: 'dev' },
      TEST,
    ],
    ['a record without a kind (from the host) goes to the default, Live', { ...TEST, db: undefined }, LIVE],
  ];
  for (const [what, env, target] of kinds) {
    it(what, async () => {
      const f = await pipeline(env);
      const outcome = send(f, env.baseMicroserviceUrl + '/x');
      fail(await next(f), 503);
      const resent = await next(f);
      expect(resent.request.url).toBe(target.baseMicroserviceUrl + '/x');
      resent.flush({});
      expect((await outcome).ok).toBe(true);
    });
  }
});

describe('HTTP pipeline: expired token', () => {
  it('401 refreshes once and re-sends with the new token', async () => {
    const f = await pipeline(LIVE);
    const outcome = send(f, LIVE.baseMicroserviceUrl + '/x');
    fail(await next(f), 401);
    const resent = await next(f);
    expect(f.server.refreshToken).toHaveBeenCalledTimes(1);
    // "fresh" is what the fake refresh returns; "tok" is still in the store, so the re-send must
    // use the refresh result directly.
    expect(resent.request.headers.get('Authorization')).toBe('Bearer fresh');
    resent.flush({ ok: 1 });
    expect(await outcome).toEqual({ ok: true, body: { ok: 1 } });
    expect(f.server.logout).not.toHaveBeenCalled();
  });

  // A 401 or 403 starts the refresh whatever the address, but the token is put only on back office
  // addresses, so the re-send goes out without it.
  it('an outside address is re-sent after a refresh, still without the token', async () => {
    const f = await pipeline(LIVE);
    const outcome = send(f, 'https://video.example/clip');
    fail(await next(f), 403);
    const resent = await next(f);
    expect(resent.request.headers.has('Authorization')).toBe(false);
    resent.flush({});
    await outcome;
  });

  it('a failed refresh logs out once, goes to the login page and passes the first failure on', async () => {
    const f = await pipeline(LIVE);
    // Null means that the refresh gave no new token, so there is nothing to re-send with.
    f.server.refreshToken.mockResolvedValue(null);
    const outcome = send(f, LIVE.baseMicroserviceUrl + '/x');
    fail(await next(f), 401);
    const result = await outcome;
    // The outcome arrives although the fake logout is still open, which shows that the caller does
    // not wait for its end.
    expect(result.ok ? 0 : result.failure.status).toBe(401);
    expect(f.server.logout).toHaveBeenCalledTimes(1);
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('/auth/login');
    f.backend.verify();
  });

  it('two 401s at once refresh twice, each re-sending with its own token', async () => {
    const f = await pipeline(LIVE);
    // The fake hands out its values in call order, so the first request to fail gets "first".
    f.server.refreshToken.mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    const a = send(f, LIVE.baseMicroserviceUrl + '/a');
    const b = send(f, LIVE.baseMicroserviceUrl + '/b');
    // Both requests wait for an asynchronous token read before they reach the network.
    await tick();
    for (const req of f.backend.match(() => true)) fail(req, 401);
    await tick();
    const resent = f.backend.match(() => true);
    // The last two characters of the address tell the requests apart, which ties each token to its
    // own request.
    expect(resent.map((r) => [r.request.url.slice(-2), r.request.headers.get('Authorization')])).toEqual([
      ['/a', 'Bearer first'],
      ['/b', 'Bearer second'],
    ]);
    resent.forEach((r) => r.flush({}));
    expect([(await a).ok, (await b).ok]).toEqual([true, true]);
  });

  it('two failing refreshes at once start one logout', async () => {
    const f = await pipeline(LIVE);
    f.server.refreshToken.mockResolvedValue(null);
    const both = Promise.all([send(f, LIVE.baseMicroserviceUrl + '/a'), send(f, LIVE.baseMicroserviceUrl + '/b')]);
    await tick();
    for (const req of f.backend.match(() => true)) fail(req, 401);
    await both;
    // The gate is still held by the first logout, so the second failure finds it running and turns
    // back before logout and navigation.
    expect(f.server.logout).toHaveBeenCalledTimes(1);
    expect(f.nav.navigateRoot).toHaveBeenCalledTimes(1);
    f.finishLogout();
    await tick();
    // Once that logout has ended a new one may start.
    const later = send(f, LIVE.baseMicroserviceUrl + '/c');
    // The fake logout leaves "tok" in the store, so this failure still has a sign-in to end and
    // the count goes to two.
    fail(await next(f), 401);
    await later;
    expect(f.server.logout).toHaveBeenCalledTimes(2);
  });

  it('a failure that arrives after a logout has ended, with no token left, starts no second logout', async () => {
    const f = await pipeline(LIVE);
    f.server.refreshToken.mockResolvedValue(null);
    const first = send(f, LIVE.baseMicroserviceUrl + '/a');
    fail(await next(f), 401);
    await first;
    // Done by hand, as the fake logout does not clear the token. Without a token the late failure
    // has no sign-in left to end.
    f.store.data.delete(StorageKey.TOKEN);
    f.finishLogout();
    await tick();
    const late = send(f, LIVE.baseMicroserviceUrl + '/b');
    fail(await next(f), 401);
    const result = await late;
    // Skipping the logout must not swallow the failure: the caller still gets its 401.
    expect(result.ok ? 0 : result.failure.status).toBe(401);
    expect(f.server.logout).toHaveBeenCalledTimes(1);
    expect(f.nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('in Live, a 403 whose re-send fails with 500 logs out and gives the caller the 500', async () => {
    const f = await pipeline(LIVE);
    const outcome = send(f, LIVE.baseMicroserviceUrl + '/x');
    fail(await next(f), 403);
    // This answers the re-send. Once a refresh has been spent, a failure of any status logs out,
    // and the newer failure replaces the 403.
    fail(await next(f), 500);
    const result = await outcome;
    expect(result.ok ? 0 : result.failure.status).toBe(500);
    expect(f.server.logout).toHaveBeenCalledTimes(1);
    // Live is its own default, so the 500 does not move either.
    f.backend.verify();
  });

  // Pins the order of the steps: the refresh and its re-send work inside the fallback, so the 403
  // gets there only after the token step has given up. With the order reversed, the first 403
  // would already go to Live.
  it('in Preprod, 403 before and after the refresh logs out, then moves once to Live', async () => {
    const f = await pipeline(PREPROD, 'Preprod');
    const outcome = send(f, PREPROD.baseMicroserviceUrl + '/x', { headers: { 'X-Api-Key': PREPROD.xApiKey } });
    fail(await next(f), 403);
    fail(await next(f), 403);
    const moved = await next(f);
    // The logout has been started by the time the moved request appears, though it has not ended.
    expect(f.server.logout).toHaveBeenCalledTimes(1);
    expect(moved.request.url).toBe(LIVE.baseMicroserviceUrl + '/x');
    expect(moved.request.headers.get('X-Api-Key')).toBe(LIVE.xApiKey);
    moved.flush({ fine: true });
    // The caller sees the moved request's success, even though the user has been logged out on the
    // way.
    expect(await outcome).toEqual({ ok: true, body: { fine: true } });
  });

  // A refused sign-in means wrong credentials, not an expired token, so the failure goes straight
  // to the caller.
  it('a 401 on the sign-in call starts no refresh', async () => {
    const f = await pipeline(LIVE);
    const outcome = send(f, LIVE.baseMicroserviceUrl + '/auth/login');
    fail(await next(f), 401);
    await outcome;
    expect(f.server.refreshToken).not.toHaveBeenCalled();
  });
});

describe('HTTP pipeline: alert mark', () => {
  for (const suppressed of [true, false]) {
    it(`a failure carries suppressAlert ${suppressed}, also after a fallback`, async () => {
      const f = await pipeline(PREPROD, 'Preprod');
      const context = new HttpContext().set(SUPPRESS_ERROR_ALERT, suppressed);
      // The context travels with the cloned request, so the mark holds for the re-send to Live as
      // well.
      const outcome = send(f, PREPROD.baseMicroserviceUrl + '/x', { context });
      fail(await next(f), 500);
      // This second failure, from Live, is the one the caller receives and the one whose mark is
      // checked.
      fail(await next(f), 500);
      const result = await outcome;
      expect(result.ok ? null : result.failure.suppressAlert).toBe(suppressed);
    });
  }
});
