// The maps platform's own script behind the app's maps port; loaded with the first map.
import type { AppSettings } from '../core/settings';
import type { DirectionsAnswer, InteractiveMap, MapPlace, MapsApi } from './maps-script';
import { attachScript } from './time-limit';

/** The parts of the platform's own script that `googleMapsApi` reads. */
interface GoogleLeg {
  distance?: { text?: string };
  duration?: { text?: string };
}
interface GoogleDirectionsResult {
  routes?: { legs?: GoogleLeg[] }[];
}
export interface GoogleMapsNamespace {
  Map: new (element: HTMLElement, options?: object) => InteractiveMap;
  Marker?: new (options: object) => { setMap(map: unknown): void };
  DirectionsService?: new () => {
    route(request: object, callback: (result: GoogleDirectionsResult | null, status: string) => void): unknown;
  };
  DirectionsRenderer?: new (options?: object) => { setDirections(result: unknown): void; setMap(map: unknown): void };
  Animation?: { DROP?: unknown };
  TravelMode?: { DRIVING?: unknown };
}

function required<T>(part: T | undefined, name: string): T {
  if (!part) throw new Error(`The maps script has no ${name}`);
  return part;
}

function answerOf(result: GoogleDirectionsResult | null, status: string): DirectionsAnswer {
  const legs = status === 'OK' ? (result?.routes?.[0]?.legs ?? []) : [];
  return {
    status,
    legs: legs.map((l) => ({ distanceText: l.distance?.text ?? '', durationText: l.duration?.text ?? '' })),
    result: result ?? undefined,
  };
}

function askRoute(google: GoogleMapsNamespace, origin: MapPlace, destination: MapPlace): Promise<DirectionsAnswer> {
  return new Promise((resolve, reject) => {
    const service = new (required(google.DirectionsService, 'directions service'))();
    const request = { origin, destination, travelMode: google.TravelMode?.DRIVING ?? 'DRIVING' };
    const returned = service.route(request, (result, status) => resolve(answerOf(result, status)));
    // Newer scripts also return a promise, which rejects on a refusal the callback already reported.
    if (returned instanceof Promise) {
      returned.catch((error: unknown) => {
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code === 'string') resolve(answerOf(null, code));
        else reject(error);
      });
    }
  });
}

/** The app's maps interface over the platform's own script (`window.google.maps`). */
export function googleMapsApi(google: GoogleMapsNamespace): MapsApi {
  return {
    Map: google.Map,
    marker: ({ position, title, icon, drop, map }) =>
      new (required(google.Marker, 'markers'))({
        position,
        title,
        icon,
        map,
        animation: drop ? google.Animation?.DROP : undefined,
      }),
    directions: () => ({ drivingRoute: (origin, destination) => askRoute(google, origin, destination) }),
    routeRenderer: (options = {}) => {
      const renderer = new (required(google.DirectionsRenderer, 'route renderer'))({ suppressMarkers: !!options.suppressMarkers });
      return {
        show: (answer) => renderer.setDirections(answer.result),
        setMap: (map) => renderer.setMap(map),
      };
    },
  };
}

type MapsWindow = Window & { google?: { maps?: GoogleMapsNamespace } };

/**
 * Adds the platform's script from the settings' address with the key, and gives its adapter once
 * it has loaded; null without a key, on a non-https address or when the script fails or takes
 * longer than the platform's time limit (then `forget` lets a later host try again).
 */
export function loadMapsScript(settings: AppSettings, forget: () => void): Promise<MapsApi | null> {
  const key = settings.googleMapsApiKey;
  const win = window as MapsWindow;
  const loaded = () => (win.google?.maps ? googleMapsApi(win.google.maps) : null);
  if (win.google?.maps) return Promise.resolve(loaded());
  if (!key) return Promise.resolve(null);
  const url = new URL(settings.mapsScriptUrl);
  if (url.protocol !== 'https:') return Promise.resolve(null);
  url.searchParams.set('key', key);
  const script = document.createElement('script');
  script.src = url.toString();
  script.async = true;
  return attachScript('The maps script', script, document.head, () => new Error('The maps script failed to load')).then(loaded, (error) => {
    console.log('Maps script not loaded:', error instanceof Error ? error.message : 'unknown');
    forget();
    return null;
  });
}
