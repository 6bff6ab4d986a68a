import { HttpContext, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { ApplyHelper } from '../../core/api/apply-helper';
import { HttpFailure } from '../../core/api/http-failure';
import { EnvService } from '../../core/env/env.service';
import { SUPPRESS_ERROR_ALERT } from '../../core/http/http-context';
import { ServerProvider } from '../../core/server/server-provider';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { NO_USER, fillerPassword, foundUserOf, impersonationBody, lookupPath } from './impersonation';
import { Impersonation } from './impersonation.service';

const BASE = 'https://micro.test';

describe('clinician look-up', () => {
  it.each([
    ['', null, null],
    ['12a', null, null],
    ['0', null, null],
    ['-3', null, null],
    ['1e3', null, null],
    ['4/../x', null, null],
    ['42', '/employee/42', '/apply/applicant/42'],
    [' 42 ', '/employee/42', '/apply/applicant/42'],
  ])('typed %o asks %s (employee) and %s (applicant)', (typed, employee, applicant) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(lookupPath('employee', typed)).toBe(employee);
    expect(lookupPath('applicant', typed)).toBe(applicant);
  });

  it('takes an applicant from the top level and an employee from the first of data.nurse', () => {
    const applicant = { id: 4001, firstName: 'Casey', lastName: 'Morgan', email: 'c@x.test' };
    expect(foundUserOf('applicant', applicant)).toEqual({ id: '4001', firstName: 'Casey', lastName: 'Morgan', email: 'c@x.test' });
    const nurses = { data: { nurse: [{ id: 1001, firstname: 'Jordan', lastname: 'Avery', employee_email: 'j@x.test' }, { id: 9 }] } };
    expect(foundUserOf('employee', nurses)).toEqual({ id: '1001', firstName: 'Jordan', lastName: 'Avery', email: 'j@x.test' });
    // The kind decides where the fields are read: an employee answer holds no applicant.
    expect(foundUserOf('applicant', nurses)).toEqual(NO_USER);
  });

  it.each([
    [{ data: { nurse: [] } }],
    [{ data: {} }],
    [{ status_code: 404, message: 'no' }],
    [null],
    [new HttpFailure(500, 'x', '', '', null, true)],
  ])('an answer without a clinician (%o) gives no user', (answer) => {
    expect(foundUserOf('employee', answer)).toEqual(NO_USER);
    expect(foundUserOf('applicant', answer)).toEqual(NO_USER);
  });
});

describe('impersonation body', () => {
  it('names the user without a blank and marks iOS with "0", every other platform with "1"', () => {
    const ios = impersonationBody({ id: '1001', kind: 'employee' }, { id: 'dev-1', ios: true }, '2.0.0', 'pw');
    expect(ios).toEqual({
      device_id: 'dev-1',
      device_type: '0',
      user_id: '1001',
      user_type: 'employee',
      username: 'Impersonating UserId:1001',
      password: 'pw',
      app_version: '2.0.0',
    });
    expect(impersonationBody({ id: '4001', kind: 'applicant' }, { id: 'd', ios: false }, '2.0.0').device_type).toBe('1');
  });

  it.each([
    [0, '0'],
    [35, 'z'],
    [0xffffffff, '1z141z3'],
  ])('the filler writes the random number %d in base 36 as %s', (value, text) => {
    const random = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T) => (((array as unknown as Uint32Array)[0] = value), array),
    };
    expect(fillerPassword(random)).toBe(text);
  });

  it('takes a fresh filler from Web Crypto for each body', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const fillers = new Set(
      Array.from({ length: 20 }, () => impersonationBody({ id: '1', kind: 'employee' }, { id: 'd', ios: false }, 'v').password),
    );
    expect(spy).toHaveBeenCalledTimes(20);
    expect(fillers.size).toBeGreaterThan(1);
    for (const filler of fillers) expect(filler).toMatch(/^[0-9a-z]{1,7}$/);
    spy.mockRestore();
  });
});

describe('Impersonation', () => {
  let handleLoginResponse: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;
  let handOverSignIn: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let microServiceGet: ReturnType<typeof vi.fn>;
  let alerts: Array<Record<string, unknown>>;
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loadingOptions: Array<Record<string, unknown>>;

  async function mount(platform: 'web' | 'ios' | 'android' = 'web') {
    const fakes = fakePlatform(platform);
    handleLoginResponse = vi.fn().mockResolvedValue(true);
    logout = vi.fn().mockResolvedValue(undefined);
    handOverSignIn = vi.fn().mockResolvedValue(undefined);
    navigateRoot = vi.fn().mockResolvedValue(true);
    microServiceGet = vi.fn().mockResolvedValue({ data: { nurse: [{ id: 1001, firstname: 'Jordan', lastname: 'Avery' }] } });
    alerts = [];
    loadingOptions = [];
    overlay = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApplyHelper, useValue: { microServiceGet } },
        { provide: ServerProvider, useValue: { getVersion: () => '2.0.0', handleLoginResponse, logout, handOverSignIn } },
        { provide: EnvService, useValue: { env: { baseMicroserviceUrl: BASE, xApiKey: 'gateway-key' } } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: LoadingController, useValue: { create: async (o: Record<string, unknown>) => (loadingOptions.push(o), overlay) } },
        {
          provide: AlertController,
          useValue: { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) },
        },
      ],
    });
    await fakes.store.set(StorageKey.TOKEN, 'manager-token');
    await fakes.store.set(PlainKey.INBOX, [{ msg_id: 1 }]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const http = TestBed.inject(HttpTestingController);
    const storage = TestBed.inject(StorageService);
    const service = TestBed.inject(Impersonation);
    /** Starts a sign-in and hands back its request once it is sent. */
    async function signIn(id = '1001', kind: 'employee' | 'applicant' = 'employee') {
      const done = service.impersonateUser(id, kind);
      for (let i = 0; i < 100; i++) {
        const [req] = http.match(BASE + '/auth/login');
        if (req) return { req, done };
        await new Promise((r) => setTimeout(r, 2));
      }
      throw new Error('No sign-in request was sent');
    }
    return { fakes, http, storage, service, signIn };
  }

  it('looks an id up quietly and only when it is a positive whole number', async () => {
    const { service } = await mount();
    expect(await service.searchUser('employee', '1001')).toMatchObject({ ok: true, value: { id: '1001', firstName: 'Jordan' } });
    const [path, context] = microServiceGet.mock.calls[0]!;
    expect(path).toBe('/employee/1001');
    expect((context as HttpContext).get(SUPPRESS_ERROR_ALERT)).toBe(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await service.searchUser('applicant', '12a')).toEqual({ ok: true, value: NO_USER });
    expect(microServiceGet).toHaveBeenCalledTimes(1);
    // A failed look-up is told apart from nobody found; the sheet shows neither.
    microServiceGet.mockResolvedValueOnce(new HttpFailure(0, 'Unknown Error', '', 'offline', null, true));
    expect(await service.searchUser('employee', '1002')).toMatchObject({ ok: false, failure: { kind: 'connection' } });
    microServiceGet.mockResolvedValueOnce({ data: { nurse: [] } });
    expect(await service.searchUser('employee', '1003')).toEqual({ ok: true, value: NO_USER });
  });

  it.each([
    ['ios', '0'],
    ['android', '1'],
    ['web', '1'],
  ] as const)('on %s posts the body with device_type %s, the manager bearer and no gateway key', async (platform, type) => {
    const { signIn } = await mount(platform);
    const { req, done } = await signIn();
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer manager-token');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('X-Api-Key')).toBe(false);
    expect(req.request.body).toMatchObject({
      device_id: 'device-test-1',
      device_type: type,
      user_id: '1001',
      user_type: 'employee',
      username: 'Impersonating UserId:1001',
      app_version: '2.0.0',
    });
    req.flush({ status_code: 401, message: 'no' });
    await done;
  });

  it('sends a different filler with each request', async () => {
    const { signIn } = await mount();
    const passwords: string[] = [];
    for (let i = 0; i < 3; i++) {
      const { req, done } = await signIn();
      passwords.push(req.request.body.password);
      req.flush({ status_code: 401, message: 'no' });
      await done;
    }
    expect(new Set(passwords).size).toBe(3);
  });

  it.each([
    ['Employee', 'app/home'],
    ['Applicant', 'applicant/clinician'],
    ['Manager', null],
  ])('a 200 answer ends the manager session, stores "impersonating", drops "inbox", and a new %s goes to %s', async (role, start) => {
    const { signIn, storage, fakes } = await mount();
    const seen: unknown[] = [];
    // The hand-over removes every sign-in key, the flag among them: it must come first.
    handOverSignIn.mockImplementation(async () => seen.push('hand-over', await storage.get(PlainKey.IMPERSONATING)));
    handleLoginResponse.mockImplementation(async () => {
      seen.push(await storage.get(PlainKey.IMPERSONATING), await storage.get(PlainKey.INBOX));
      await fakes.store.set(StorageKey.ROLE, role);
      return true;
    });
    const { req, done } = await signIn();
    const answer = { status_code: 200, token: 't', data: { user_id: 1001, role } };
    req.flush(answer);
    await done;
    expect(loadingOptions).toEqual([{ message: 'Logging in user...' }]);
    expect(handleLoginResponse).toHaveBeenCalledWith(answer);
    expect(seen).toEqual(['hand-over', null, true, null]);
    if (start) expect(navigateRoot).toHaveBeenCalledWith(start);
    else expect(navigateRoot).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', (r: TestRequest) => r.flush({ status_code: 401, message: 'Not allowed' }), 'Not allowed'],
    ['an HTTP error', (r: TestRequest) => r.flush({ message: 'Down' }, { status: 500, statusText: 'x' }), 'Down'],
    ['an HTTP error without a message', (r: TestRequest) => r.flush(null, { status: 502, statusText: 'x' }), /./],
  ])('%s shows "Error during impersonation" and changes nothing', async (_what, answer, text) => {
    const { signIn, storage } = await mount();
    const { req, done } = await signIn();
    answer(req);
    await done;
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ header: 'Error during impersonation', buttons: ['Ok'], backdropDismiss: true, mode: 'ios' });
    expect(alerts[0]!['message']).toMatch(text);
    expect(handleLoginResponse).not.toHaveBeenCalled();
    expect(handOverSignIn).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect(await storage.get(PlainKey.IMPERSONATING)).toBeNull();
    expect(await storage.get(PlainKey.INBOX)).toEqual([{ msg_id: 1 }]);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('a failure while the 200 answer is handled shows its message and signs out', async () => {
    const { signIn } = await mount();
    handleLoginResponse.mockRejectedValue(new Error('The application could not be loaded'));
    const { req, done } = await signIn();
    req.flush({ status_code: 200, token: 't', application: { id: 5001 } });
    await done;
    expect(alerts[0]).toMatchObject({ header: 'Error during impersonation', message: 'The application could not be loaded' });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(overlay.dismiss).toHaveBeenCalled();
  });
});
