/*
 * Checks how a browser's permission request settles when `getCurrentPosition` succeeds, fails or
 * stays silent. Each test stubs the global `navigator` and the permission's own `state`, so the
 * result shows which path was taken.
 */
import { CapacitorLocationPermission } from './location-permission';
import { PLATFORM_TIME_LIMIT_MS } from './time-limit';

describe('CapacitorLocationPermission in a browser', () => {
  type Answer = (success: () => void, failure: (error: { code: number; PERMISSION_DENIED: number }) => void) => void;
  const answerWith = (answer: Answer) => vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: answer } });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Only a code equal to PERMISSION_DENIED counts as a refusal: code 2 against 1 falls through to
  // the state, here "granted".
  it.each<[string, Answer, string]>([
    ['a refusal', (_ok, fail) => setTimeout(() => fail({ code: 1, PERMISSION_DENIED: 1 }), 5), 'denied'],
    ['a position', (ok) => setTimeout(ok, 5), 'granted'],
    ['another failure', (_ok, fail) => setTimeout(() => fail({ code: 2, PERMISSION_DENIED: 1 }), 5), 'granted'],
  ])('settles on the answer to the position request: %s', async (_case, answer, expected) => {
    answerWith(answer);
    const permission = new CapacitorLocationPermission();
    vi.spyOn(permission, 'state').mockResolvedValue('granted');
    await expect(permission.request()).resolves.toBe(expected);
  });

  it('an unanswered prompt settles with the state as it stands once the limit has passed', async () => {
    vi.useFakeTimers();
    answerWith(() => undefined);
    const permission = new CapacitorLocationPermission();
    vi.spyOn(permission, 'state').mockResolvedValue('prompt');
    // Not awaited yet: the promise settles only once the fake clock has been moved past the limit.
    const asked = permission.request();
    await vi.advanceTimersByTimeAsync(PLATFORM_TIME_LIMIT_MS);
    await expect(asked).resolves.toBe('prompt');
  });
});
