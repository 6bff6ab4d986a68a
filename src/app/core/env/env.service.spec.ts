/*
 * Checks which backend environment EnvService settles on and what it keeps in storage, along with
 * the host predicates. The settings table comes from the local environment file, storage and
 * device from the fake platform, and HTTP answers from Angular's testing controller. A test with a
 * token starts initEnvironment without awaiting it, gives the grant request time to appear,
 * answers it, and only then awaits the start. Awaiting first would hang, since the start does not
 * finish before the answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment as local } from '../../../environments/environment.local';
import { fakePlatform } from '../../platform/testing';
import { APP_SETTINGS, EnvironmentConfig } from '../settings';
import { StorageKey } from '../storage/storage-key';
import { EnvService } from './env.service';
import { getSubdomainOfAdminEndpoint, isDev, isHotfix, isPreProd, isProd } from './env-hosts';

const LIVE = local.environments.Live;
const TEST = local.environments.Test;
const PREPROD = local.environments.Preprod;
const HOTFIX = local.environments.Hotfix;
/**
 * Holds both parts a grant may have: named environments to choose from, and endpoints to use at
 * once. Hosts and keys differ between the two, so an assertion shows which part was taken. Only
 * the named entry carries a db.
 */
const GRANT = {
  environments: {
    Staging: {
      admin: 'https://adm.staging.example/WebApp/api.php',
      microservice: 'https://api.staging.example',
      'x-api-key': 'STAGEKEY',
      db: 'dev',
    },
  },
  endpoints: { admin: 'https://adm.granted.example/WebApp/api.php', microservice: 'https://api.granted.example', 'x-api-key': 'GRANTKEY' },
};

/**
 * Seed the returned store before calling initEnvironment, which reads the token and the stored
 * choice from it. The stub document holds just an origin, so a test picks its host without
 * navigating.
 */
function setUp(device: 'web' | 'android' = 'web', origin = 'http://localhost:4200') {
  const fakes = fakePlatform(device);
  const document = { defaultView: { location: { origin } } };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: local },
      { provide: DOCUMENT, useValue: document },
    ],
  });
  return { service: TestBed.inject(EnvService), http: TestBed.inject(HttpTestingController), store: fakes.store };
}

/**
 * A zero timeout fires after the pending microtasks have drained, so the asynchronous steps ahead
 * of the request are done and the controller can find it.
 */
const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

/** A phone with a token whose first start received GRANT. */
async function grantedPhone() {
  const parts = setUp('android');
  parts.store.data.set(StorageKey.TOKEN, 'tok');
  const init = parts.service.initEnvironment();
  await flushMicrotasks();
  parts.http.expectOne(() => true).flush(GRANT);
  await init;
  return parts;
}
/**
 * A shallow copy that keeps all fields, db included, so the comparison covers the database kind
 * too.
 */
const hostOnly = (e: EnvironmentConfig) => ({ ...e });

describe('EnvService', () => {
  // Fails a test that leaves a request unanswered, which is also how a test that expects no grant
  // request is held to it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('environment of a desktop browser by its host', () => {
    // The host preprod-hotfix contains both words and must give Preprod, and preprod itself
    // contains prod, so the order of the checks matters. A host of fewer than three labels, such
    // as pelmora.example or localhost, has no subdomain and gets Live.
    const cases: Array<[string, EnvironmentConfig]> = [
      ['https://preprod.pelmora.example', PREPROD],
      ['https://app.pelmora.example', LIVE],
      ['https://app.preprod.pelmora.example', PREPROD],
      ['https://hotfix.pelmora.example', HOTFIX],
      ['https://mytest.pelmora.example', TEST],
      ['https://dev2.pelmora.example', TEST],
      ['https://pelmora.example', LIVE],
      ['http://localhost:4200', LIVE],
      ['https://preprod-hotfix.pelmora.example', PREPROD],
      ['https://prod.pelmora.example', LIVE],
    ];
    for (const [origin, expected] of cases) {
      it(`${origin} gets ${expected.baseMicroserviceUrl} and keeps its database kind`, async () => {
        const { service } = setUp('web', origin);
        await service.initEnvironment();
        expect(service.env).toEqual(hostOnly(expected));
        expect(service.envServerName).toBe(origin);
      });
    }

    it('a test host falls back to Test, not to Live', async () => {
      const { service } = setUp('web', 'https://test.pelmora.example');
      await service.initEnvironment();
      // Test is its own fallback, whereas Preprod falls back to Live, as the test by database kind
      // shows.
      expect(service.getDefaultEnvForGivenEnv(service.env)).toEqual(TEST);
    });

    // A choice made from the host must not be written down, because a stored one would outrank the
    // host at the next start.
    it('stores nothing', async () => {
      const { service, store } = setUp('web', 'https://preprod.pelmora.example');
      await service.initEnvironment();
      expect(store.data.size).toBe(0);
    });
  });

  // A request sent without a token would be reported by the verify after the test. The server name
  // stays empty because a phone does not take the origin for it, as a desktop browser does.
  it('a phone with nothing stored and no token uses Live and asks for no grant', async () => {
    const { service } = setUp('android');
    await service.initEnvironment();
    expect(service.env).toEqual(LIVE);
    expect(service.envServerName).toBe('');
  });

  it('the stored choice wins, and the table itself never changes', async () => {
    // The origin alone would give Preprod, so ending on Hotfix shows that storage outranks the
    // host.
    const { service, store } = setUp('web', 'https://preprod.pelmora.example');
    store.data.set(StorageKey.ENVIRONMENT_NAME, 'Hotfix');
    store.data.set(StorageKey.ENVIRONMENT, { ...HOTFIX });
    await service.initEnvironment();
    expect(service.env).toEqual(HOTFIX);
    expect(service.envServerName).toBe('Hotfix');
    (service.env as { xApiKey: string }).xApiKey = 'changed';
    expect(service.getDefaultEnvForGivenEnv({ ...HOTFIX }).xApiKey).toBe(LIVE.xApiKey);
  });

  it('a phone with a token uses Live until the grant arrives, then the granted endpoints, unstored', async () => {
    const { service, http, store } = setUp('android');
    store.data.set(StorageKey.TOKEN, 'tok');
    const done = service.initEnvironment();
    await flushMicrotasks();
    // The request is still open, so this is the choice made before the grant. Its base URL and
    // gateway key are also the ones the request below must use.
    expect(service.env).toEqual(LIVE);
    const req = http.expectOne(LIVE.baseMicroserviceUrl + '/util/app_config');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.get('X-Api-Key')).toBe(LIVE.xApiKey);
    req.flush(GRANT);
    await done;
    // The grant supplies two addresses and a gateway key but nothing for apiKey, so that one stays
    // Live's.
    expect(service.env).toEqual({
      baseMicroserviceUrl: 'https://api.granted.example',
      baseAdminUrl: 'https://adm.granted.example/WebApp/api.php',
      xApiKey: 'GRANTKEY',
      apiKey: LIVE.apiKey,
    });
    expect(service.userAllowedSelectableEnvironments.map(([n]) => n)).toEqual(['Staging']);
    expect(store.data.has(StorageKey.ENVIRONMENT)).toBe(false);
    // Granted endpoints carry no database kind: they fall back to the default.
    expect(service.getDefaultEnvForGivenEnv(service.env)).toEqual(LIVE);
  });

  it('with a stored name the grant is loaded but the environment stays', async () => {
    const { service, http, store } = setUp('android');
    store.data.set(StorageKey.TOKEN, 'tok');
    store.data.set(StorageKey.ENVIRONMENT_NAME, 'Test');
    store.data.set(StorageKey.ENVIRONMENT, { ...TEST });
    // The stored Test record decides where the request goes, and the endpoints in the answer must
    // not replace it. Only the selectable list changes, to one entry.
    const done = service.initEnvironment();
    await flushMicrotasks();
    http.expectOne(TEST.baseMicroserviceUrl + '/util/app_config').flush(GRANT);
    await done;
    expect(service.env).toEqual(TEST);
    expect(service.userAllowedSelectableEnvironments).toHaveLength(1);
  });

  it('a desktop browser takes a granted environment named like its origin, and stores it', async () => {
    const origin = 'https://preprod.pelmora.example';
    const { service, http, store } = setUp('web', origin);
    store.data.set(StorageKey.TOKEN, 'tok');
    const done = service.initEnvironment();
    await flushMicrotasks();
    // The entry is keyed by the origin itself. The answer still holds endpoints as well, so the
    // STAGEKEY expected below shows that a matching entry is preferred to them.
    const answer = { ...GRANT, environments: { [origin]: { ...GRANT.environments.Staging } } };
    http.expectOne(PREPROD.baseMicroserviceUrl + '/util/app_config').flush(answer as object);
    await done;
    const expected = {
      baseMicroserviceUrl: 'https://api.staging.example',
      baseAdminUrl: 'https://adm.staging.example/WebApp/api.php',
      xApiKey: 'STAGEKEY',
      apiKey: LIVE.apiKey,
    };
    expect(service.env).toEqual(expected);
    // The record is stored without a name, in contrast to a switch through setEnvFromLoadedList,
    // which stores both.
    expect(store.data.get(StorageKey.ENVIRONMENT)).toEqual(expected);
    expect(store.data.has(StorageKey.ENVIRONMENT_NAME)).toBe(false);
  });

  // Each row holds a title, the answer, the expected fields or 'unchanged', and whether the result
  // emits true. Both addresses are needed for a change; a missing or empty gateway key does not
  // prevent it but is filled from the default.
  const answers: Array<[string, unknown, Partial<EnvironmentConfig> | 'unchanged', boolean]> = [
    [
      'endpoints without a gateway key get the default one',
      { endpoints: { admin: 'a', microservice: 'm' } },
      { xApiKey: LIVE.xApiKey, baseMicroserviceUrl: 'm' },
      true,
    ],
    [
      'an empty gateway key gets the default one',
      { endpoints: { admin: 'a', microservice: 'm', 'x-api-key': '' } },
      { xApiKey: LIVE.xApiKey },
      true,
    ],
    ['no endpoints: nothing changes', { environments: {} }, 'unchanged', false],
    ['endpoints without microservice: nothing changes', { endpoints: { admin: 'a' } }, 'unchanged', false],
    ['a body that is no record: nothing changes', 'oops', 'unchanged', false],
  ];
  for (const [title, answer, expected, ends] of answers) {
    it(`grant answer: ${title}`, async () => {
      const { service, http, store } = setUp('android');
      // The start runs before the token is stored, so it sends no request of its own and the
      // explicit load below makes the only one.
      await service.initEnvironment();
      store.data.set(StorageKey.TOKEN, 'tok');
      // For an answer without usable endpoints the result completes without a value. The default
      // turns that into 'nothing', where firstValueFrom would otherwise reject.
      const result = firstValueFrom(service.loadUserAllowedEnvironments(null), { defaultValue: 'nothing' });
      await flushMicrotasks();
      http.expectOne(LIVE.baseMicroserviceUrl + '/util/app_config').flush(answer as object);
      expect(await result).toBe(ends ? true : 'nothing');
      if (expected === 'unchanged') expect(service.env).toEqual(LIVE);
      else expect(service.env).toMatchObject(expected);
    });
  }

  it('a failing grant request leaves environment and list as they were, and init still resolves', async () => {
    const { service, http } = await grantedPhone();
    // Keeps the first granted record at hand to show that the next start puts another object in
    // its place and does not write into this one.
    const granted = service.env;
    const second = service.initEnvironment();
    await flushMicrotasks();
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(second).resolves.toBeUndefined();
    // The phone re-chose Live in step 2; the failed grant does not change that.
    expect(service.env).toEqual(LIVE);
    expect(granted.xApiKey).toBe('GRANTKEY');
    expect(service.userAllowedSelectableEnvironments).toHaveLength(1);
  });

  it('an empty environments object keeps the list held from an earlier answer', async () => {
    const { service, http } = await grantedPhone();
    const second = service.initEnvironment();
    await flushMicrotasks();
    // An empty object does not clear the list, so Staging from the first answer has to survive
    // even though the request succeeded.
    http.expectOne(() => true).flush({ environments: {}, endpoints: GRANT.endpoints });
    await second;
    expect(service.userAllowedSelectableEnvironments.map(([n]) => n)).toEqual(['Staging']);
  });

  it('overlapping inits each run to their end; the last to set the record wins', async () => {
    const { service, http, store } = setUp('android');
    store.data.set(StorageKey.TOKEN, 'tok');
    const a = service.initEnvironment();
    const b = service.initEnvironment();
    await flushMicrotasks();
    // match returns both pending requests and takes them off the controller's list, where
    // expectOne would fail on two. They are answered in reverse, so the older start finishes last
    // and its LATE key must replace GRANTKEY.
    const [first, second] = http.match(() => true);
    second.flush(GRANT);
    await b;
    first.flush({ endpoints: { admin: 'late-admin', microservice: 'late-micro', 'x-api-key': 'LATE' } });
    await a;
    expect(service.env.xApiKey).toBe('LATE');
  });

  it('setEnvFromLoadedList switches to a granted environment and stores it; an unknown name changes nothing', async () => {
    const { service, store } = await grantedPhone();
    const before = service.env;
    await expect(service.setEnvFromLoadedList('Nowhere')).rejects.toThrow();
    // toBe compares identity, so a rejected switch may not even swap the record for an equal copy.
    expect(service.env).toBe(before);
    await service.setEnvFromLoadedList('Staging');
    // The db of the granted entry is kept here, which is why the fallback checked below is Test,
    // while granted endpoints without a db fall back to Live.
    const expected = {
      baseAdminUrl: 'https://adm.staging.example/WebApp/api.php',
      baseMicroserviceUrl: 'https://api.staging.example',
      xApiKey: 'STAGEKEY',
      apiKey: LIVE.apiKey,
      db: 'dev',
    };
    expect(service.env).toEqual(expected);
    expect(service.envServerName).toBe('Staging');
    expect(store.data.get(StorageKey.ENVIRONMENT)).toEqual(expected);
    expect(store.data.get(StorageKey.ENVIRONMENT_NAME)).toBe('Staging');
    expect(service.getDefaultEnvForGivenEnv(service.env)).toEqual(TEST);
  });

  it('clearEnvironment removes the stored choice and goes back to the default', async () => {
    const { service, store } = setUp('android');
    store.data.set(StorageKey.ENVIRONMENT_NAME, 'Test');
    store.data.set(StorageKey.ENVIRONMENT, { ...TEST });
    // The start first takes Test from storage, so the return to Live further down is the work of
    // clearEnvironment.
    await service.initEnvironment();
    await service.clearEnvironment();
    expect(store.data.has(StorageKey.ENVIRONMENT_NAME)).toBe(false);
    expect(store.data.has(StorageKey.ENVIRONMENT)).toBe(false);
    expect(service.env).toEqual(LIVE);
    expect(service.envServerName).toBe('');
  });

  it('getDefaultEnvForGivenEnv goes by database kind', () => {
    const { service } = setUp();
    // The fallback for Preprod is Live and not Preprod, so the lookup does not search for the
    // record itself. Taking db away from Test moves its fallback from Test to Live.
    expect(service.getDefaultEnvForGivenEnv({ ...PREPROD })).toEqual(LIVE);
    expect(service.getDefaultEnvForGivenEnv({ ...TEST })).toEqual(TEST);
    expect(service.getDefaultEnvForGivenEnv({ ...TEST, db: undefined })).toEqual(LIVE);
  });
});

describe('host predicates', () => {
  // The predicates look for words inside the subdomain, so preprod also counts as prod, and
  // api-dev counts as dev. A null subdomain makes all four false; it comes from exactly app, from
  // a host of two labels, or from text that is no URL.
  const cases: Array<[string, string | null, boolean, boolean, boolean, boolean]> = [
    // url, subdomain, preprod, prod, hotfix, dev
    ['https://preprod.pelmora.example/x', 'preprod', true, true, false, false],
    ['https://app.pelmora.example', null, false, false, false, false],
    ['https://a.hotfix.pelmora.example', 'a.hotfix', false, false, true, false],
    ['https://api-dev.pelmora.example', 'api-dev', false, false, false, true],
    ['https://pelmora.example', null, false, false, false, false],
    ['not a url', null, false, false, false, false],
  ];
  for (const [url, sub, pre, prod, hot, dev] of cases) {
    it(url, () => {
      expect(getSubdomainOfAdminEndpoint(url)).toBe(sub);
      expect([isPreProd(url), isProd(url), isHotfix(url), isDev(url)]).toEqual([pre, prod, hot, dev]);
    });
  }
});
