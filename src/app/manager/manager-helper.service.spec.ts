/*
 * Exercises `ManagerHelper` through the real `AdminVerbs` and Angular's HTTP testing backend, so
 * the URLs, headers and failures checked are those of requests the app's own code builds. Setup
 * seeds the fake store with a token, a user id and a role, then injects the helper. A test that
 * expects traffic starts the call without awaiting it, lets `answerNext` reply, and only then
 * awaits the result; awaiting first would hang, since nobody would answer. Sign-in is switched
 * through the `session` object that all tests share.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { fakePlatform } from '../platform/testing';
import { HttpFailure } from '../core/api/http-failure';
import { EnvService } from '../core/env/env.service';
import { AdminVerbs } from '../core/server/admin-verbs';
import { SessionService } from '../core/server/session.service';
import { ServerProvider } from '../core/server/server-provider';
import { APP_SETTINGS } from '../core/settings';
import { PlainKey } from '../core/storage/plain-keys';
import { StorageKey } from '../core/storage/storage-key';
import { StorageService } from '../core/storage/storage.service';
import { ManagerHelper } from './manager-helper.service';

const ADMIN = 'https://admin.test/api.php';

/** The real admin verbs, with a sign-in check the test switches. */
const session = { signedIn: true, validateAccessToken: async () => session.signedIn };

describe('ManagerHelper', () => {
  let helper: ManagerHelper;
  let http: HttpTestingController;
  let storage: StorageService;
  let env: { env: Record<string, string> };

  beforeEach(async () => {
    const fakes = fakePlatform();
    env = { env: { baseAdminUrl: ADMIN, apiKey: 'admin-key', baseMicroserviceUrl: 'https://micro.test', xApiKey: 'gw' } };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SessionService, useValue: session },
        { provide: ServerProvider, useExisting: AdminVerbs },
        { provide: APP_SETTINGS, useValue: { ...environment, appVersion: '9.8.7' } },
        { provide: EnvService, useValue: env },
      ],
    });
    // These values come back in the requests: 2001 in the query and the `user-id` header,
    // "Manager" in `user-role`, and "tok" as "Bearer tok".
    await fakes.store.set(StorageKey.TOKEN, 'tok');
    await fakes.store.set(StorageKey.USER_ID, 2001);
    await fakes.store.set(StorageKey.ROLE, 'Manager');
    helper = TestBed.inject(ManagerHelper);
    http = TestBed.inject(HttpTestingController);
    // `session` outlives a single test, and the expired sign-in test leaves it false, so it is set
    // back before each one.
    session.signedIn = true;
    storage = TestBed.inject(StorageService);
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // Replies to the next request and returns it, so that the test can inspect its URL and headers.
  // The helper awaits storage or the sign-in check before it sends, so the request may not exist
  // yet when this is called.
  async function answerNext(body: string | object, status = 200) {
    let request: ReturnType<HttpTestingController['match']>[number] | undefined;
    // `waitFor` retries as long as the callback throws. `match` also takes what it finds off the
    // open list, so an answered request no longer counts in `http.verify()`.
    await vi.waitFor(() => {
      [request] = http.match(() => true);
      if (!request) throw new Error('no request yet');
    });
    // A status other than 200 has to come with a status text, or `flush` itself throws.
    if (status === 200) request!.flush(body);
    else request!.flush(body, { status, statusText: 'Server Error' });
    return request!;
  }

  it('manGet goes to the environment current when the call began', async () => {
    const pending = helper.manGet('?action=profile&user_id=2001', (answer) => answer);
    // Swapped after the call began but before its request is answered: the URL must still be the
    // old one, which shows the address is not read late.
    env.env = { ...env.env, baseAdminUrl: 'https://other.test/api.php' };
    const request = await answerNext({ success: 1 });
    expect(request.request.url).toBe(ADMIN + '?action=profile&user_id=2001');
    expect(await pending).toEqual({ ok: true, value: { success: 1 } });
  });

  it('stores and gives the list, sending the five headers', async () => {
    const list = [{ facility_id: 601, facility_name: 'Maple' }];
    const pending = helper.getFacilities();
    const request = await answerNext({ success: 1, ary_facility: list });
    expect(request.request.url).toBe(ADMIN + '?action=view_fc_ot_status&user_id=2001');
    const headers = request.request.headers;
    expect(['Api-Key', 'app-version', 'user-id', 'user-role', 'Authorization'].map((h) => headers.get(h))).toEqual([
      'admin-key',
      '9.8.7',
      '2001',
      'Manager',
      'Bearer tok',
    ]);
    expect(await pending).toEqual({ ok: true, value: list });
    // The helper does not await its write, so the list may reach storage after the result has been
    // returned; hence the polling.
    await vi.waitFor(async () => expect(await storage.get(PlainKey.VIEW_FACILITIES)).toEqual(list));
  });

  it('an empty list is stored as empty', async () => {
    const pending = helper.getFacilities();
    await answerNext({ ary_facility: [] });
    expect(await pending).toEqual({ ok: true, value: [] });
    // An empty array is a successful answer and replaces what was stored. Only a missing list
    // counts as a refusal.
    await vi.waitFor(async () => expect(await storage.get(PlainKey.VIEW_FACILITIES)).toEqual([]));
  });

  it('a failed request or a reply without a list keeps the stored list', async () => {
    const stored = [{ facility_id: 1, facility_name: 'Kept' }];
    // Stored first, so that one read at the end shows that neither the 500 nor the refusal
    // overwrote it.
    await storage.set(PlainKey.VIEW_FACILITIES, stored);
    const failed = helper.getFacilities();
    await answerNext({ message: 'down' }, 500);
    expect(await failed).toMatchObject({ ok: false, failure: { kind: 'server', status: 500, message: 'down' } });
    const empty = helper.getFacilities();
    // Without `ary_facility` the reader gives undefined, which becomes a "refused" failure
    // although the HTTP status is 200.
    await answerNext({ success: 0 });
    expect(await empty).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(await storage.get(PlainKey.VIEW_FACILITIES)).toEqual(stored);
  });

  it('manGet resolves the failure instead of rejecting', async () => {
    const pending = helper.manGet('?action=profile', (answer) => answer);
    await answerNext('nope', 500);
    const result = await pending;
    expect(result).toMatchObject({ ok: false, failure: { kind: 'server', status: 500 } });
    // The `&&` chain narrows the result type for TypeScript. If an earlier part did not hold, the
    // value would be `false` and the instance check would fail.
    expect(!result.ok && result.failure.kind === 'server' && result.failure.cause).toBeInstanceOf(HttpFailure);
  });

  it('manGet on an expired sign-in sends nothing and resolves false', async () => {
    session.signedIn = false;
    const expired = { ok: false, failure: { kind: 'expired' } };
    expect(await helper.manGet('?action=profile', (answer) => answer)).toEqual(expired);
    expect(await helper.getFacilities()).toEqual(expired);
    // Both calls have settled by now, so a request they made would already be on record.
    http.expectNone(() => true);
  });
});
