/*
 * Checks what the ApplyVerbs request methods send and how they settle, using Angular's HTTP
 * testing backend in place of a network. Each request test follows one order: setUp builds the
 * service over fake storage, the call is started without awaiting it, open picks up the request,
 * flush answers it, and only then is the result awaited. Awaiting earlier would hang, because
 * nothing else answers the request. One test leaves the service aside and checks HttpFailure.from
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { HttpContext, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment as local } from '../../../environments/environment.local';
import { fakePlatform } from '../../platform/testing';
import { EnvService } from '../env/env.service';
import { SUPPRESS_ERROR_ALERT } from '../http/http-context';
import { APP_SETTINGS } from '../settings';
import { StorageKey } from '../storage/storage-key';
import { ApplyVerbs } from './apply-verbs';
import { HttpFailure } from './http-failure';

const LIVE = local.environments.Live;
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a call time to
 * finish its storage reads and send its request.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * A null env gives EnvService an empty environment and a null token leaves the token out of
 * storage; the user id and role are stored in both cases.
 */
function setUp(env: object | null = LIVE, token: string | null = 'tok') {
  const fakes = fakePlatform();
  if (token !== null) fakes.store.data.set(StorageKey.TOKEN, token);
  fakes.store.data.set(StorageKey.USER_ID, 1001);
  fakes.store.data.set(StorageKey.ROLE, 'Employee');
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      ApplyVerbs,
      { provide: APP_SETTINGS, useValue: local },
      { provide: EnvService, useValue: { env: env ?? {} } },
    ],
  });
  return { verbs: TestBed.inject(ApplyVerbs), http: TestBed.inject(HttpTestingController) };
}

async function open(http: HttpTestingController) {
  await tick();
  // Matches whatever was sent, so it fails on no request and also on two; checking the address is
  // left to each test.
  return http.expectOne(() => true);
}

/**
 * Blobs become the word 'file' so that parts compare as plain pairs; entries keep the order in
 * which they were appended, which lets the tests check it.
 */
const parts = (form: FormData) => [...form.entries()].map(([name, value]) => [name, value instanceof Blob ? 'file' : value]);

describe('ApplyVerbs', () => {
  // Fails a test that leaves a request unanswered, which is also how the tests that expect nothing
  // to be sent prove it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('appends the path to the base unchanged and sends the microservice headers and the context', async () => {
    const { verbs, http } = setUp();
    const context = new HttpContext().set(SUPPRESS_ERROR_ALERT, true);
    const answer = verbs.get('util/x?a=1', context);
    const req = await open(http);
    expect(req.request.url).toBe(LIVE.baseMicroserviceUrl + 'util/x?a=1');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.get('X-Api-Key')).toBe(LIVE.xApiKey);
    expect(req.request.context.get(SUPPRESS_ERROR_ALERT)).toBe(true);
    req.flush({ status_code: 200, data: [1] });
    expect(await answer).toEqual({ status_code: 200, data: [1] });
  });

  // Each row holds a name, a way of answering and a check. All three expect microServiceGet to
  // resolve: an HTTP error comes back as a value and is not thrown.
  const outcomes: Array<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, (v: unknown) => void]> = [
    [
      'a 404 settles with its failure and decoded body',
      (r) => r.flush({ error: 'missing' }, { status: 404, statusText: 'Not Found' }),
      (v) => {
        expect(v).toBeInstanceOf(HttpFailure);
        expect([(v as HttpFailure).status, (v as HttpFailure).error]).toEqual([404, { error: 'missing' }]);
      },
    ],
    ['an empty 200 settles with no value', (r) => r.flush(null), (v) => expect(v).toBeUndefined()],
    ['no answer at all is status 0', (r) => r.error(new ProgressEvent('error')), (v) => expect((v as HttpFailure).status).toBe(0)],
  ];
  for (const [what, answer, check] of outcomes) {
    it(`microServiceGet: ${what}`, async () => {
      const { verbs, http } = setUp();
      const result = verbs.microServiceGet('/x');
      const req = await open(http);
      answer(req);
      check(await result);
    });
  }

  it('a 200 whose body did not parse as JSON becomes a failure with status 200 and the text', () => {
    // Nothing is requested here, but afterEach injects the testing controller, which must have a
    // provider.
    setUp();
    // What the browser backend gives for such an answer; the testing backend cannot produce it.
    const parseError = new HttpErrorResponse({
      status: 200,
      statusText: 'OK',
      url: 'u',
      error: { error: new SyntaxError('bad'), text: '<html>' },
    });
    const failure = HttpFailure.from(parseError);
    expect([failure.status, failure.error]).toEqual([200, '<html>']);
  });

  it('microServicePost sends one part per field in key order, a list as its JSON text', async () => {
    const { verbs, http } = setUp();
    const file = new Blob(['x']);
    // Covers the conversions in one call: 3 becomes '3', false is still sent as 'false', and only
    // the undefined field drops out, so five fields make four parts.
    const result = verbs.microServicePost('/p', { answers: [{ id: 1 }], n: 3, flag: false, skip: undefined, doc: file });
    const req = await open(http);
    expect(parts(req.request.body)).toEqual([
      ['answers', '[{"id":1}]'],
      ['n', '3'],
      ['flag', 'false'],
      ['doc', 'file'],
    ]);
    req.flush({});
    await result;
  });

  it('microServicePostJSON sends a JSON text unchanged as application/json', async () => {
    const { verbs, http } = setUp();
    const result = verbs.microServicePostJSON('/j', '{"a":1}');
    const req = await open(http);
    // Encoding the text a second time would wrap it in quotes and escape the inner ones, so an
    // exact match shows it was left alone.
    expect(req.request.body).toBe('{"a":1}');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({});
    await result;
  });

  it('microServicePostFile puts the file first and leaves out empty, zero and false fields', async () => {
    const { verbs, http } = setUp();
    // Zero, empty text and false are dropped here, although microServicePost sends false; of the
    // five fields only user_id and file_type remain, after the file.
    const result = verbs.microServicePostFile(
      '?action=upload_credential',
      { user_id: 1001, zero: 0, empty: '', no: false, file_type: '61' },
      new Blob(['x']),
      'photo.jpg',
      true,
    );
    const req = await open(http);
    // This upload goes to the admin base address, and the headers checked below differ from those
    // of the microservice calls.
    expect(req.request.url).toBe(LIVE.baseAdminUrl + '?action=upload_credential');
    expect(parts(req.request.body)).toEqual([
      ['credential', 'file'],
      ['user_id', '1001'],
      ['file_type', '61'],
    ]);
    // FormData turns a Blob appended with a name into a File, so the name can be read back from
    // the part.
    expect((req.request.body as FormData).get('credential')).toHaveProperty('name', 'photo.jpg');
    expect(['Api-Key', 'app-version', 'user-id', 'user-role'].map((h) => req.request.headers.get(h))).toEqual([
      LIVE.apiKey,
      local.appVersion,
      '1001',
      'Employee',
    ]);
    req.flush({}, { status: 500, statusText: 'X' });
    // A 500 gives plain false, not the HttpFailure that microServiceGet would give.
    expect(await result).toBe(false);
  });

  it('microServiceRequest fails with the failure, and with "Unsupported HTTP method" without sending', async () => {
    const { verbs, http } = setUp();
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets a method outside the declared type past the compiler, so the runtime check can
    // be reached.
    await expect(verbs.microServiceRequest('/r', 'PATCH' as 'POST')).rejects.toThrow('Unsupported HTTP method');
    const result = verbs.microServiceRequest('/r', 'DELETE', { id: 1 });
    const req = await open(http);
    // The body is the plain object itself, not form parts.
    expect([req.request.method, req.request.body]).toEqual(['DELETE', { id: 1 }]);
    req.flush({}, { status: 409, statusText: 'X' });
    // Here the failure rejects the promise, so callers of this method need a catch where
    // microServiceGet callers inspect the value.
    await expect(result).rejects.toBeInstanceOf(HttpFailure);
    expect(error).toHaveBeenCalledWith('Error on microServiceRequest', expect.anything());
    error.mockRestore();
  });

  it('getToken is false without a token', async () => {
    expect(await setUp(LIVE, null).verbs.getToken()).toBe(false);
  });

  it('without a current environment nothing is sent and the call fails', async () => {
    // The empty environment has no base address to build on; the call must reject, and verify
    // confirms that no request went out.
    const { verbs } = setUp(null);
    await expect(verbs.microServiceGet('/x')).rejects.toThrow();
  });
});
