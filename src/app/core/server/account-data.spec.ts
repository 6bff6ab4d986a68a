/*
 * Runs the admin verbs and the account data against Angular's fake HTTP backend and a fake
 * platform whose store holds the session. A typical test starts a call without awaiting it, takes
 * the request with `next`, checks its address, headers or form, flushes an answer and only then
 * awaits the result or reads the store. That order matters, because awaiting the call before the
 * flush would never finish. Each test gets a newly seeded store, and a request that nobody took
 * fails the test afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { fakePlatform } from '../../platform/testing';
import { AnalyticsService } from '../analytics/analytics.service';
import { HttpFailure } from '../api/http-failure';
import { EnvService } from '../env/env.service';
import { FeaturesController } from '../features/features.controller';
import { BackgroundGeolocationService } from '../location/background-geolocation.service';
import { APP_SETTINGS } from '../settings';
import { StorageKey } from '../storage/storage-key';
import { FeedbackOverlaysService } from '../ui/feedback-overlays.service';
import { AccountData, TaxStatus } from './account-data';
import { AdminVerbs } from './admin-verbs';
import { SessionService } from './session.service';

const ADMIN = 'https://admin.test/api.php';
const MICRO = 'https://micro.test';

/** The admin verbs and the account data built on them, as one object for the tables below. */
type VerbsAndData = { [K in keyof AdminVerbs]: AdminVerbs[K] } & { [K in keyof AccountData]: AccountData[K] };
/**
 * Looks each name up on `AccountData` first and on `AdminVerbs` otherwise, so `admin.taxStatus`
 * and `admin.genericGet` both work on one object. `in` also sees the prototype chain, which is
 * where class methods live.
 */
function verbsAndData(): VerbsAndData {
  const verbs = TestBed.inject(AdminVerbs);
  const data = TestBed.inject(AccountData);
  return new Proxy({} as VerbsAndData, {
    get: (_target, name) => {
      const owner = (name in data ? data : verbs) as unknown as Record<string | symbol, unknown>;
      const member = owner[name];
      // Methods are bound to their own service. Called unbound through the proxy, `this` would be
      // the proxy, and a verb reading one of its fields could get the field of the same name from
      // `AccountData`.
      return typeof member === 'function' ? member.bind(owner) : member;
    },
  });
}

describe('admin verbs and account data', () => {
  let admin: VerbsAndData;
  let http: HttpTestingController;
  let fakes: ReturnType<typeof fakePlatform>;
  // The feature fake reads this when it is called, not when the module is set up, so a test can
  // still change it in its own body.
  let taxOn: boolean;
  let refreshSchedule: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    fakes = fakePlatform();
    taxOn = true;
    refreshSchedule = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: SessionService, useValue: { validateAccessToken: async () => true } },
        { provide: FeedbackOverlaysService, useValue: {} },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn().mockResolvedValue(undefined) } },
        { provide: APP_SETTINGS, useValue: { ...environment, appVersion: '9.8.7' } },
        { provide: EnvService, useValue: { env: { baseAdminUrl: ADMIN, apiKey: 'admin-key', baseMicroserviceUrl: MICRO, xApiKey: 'gw' } } },
        { provide: FeaturesController, useValue: { isFeatureEnabled: async () => taxOn } },
        { provide: BackgroundGeolocationService, useValue: { refreshSchedule } },
      ],
    });
    // The header and path checks below rest on these three values: "tok" becomes "Bearer tok", and
    // 1001 appears in the "user-id" header and in the microservice paths.
    await fakes.store.set(StorageKey.TOKEN, 'tok');
    await fakes.store.set(StorageKey.USER_ID, 1001);
    await fakes.store.set(StorageKey.ROLE, 'Employee');
    // The first inject fixes the TestBed's providers, so it has to come after
    // `configureTestingModule`.
    admin = verbsAndData();
    http = TestBed.inject(HttpTestingController);
  });
  // A request still open here fails the test, which catches a call that sends more than the test
  // expected. Requests taken by `next` no longer count as open.
  afterEach(() => http.verify());

  // The calls await stored values and other checks before they send, so a request is not there
  // right after the call; this polls until one is. `match` takes every open request off the list
  // but only the first is returned, so a test should have one call in flight at a time.
  async function next(): Promise<TestRequest> {
    let found: TestRequest | undefined;
    await vi.waitFor(() => {
      [found] = http.match(() => true);
      // The throw makes `waitFor` try again; when its time runs out, this error is what the test
      // reports.
      if (!found) throw new Error('no request yet');
    });
    return found!;
  }
  // A plain object lets `toEqual` notice an extra header as well as a missing or wrong one.
  const headersOf = (req: TestRequest) => Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));
  // The entries stay a list of pairs so that tests can check the order of the fields. A file is
  // shown by its name, as its content is not compared.
  const formOf = (req: TestRequest) =>
    [...(req.request.body as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);
  const fail = (req: TestRequest) => req.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });

  describe('the three request functions', () => {
    it('genericGet sends the admin header set to the admin address + path and gives the answer', async () => {
      const pending = admin.genericGet('?action=profile&user_id=1001');
      const req = await next();
      expect(req.request.url).toBe(ADMIN + '?action=profile&user_id=1001');
      expect(headersOf(req)).toEqual({
        'Api-Key': 'admin-key',
        'app-version': '9.8.7',
        Authorization: 'Bearer tok',
        'user-id': '1001',
        'user-role': 'Employee',
      });
      req.flush({ success: 1, data: { a: 1 } });
      await expect(pending).resolves.toEqual({ success: 1, data: { a: 1 } });
    });

    it('each fails in its own way: genericGet resolves the HttpFailure, genericPost rejects, the file post resolves false', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const get = admin.genericGet('?action=x');
      fail(await next());
      expect(await get).toBeInstanceOf(HttpFailure);
      expect(((await get) as HttpFailure).status).toBe(500);

      const post = admin.genericPost('?action=x', { a: 1 });
      // Both handlers are attached before the failure is flushed, so the rejection never goes
      // unhandled and the error becomes a value to inspect. An unexpected success would give the
      // text "resolved", which has no `status`, and the check for 500 would fail.
      const postSettled = post.then(
        () => 'resolved',
        (e) => e,
      );
      fail(await next());
      expect((await postSettled).status).toBe(500);

      const file = admin.genericPostWithFile('?action=payroll', {}, 'attachment', new Blob(['x'], { type: 'image/png' }), 'a.png');
      fail(await next());
      await expect(file).resolves.toBe(false);
    });

    it('an expired sign-in resolves false from all three and sends nothing', async () => {
      // This replaces the stub's usual true. The three calls can be awaited directly because no
      // request is sent that would need a flush; `expectNone` confirms it.
      vi.spyOn(TestBed.inject(SessionService), 'validateAccessToken').mockResolvedValue(false);
      await expect(admin.genericGet('?action=x')).resolves.toBe(false);
      await expect(admin.genericPost('?action=x', {})).resolves.toBe(false);
      await expect(admin.genericPostWithFile('?action=x', {}, 'timeslip', new Blob(['x']), 'f.jpg')).resolves.toBe(false);
      http.expectNone(() => true);
    });

    it('genericPost: fields in order as text; without the user no user headers', async () => {
      // The values cover the conversions that are easy to get wrong: 0 must stay "0" and not turn
      // empty, true becomes "true", and null becomes an empty text and not "null". The last
      // argument, false, leaves out the user headers while the api key stays.
      const pending = admin.genericPost('?action=notify_flag', { user_id: 1001, notify_status: 0, flag: true, note: null }, false);
      const req = await next();
      expect(formOf(req)).toEqual([
        ['user_id', '1001'],
        ['notify_status', '0'],
        ['flag', 'true'],
        ['note', ''],
      ]);
      expect(req.request.headers.has('user-id')).toBe(false);
      expect(req.request.headers.has('user-role')).toBe(false);
      expect(req.request.headers.get('Api-Key')).toBe('admin-key');
      req.flush({ success: 1 });
      await expect(pending).resolves.toEqual({ success: 1 });
    });

    it('genericPostWithFile puts the file first under its field; an unnamed file is named by its media type', async () => {
      // No file name is passed here, so the name must be made up: digits plus an extension taken
      // from the media type, "application/pdf" giving ".pdf".
      const pending = admin.genericPostWithFile(
        '?action=feedback',
        { subject: 'Hi' },
        'attachment',
        new Blob(['%PDF'], { type: 'application/pdf' }),
      );
      const req = await next();
      const form = formOf(req);
      expect(form[0]![0]).toBe('attachment');
      expect(form[0]![1]).toMatch(/^\d+\.pdf$/);
      expect(form[1]).toEqual(['subject', 'Hi']);
      expect(req.request.headers.get('user-id')).toBe('1001');
      req.flush({ success: 1 });
      await expect(pending).resolves.toEqual({ success: 1 });
    });
  });

  describe('account data', () => {
    it('RefreshSchedule stores the rows in the planner form, then re-plans the windows; a failure stores nothing', async () => {
      // A row as the microservice sends it, with `shift_id` as text and `booked_id` as a number.
      // The stored row must hold 7201 as a number.
      const row = {
        shift_id: '7201',
        facility_id: 301,
        booked_place: 'Maple',
        booked_letter: 'D',
        start_time: '01/02/27 07:00 AM',
        end_time: '01/02/27 03:00 PM',
        status: '0',
        booked_date: '01/02/27',
        booked_id: 9201,
      };
      const pending = admin.RefreshSchedule(1, 2027);
      const req = await next();
      expect(req.request.url).toBe(MICRO + '/schedule/getBookedShiftsForMonth/1001/1/2027');
      // The list sits under `data.datas`, the nested place `rowsOf` looks in when there is no list
      // at the top level.
      req.flush({ status_code: 200, data: { datas: [row] } });
      await pending;
      const stored = (await fakes.store.get('get_bookedshifts_for_month')) as Array<Record<string, unknown>>;
      // The start time is expected under both spellings: `startTime` from the mapped shift, and
      // `start_time` beside it for the planner.
      expect(stored[0]).toMatchObject({
        shiftId: 7201,
        bookedId: 9201,
        startTime: row.start_time,
        start_time: row.start_time,
        end_time: row.end_time,
        bookedShiftStatus: '0',
      });
      // Counted before the failing call, because `RefreshSchedule` plans the windows again after a
      // failure too and the count would then be 2.
      expect(refreshSchedule).toHaveBeenCalledTimes(1);

      const failed = admin.RefreshSchedule(2, 2027);
      fail(await next());
      expect(await failed).toBeInstanceOf(HttpFailure);
      expect(await fakes.store.get('get_bookedshifts_for_month')).toEqual(stored);
    });

    it('LoadMessages reads shift ids as leading whole numbers and stores a non-list as an empty inbox', async () => {
      const pending = admin.LoadMessages(55);
      const req = await next();
      expect(req.request.url).toBe(ADMIN + '?action=getmessage&employee_id=1001&message_id=55');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      // "12" and "12abc" both begin with 12. "abc", the empty text and the missing id have no
      // leading digits, and "0" and "-3" are not above 0, so these five all become 0.
      req.flush({
        datas: [
          { id: 1, shift_id: '12' },
          { shift_id: '12abc' },
          { shift_id: 'abc' },
          { shift_id: '0' },
          { shift_id: '-3' },
          { shift_id: '' },
          {},
        ],
      });
      await expect(pending).resolves.toBe(true);
      expect(((await fakes.store.get('inbox')) as Array<{ shift_id: number }>).map((m) => m.shift_id)).toEqual([12, 12, 0, 0, 0, 0, 0]);

      const again = admin.LoadMessages();
      // A request that succeeds with something other than a list replaces the seven stored rows
      // with an empty inbox, unlike a failed request, which leaves them.
      (await next()).flush({ datas: 'none' });
      await again;
      expect(await fakes.store.get('inbox')).toEqual([]);
    });

    it('LoadMessages keeps the inbox when the request fails', async () => {
      await fakes.store.set('inbox', [{ id: 1 }]);
      const pending = admin.LoadMessages();
      fail(await next());
      expect(await pending).toBeInstanceOf(HttpFailure);
      expect(await fakes.store.get('inbox')).toEqual([{ id: 1 }]);
    });

    // Either form of success counts, and 1 is as good as true for `askNoShow`. A missing flag
    // gives false, and so does `success` 0 even when the flag is true.
    it.each([
      [{ success: 1, data: { askNoShow: true } }, true],
      [{ status_code: 200, data: { askNoShow: 1 } }, true],
      [{ success: 1, data: {} }, false],
      [{ success: 0, data: { askNoShow: true } }, false],
    ])('getCancellationPolicy %j gives %s', async (answer, expected) => {
      const pending = admin.getCancellationPolicy(9201);
      const req = await next();
      expect(formOf(req)).toEqual([['booked_id', '9201']]);
      req.flush(answer);
      await expect(pending).resolves.toBe(expected);
    });

    it('getCancellationPolicy gives nothing when the request fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const pending = admin.getCancellationPolicy(9201);
      fail(await next());
      // Undefined, not false, lets a caller tell a failed request from a policy that does not ask
      // the question.
      await expect(pending).resolves.toBeUndefined();
    });

    it('getCallOutReasons: datas passes, another answer is thrown as it is, an expired sign-in is "Unknown error"', async () => {
      const ok = admin.getCallOutReasons();
      (await next()).flush({ datas: [{ id: 1 }] });
      await expect(ok).resolves.toEqual({ datas: [{ id: 1 }] });

      const bad = admin.getCallOutReasons();
      (await next()).flush({ success: 0, message: 'nope' });
      await expect(bad).rejects.toEqual({ success: 0, message: 'nope' });

      // With the sign-in refused, the verb answers false, which `expectMember` turns into an
      // Error. `getAdvocateDetails` goes through the same helper as `getCallOutReasons`.
      vi.spyOn(TestBed.inject(SessionService), 'validateAccessToken').mockResolvedValue(false);
      await expect(admin.getAdvocateDetails(1001)).rejects.toThrow('Unknown error');
    });

    // With the feature off there is no answer to flush. An empty `symmetry_state` is complete even
    // though `federal_exists` is false; with "OH" both forms must exist, so a missing state form
    // is incomplete. The last answer has no `data`, which ends as an error.
    it.each([
      [false, null, TaxStatus.NO_ACCESS],
      [true, { status_code: 200, data: { symmetry_state: '', federal_exists: false } }, TaxStatus.COMPLETE],
      [true, { status_code: 200, data: { symmetry_state: 'OH', federal_exists: true, state_exists: true } }, TaxStatus.COMPLETE],
      [true, { status_code: 200, data: { symmetry_state: 'OH', federal_exists: true, state_exists: false } }, TaxStatus.INCOMPLETE],
      [true, { status_code: 500 }, TaxStatus.ERROR],
    ])('taxStatus with access %s and %j is %s', async (access, answer, expected) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      taxOn = access;
      const pending = admin.taxStatus();
      // Without access nothing is sent, and waiting for a request would only time out.
      if (answer) {
        const req = await next();
        expect(req.request.url).toBe(MICRO + '/util/rts_tax_status/1001');
        req.flush(answer);
      }
      await expect(pending).resolves.toBe(expected);
    });

    it('getUserProfile stores data and rejects with an answer without it, keeping the old profile', async () => {
      const ok = admin.getUserProfile();
      const req = await next();
      expect(req.request.url).toBe(MICRO + '/employee/profile/1001');
      req.flush({ status_code: 200, data: { name: 'Jordan' } });
      await expect(ok).resolves.toBe(true);
      // This answer lacks `data`, so the call rejects before it writes to the store, and the
      // profile from the first call must still be there.
      const bad = admin.getUserProfile();
      (await next()).flush({ status_code: 404 });
      await expect(bad).rejects.toEqual({ status_code: 404 });
      expect(await fakes.store.get('profile')).toEqual({ name: 'Jordan' });
    });
  });
});
