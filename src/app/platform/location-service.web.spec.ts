/*
 * Exercises the web location service against a stubbed `fetch`, so no request leaves the test. The
 * cases cover the address and headers it builds, the error it raises for each kind of failure, the
 * time limit, and the refusal of blank text. The service is built through TestBed because it
 * injects its settings, and it gets its key before each test.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { APP_SETTINGS } from '../core/settings';
import { TimeoutError } from 'rxjs';
import { WebLocationService } from './location-service.web';

describe('WebLocationService', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  let service: WebLocationService;

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({
      providers: [WebLocationService, { provide: APP_SETTINGS, useValue: { ...environment, locationServiceUrl: 'https://geo.test/v1' } }],
    });
    service = TestBed.inject(WebLocationService);
    service.initialize('pk_live_abc');
  });
  afterEach(() => vi.unstubAllGlobals());

  // Builds a fresh Response for each call, since a Response body can be read only once.
  const reply = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

  it('asks with the encoded query and the publishable key, and gives the addresses', async () => {
    fetchMock.mockResolvedValue(reply(200, { meta: { code: 200 }, addresses: [{ latitude: 1, longitude: 2 }] }));
    await expect(service.forwardGeocode('12 Main St & 5th, OH')).resolves.toEqual({ addresses: [{ latitude: 1, longitude: 2 }] });
    // URLSearchParams writes a space as "+", "&" as "%26" and a comma as "%2C", so the ampersand
    // cannot start a second parameter.
    expect(fetchMock).toHaveBeenCalledWith('https://geo.test/v1/geocode/forward?query=12+Main+St+%26+5th%2C+OH', {
      headers: { Authorization: 'pk_live_abc' },
      signal: expect.any(AbortSignal),
    });
    fetchMock.mockResolvedValue(reply(200, { addresses: [] }));
    await service.reverseGeocode({ latitude: 39.9, longitude: -83 });
    expect(fetchMock.mock.calls[1]?.[0]).toBe('https://geo.test/v1/geocode/reverse?coordinates=39.9%2C-83');
  });

  // The message comes from `meta.message` when the body has one; an unreadable body becomes null
  // and leaves the status, as in "(502)"; a rejected fetch passes its own error on.
  it.each([
    [
      'a refusal with the platform message',
      () => fetchMock.mockResolvedValue(reply(401, { meta: { message: 'Unauthorized' } })),
      'Unauthorized',
    ],
    ['a body that is not JSON', () => fetchMock.mockResolvedValue(new Response('<html>', { status: 502 })), 'Location lookup failed (502)'],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('fails on %s', async (_case, arrange, message) => {
    // Run here, not in the table, because `fetchMock` is created anew before each test.
    arrange();
    await expect(service.forwardGeocode('Tampa')).rejects.toThrow(message);
  });

  it.each([
    ['an answer that never comes', () => new Promise<Response>(() => undefined)],
    ['a body that never ends', async () => ({ ok: true, status: 200, json: () => new Promise(() => undefined) }) as unknown as Response],
  ])('%s fails as a timed-out request after 30 s and aborts the fetch', async (_case, hang) => {
    vi.useFakeTimers();
    try {
      fetchMock.mockImplementation(hang);
      // The catch is attached at once and turns the rejection into a value, so it is already
      // handled when the clock sets it off.
      const asked = service.reverseGeocode({ latitude: 1, longitude: 2 }).catch((error: unknown) => error);
      // One millisecond short of 30,000 the signal must still be open; the next one brings the
      // timeout.
      await vi.advanceTimersByTimeAsync(29_999);
      const signal = (fetchMock.mock.calls[0]![1] as RequestInit).signal!;
      expect(signal.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const failure = await asked;
      expect(failure).toBeInstanceOf(TimeoutError);
      expect(signal.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses an empty text without asking', async () => {
    // Two spaces count as empty because the text is trimmed before the test.
    await expect(service.forwardGeocode('  ')).rejects.toThrow('A place text is required');
    await expect(service.autocomplete('')).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
