/*
 * Checks the maps loader and its adapter apart from each other. The loader tests inject
 * `BrowserMapsScript`, watch the document head for the script tag, and play the network by firing
 * the tag's `load` or `error` event or by letting a fake clock run out. The head and
 * `window.google` are shared page state, so that suite clears them after each test. The adapter
 * tests use neither: `googleScript` gives `googleMapsApi` a scripted namespace and a log of what
 * was built on it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { APP_SETTINGS } from '../core/settings';
import { BrowserMapsScript } from './maps-script';
import { GoogleMapsNamespace, googleMapsApi } from './maps-script.google';

/**
 * Queries the head anew at each call, so a count also shows that a failed script was taken out.
 */
const scripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.includes('/maps/api/js'));
/** The loader comes in its own chunk, so the script is added a moment after the first load. */
const added = async (count: number) => vi.waitFor(() => expect(scripts()).toHaveLength(count));

/**
 * Call it once per test: the test module cannot be configured again after something has been
 * injected from it.
 */
function loader(key: string) {
  TestBed.configureTestingModule({
    providers: [BrowserMapsScript, { provide: APP_SETTINGS, useValue: { ...environment, googleMapsApiKey: key } }],
  });
  return TestBed.inject(BrowserMapsScript);
}

describe('BrowserMapsScript', () => {
  afterEach(() => {
    // A leftover tag would spoil the next count, and a leftover `google.maps` would make the next
    // load resolve without adding a script. The reset drops the loader instance with its
    // remembered promise.
    scripts().forEach((s) => s.remove());
    delete (window as { google?: unknown }).google;
    TestBed.resetTestingModule();
  });

  it('loads nothing without a maps key', async () => {
    expect(await loader('').load()).toBeNull();
    expect(scripts()).toHaveLength(0);
  });

  it('takes a maps platform already on the page without a key or a script', async () => {
    // The adapter passes `Map` through unwrapped, so comparing the class itself proves which
    // platform was taken.
    const api = { Map: class {} };
    (window as { google?: unknown }).google = { maps: api };
    expect((await loader('').load())?.Map).toBe(api.Map);
    expect(scripts()).toHaveLength(0);
  });

  it('adds the script once, with the key, and hands over the maps platform when it has loaded', async () => {
    const maps = loader('AIzaKey+/=');
    // Both calls come before the loader's chunk has arrived; the second must share the promise
    // stored by the first instead of starting another load.
    const first = maps.load();
    const second = maps.load();
    await added(1);
    // The key is escaped as a query value: + becomes %2B, / becomes %2F and = becomes %3D. A bare
    // plus would be read as a space.
    expect(scripts()[0].src).toBe('https://maps.googleapis.com/maps/api/js?key=AIzaKey%2B%2F%3D');
    const api = { Map: class {} };
    // Set before the event, because the loader reads `window.google.maps` when the script reports
    // loading and would give null if it were still absent.
    (window as { google?: unknown }).google = { maps: api };
    scripts()[0].dispatchEvent(new Event('load'));
    expect((await first)?.Map).toBe(api.Map);
    expect(await second).toBe(await first);
  });

  it('a script that has not loaded within 30 s gives no maps, is taken out and is tried again by the next host', async () => {
    // Installed before the load so that the time limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const maps = loader('AIzaKey');
      const first = maps.load();
      await vi.waitFor(() => expect(scripts()).toHaveLength(1));
      // Polling under fake timers already moves the clock a little, so a full 30 s from here
      // reaches the limit wherever it began.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await first).toBeNull();
      expect(scripts()).toHaveLength(0);
      // The timeout cleared the remembered promise, so this call starts afresh. Its result is left
      // pending; only the new tag matters.
      void maps.load();
      await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('adds no script from an address that is not https', async () => {
    // Configured here because `loader` replaces only the key, while this case also needs another
    // script address.
    TestBed.configureTestingModule({
      providers: [
        BrowserMapsScript,
        { provide: APP_SETTINGS, useValue: { ...environment, googleMapsApiKey: 'AIzaKey', mapsScriptUrl: 'http://maps.example/js' } },
      ],
    });
    expect(await TestBed.inject(BrowserMapsScript).load()).toBeNull();
    expect(scripts()).toHaveLength(0);
  });

  it('gives null when the script fails, and tries again on the next load', async () => {
    const maps = loader('AIzaKey');
    const failed = maps.load();
    await added(1);
    // The error event takes the same path as a timeout: the loader forgets its promise and
    // resolves null instead of rejecting.
    scripts()[0].dispatchEvent(new Event('error'));
    expect(await failed).toBeNull();
    expect(scripts()).toHaveLength(0);
    void maps.load();
    await added(1);
  });
});

/** A stand-in for the platform's script: records what the adapter builds, answers routes as told. */
function googleScript(route: (request: object, callback: (result: unknown, status: string) => void) => unknown) {
  // One list for markers and renderers alike, so the expectations also check the order of calls
  // across objects.
  const made: { kind: string; options?: object; map?: unknown; directions?: unknown }[] = [];
  const google = {
    Map: class {},
    Marker: class {
      constructor(options: object) {
        made.push({ kind: 'marker', options });
      }
      setMap(map: unknown) {
        made.push({ kind: 'marker.setMap', map });
      }
    },
    DirectionsService: class {
      /**
       * What `route` returns reaches the adapter too, so a test can answer by callback, by promise
       * or by both.
       */
      route = route;
    },
    DirectionsRenderer: class {
      constructor(options: object) {
        made.push({ kind: 'renderer', options });
      }
      setDirections(directions: unknown) {
        made.push({ kind: 'renderer.setDirections', directions });
      }
      setMap(map: unknown) {
        made.push({ kind: 'renderer.setMap', map });
      }
    },
    Animation: { DROP: 'drop!' },
    TravelMode: { DRIVING: 'DRIVING' },
  } as unknown as GoogleMapsNamespace;
  return { api: googleMapsApi(google), made };
}

describe('googleMapsApi', () => {
  const found = { routes: [{ legs: [{ distance: { text: '4.2 mi' }, duration: { text: '9 mins' } }] }] };

  it('makes markers with title, icon and the drop animation only when asked', () => {
    const { api, made } = googleScript(() => undefined);
    const map = { addListener: () => ({ remove() {} }), panTo() {} };
    api.marker({ position: { lat: 1, lng: 2 }, title: 'You are here!', drop: true, map }).setMap(null);
    api.marker({ position: { lat: 3, lng: 4 }, icon: './pin.png' });
    // `toEqual` treats an undefined field like an absent one; the second marker asked for no drop,
    // so it carries no animation.
    expect(made).toEqual([
      { kind: 'marker', options: { position: { lat: 1, lng: 2 }, title: 'You are here!', icon: undefined, map, animation: 'drop!' } },
      { kind: 'marker.setMap', map: null },
      {
        kind: 'marker',
        options: { position: { lat: 3, lng: 4 }, title: undefined, icon: './pin.png', map: undefined, animation: undefined },
      },
    ]);
  });

  it('asks a driving route and hands the legs and the result to the renderer', async () => {
    const requests: object[] = [];
    const { api, made } = googleScript((request, callback) => {
      requests.push(request);
      // Answers before `route` returns, as the older callback style allows; nothing is returned,
      // so the adapter's promise branch is skipped.
      callback(found, 'OK');
    });
    const answer = await api.directions().drivingRoute({ lat: 1, lng: 2 }, 'Columbus, OH 43215');
    expect(requests).toEqual([{ origin: { lat: 1, lng: 2 }, destination: 'Columbus, OH 43215', travelMode: 'DRIVING' }]);
    expect(answer.status).toBe('OK');
    expect(answer.legs).toEqual([{ distanceText: '4.2 mi', durationText: '9 mins' }]);
    const renderer = api.routeRenderer({ suppressMarkers: true });
    renderer.show(answer);
    // The renderer gets the platform's own result object, not the simplified legs.
    expect(made).toEqual([
      { kind: 'renderer', options: { suppressMarkers: true } },
      { kind: 'renderer.setDirections', directions: found },
    ]);
  });

  // With both signals the callback settles the answer first; the later rejection is still caught,
  // and its second resolve has no effect. With the promise alone, the string `code` becomes the
  // status, here NOT_FOUND.
  it.each([
    ['a refusal by callback', (_: object, cb: (r: unknown, s: string) => void) => cb(null, 'ZERO_RESULTS')],
    ['a refusal by the returned promise', () => Promise.reject(Object.assign(new Error('no route'), { code: 'NOT_FOUND' }))],
    ['both', (_: object, cb: (r: unknown, s: string) => void) => (cb(null, 'ZERO_RESULTS'), Promise.reject({ code: 'ZERO_RESULTS' }))],
  ])('settles %s with its status and no legs', async (_name, route) => {
    const answer = await googleScript(route).api.directions().drivingRoute('a', 'b');
    expect(answer.status).toMatch(/ZERO_RESULTS|NOT_FOUND/);
    expect(answer.legs).toEqual([]);
  });

  it.each([
    [
      'throws',
      () => {
        // Thrown while the adapter's promise is being set up, which turns it into a rejection. The
        // 'offline' error rejects because it has no string `code` to use as a status.
        throw new Error('bad request');
      },
    ],
    ['rejects without a status', () => Promise.reject(new Error('offline'))],
  ])('rejects when asking %s', async (_name, route) => {
    await expect(googleScript(route).api.directions().drivingRoute('a', 'b')).rejects.toThrow(/bad request|offline/);
  });
});
