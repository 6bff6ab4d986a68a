/*
 * Drives BotDetection through a real iframe element and hand-made window messages, and records
 * what its outputs emit. `create` builds the component and fills the shared variables; `seen`
 * keeps the order of the outputs as text, while `events` keeps the event objects whole. Most
 * messages go straight to `handleMessage`; one test dispatches them on the window to prove the
 * listener itself. Tests that look at a later step empty `seen` first.
 */
import { TestBed } from '@angular/core/testing';
import { EnvService } from '../../core/env/env.service';
import { fakePlatform } from '../../platform/testing';
import { BotDetection } from './bot-detection.component';
import { TurnstileEvent } from './turnstile-event';

const ADMIN = 'http://127.0.0.1:4311/WebApp/api.php';
const ORIGIN = 'http://127.0.0.1:4311';

describe('BotDetection', () => {
  let frame: BotDetection;
  let element: HTMLIFrameElement;
  let seen: string[];
  let events: TurnstileEvent[];
  let fakes: ReturnType<typeof fakePlatform>;

  // Runs before each test with the default address. A test that needs another address must reset
  // the testing module before calling it again, since a module in use can't be reconfigured.
  function create(baseAdminUrl = ADMIN): void {
    fakes = fakePlatform();
    TestBed.configureTestingModule({
      imports: [BotDetection],
      providers: [...fakes.providers, { provide: EnvService, useValue: { env: { baseAdminUrl } } }],
    });
    const fixture = TestBed.createComponent(BotDetection);
    frame = fixture.componentInstance;
    seen = [];
    events = [];
    // The outputs are subscribed before the first change detection, so an output emitted during
    // initialisation would be recorded too.
    frame.tokenReceived.subscribe((t) => seen.push('tokenReceived:' + t));
    frame.turnstileLoaded.subscribe(() => seen.push('turnstileLoaded'));
    frame.tokenExpired.subscribe(() => seen.push('tokenExpired'));
    frame.turnstileError.subscribe((e) => seen.push('turnstileError:' + String(e)));
    frame.turnstileEvent.subscribe((e) => (events.push(e), seen.push('turnstileEvent:' + e.type)));
    // Runs `ngOnInit` and `ngAfterViewInit`, which add the window listener and set the frame's
    // address; the messages and `src` checks below depend on both.
    fixture.detectChanges();
    element = fixture.nativeElement.querySelector('iframe');
  }

  beforeEach(() => {
    // Keeps the output quiet and lets the refusal test read what the logger wrote, which ends up
    // in `console.log`.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    create();
  });
  afterEach(() => vi.restoreAllMocks());

  const token = { type: 'turnstile_token', token: 'tok-1' };

  it('points the frame at the challenge page of the admin host, whatever path the admin address has', () => {
    expect(frame.frameUrl).toBe('http://127.0.0.1:4311/WebApp/mobile_turnstile.php');
    expect(element.getAttribute('src')).toBe(frame.frameUrl);
    TestBed.resetTestingModule();
    create('https://admin.example.org:8443/deep/path/api.php?x=1');
    // Scheme, host and port 8443 survive; the path /deep/path/api.php and the query ?x=1 are
    // replaced.
    expect(frame.frameUrl).toBe('https://admin.example.org:8443/WebApp/mobile_turnstile.php');
  });

  // The rows are functions because `element` doesn't exist until `beforeEach` has run. Port 43110
  // and the look-alike host both begin with the full text of the right origin, so a prefix test
  // would let them through; the last three rows have the right origin and fail on the source
  // alone.
  it.each<[string, () => { origin: string; source: unknown }]>([
    ['another origin', () => ({ origin: 'https://evil.example', source: element.contentWindow })],
    ['a longer port', () => ({ origin: 'http://127.0.0.1:43110', source: element.contentWindow })],
    ['a look-alike host', () => ({ origin: 'http://127.0.0.1:4311.evil.example', source: element.contentWindow })],
    ['the same host on another scheme', () => ({ origin: 'https://127.0.0.1:4311', source: element.contentWindow })],
    ['an opaque origin', () => ({ origin: 'null', source: element.contentWindow })],
    ['the right origin from the app window itself', () => ({ origin: ORIGIN, source: window })],
    ['the right origin from another frame', () => ({ origin: ORIGIN, source: document.createElement('iframe') })],
    ['the right origin without a source', () => ({ origin: ORIGIN, source: null })],
  ])('ignores a message from %s', (_name, from) => {
    frame.handleMessage({ ...from(), data: token } as MessageEvent);
    expect(seen).toEqual([]);
    expect(frame.turnstileToken).toBe('');
    // `from()` builds a second object here, which is harmless because just its origin is compared.
    expect(console.log).toHaveBeenCalledWith('Blocked message from disallowed origin:', from().origin);
  });

  // Passes the origin and source test, so what follows depends on `data` alone.
  const fromFrame = (data: unknown) => frame.handleMessage({ origin: ORIGIN, source: element.contentWindow, data } as MessageEvent);

  it("takes the frame's own messages: the specific output first, then the event", () => {
    fromFrame({ type: 'turnstile_loaded' });
    fromFrame(token);
    expect(frame.isTurnstileLoaded()).toBe(true);
    expect(frame.turnstileToken).toBe('tok-1');
    fromFrame({ type: 'turnstile_expired' });
    expect(frame.turnstileToken).toBe('');
    fromFrame({ type: 'turnstile_token', token: 'tok-2' });
    fromFrame({ type: 'turnstile_error', error: 'failed' });
    expect(frame.turnstileToken).toBe('');
    // A parent may listen to the specific outputs or to the combined one; this list fixes that
    // both fire for a message, in this order.
    expect(seen).toEqual([
      'turnstileLoaded',
      'turnstileEvent:loaded',
      'tokenReceived:tok-1',
      'turnstileEvent:token',
      'tokenExpired',
      'turnstileEvent:expired',
      'tokenReceived:tok-2',
      'turnstileEvent:token',
      'turnstileError:failed',
      'turnstileEvent:error',
    ]);
    // Index 1, because the loaded event came first.
    expect(events[1]).toEqual({ type: 'token', token: 'tok-1' });
    expect(events.at(-1)).toEqual({ type: 'error', error: 'failed' });
  });

  // The bare string matches a known type by its text but has no `type` property, so it is passed
  // over like the empty object.
  it.each([null, undefined, 'turnstile_token', {}, { type: 'other' }])('does nothing for the data %j', (data) => {
    fromFrame(data);
    expect(seen).toEqual([]);
  });

  it('listens from initialisation to destruction', () => {
    // Goes through the real window listener, which a direct call to `handleMessage` would skip.
    window.dispatchEvent(new MessageEvent('message', { origin: ORIGIN, source: element.contentWindow, data: token }));
    expect(frame.turnstileToken).toBe('tok-1');
    // Destroys the fixture and so runs `ngOnDestroy`, which removes the listener.
    TestBed.resetTestingModule();
    seen.length = 0;
    window.dispatchEvent(new MessageEvent('message', { origin: ORIGIN, source: element.contentWindow, data: token }));
    expect(seen).toEqual([]);
  });

  it('reloads through a blank page: the token goes, the blank page reports an error, the challenge comes back', () => {
    // Must come before `refreshToken`, or its 100 ms timer would be a real one that
    // `advanceTimersByTime` can't move.
    vi.useFakeTimers();
    try {
      fromFrame(token);
      fromFrame({ type: 'turnstile_loaded' });
      seen.length = 0;
      frame.refreshToken();
      expect(frame.turnstileToken).toBe('');
      expect(frame.isTurnstileLoaded()).toBe(false);
      expect(element.getAttribute('src')).toBe('about:blank');
      // The blank page is readable and empty.
      frame.onFrameLoad();
      expect(seen).toEqual(['turnstileError:Iframe loaded but appears to have no content', 'turnstileEvent:error']);
      vi.advanceTimersByTime(100);
      expect(element.getAttribute('src')).toBe(frame.frameUrl);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave later tests on fake time.
      vi.useRealTimers();
    }
  });

  // An own property on the element hides the browser's inherited getter. Taking a getter rather
  // than a value lets a row throw on access.
  const documentIs = (get: () => unknown) => Object.defineProperty(element, 'contentDocument', { configurable: true, get });

  it.each<[string, () => unknown, string[]]>([
    ["another origin's document (none to read)", () => null, []],
    ['a readable document with content', () => ({ body: { childElementCount: 1 } }), []],
    [
      "a refusal to read another origin's document",
      () => {
        // The refusal itself shows that another origin's page is in the frame, so it counts as
        // loaded.
        throw new DOMException('blocked', 'SecurityError');
      },
      [],
    ],
    [
      'a readable empty document',
      () => ({ body: { childElementCount: 0 } }),
      ['turnstileError:Iframe loaded but appears to have no content', 'turnstileEvent:error'],
    ],
    [
      'any other failure',
      () => {
        throw new TypeError('gone');
      },
      ['turnstileError:Iframe access error: gone', 'turnstileEvent:error'],
    ],
  ])('frame-load test: %s', (_name, get, expected) => {
    documentIs(get);
    frame.onFrameLoad();
    // The signal starts false, so a row without expected errors proves that `onFrameLoad` set it,
    // and a row with errors proves that it didn't.
    expect(frame.isTurnstileLoaded()).toBe(expected.length === 0);
    expect(seen).toEqual(expected);
  });

  it('reloads on every resume, dropping the token', () => {
    fromFrame(token);
    const refresh = vi.spyOn(frame, 'refreshToken');
    fakes.platform.resume.next();
    fakes.platform.resume.next();
    // The spy is seen although the subscription is older, because the callback looks up
    // `refreshToken` at each resume. It still calls the real method, which is what clears the
    // token.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(frame.turnstileToken).toBe('');
  });
});
