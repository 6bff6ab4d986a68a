import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../core/settings';

/**
 * What the app uses of the maps platform's interactive map: a map, markers, driving
 * directions and a route renderer. Hosts get it from `MapsScriptPort.load()`:
 *
 *   const api = await script.load();            // null: no maps here, show the address
 *   const map = new api.Map(element, options);  // or take the one `vesk-google-map` reports
 *   api.marker({ position, title: 'You are here!', drop: true, map });
 *   const renderer = api.routeRenderer({ suppressMarkers: true });
 *   const answer = await api.directions().drivingRoute(origin, 'Columbus, OH 43215');
 *   if (answer.status === 'OK') { renderer.show(answer); renderer.setMap(map); }
 *   text = answer.legs[0]?.distanceText;          // "12.3 mi"; durationText: "18 mins"
 */
export interface MapsListener {
  remove(): void;
}

/** A point on the map in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

export interface InteractiveMap {
  addListener(eventName: string, handler: () => void): MapsListener;
  panTo(point: MapPoint): void;
}

export interface MapMarkerOptions {
  position: MapPoint;
  title?: string;
  /** A picture address; the platform's default pin when absent. */
  icon?: string;
  /** Drops the marker in with the platform's drop animation. */
  drop?: boolean;
  /** Puts the marker on this map at once; otherwise it waits for `setMap`. */
  map?: InteractiveMap;
}

export interface MapMarker {
  /** Attaches the marker to a map, or detaches it with null. */
  setMap(map: InteractiveMap | null): void;
}

/** A point, or any text the directions service accepts (an address, "city, state zip"). */
export type MapPlace = MapPoint | string;

export interface RouteLeg {
  distanceText: string;
  durationText: string;
}

export interface DirectionsAnswer {
  /** "OK" when a route was found, else the platform's status ("ZERO_RESULTS", "NOT_FOUND"...). */
  status: string;
  /** The legs of the first route; empty unless the status is "OK". */
  legs: RouteLeg[];
  /** The platform's own result, which only a route renderer reads. */
  readonly result?: unknown;
}

export interface DirectionsService {
  /** A driving route. Settles with any status; rejects only when asking itself failed. */
  drivingRoute(origin: MapPlace, destination: MapPlace): Promise<DirectionsAnswer>;
}

export interface RouteRendererOptions {
  /** Draws the route line only, without the platform's start and end markers. */
  suppressMarkers?: boolean;
}

export interface RouteRenderer {
  /** Draws a found route (an answer with status "OK"). */
  show(answer: DirectionsAnswer): void;
  /** Attaches the renderer to a map, or detaches it (the route disappears) with null. */
  setMap(map: InteractiveMap | null): void;
}

export interface MapsApi {
  Map: new (element: HTMLElement, options?: object) => InteractiveMap;
  marker(options: MapMarkerOptions): MapMarker;
  directions(): DirectionsService;
  routeRenderer(options?: RouteRendererOptions): RouteRenderer;
}

/**
 * The maps platform's interactive map script. Resolves null when it cannot be had
 * (no maps key configured, or the script failed to load): hosts then show the place's address.
 */
export abstract class MapsScriptPort {
  abstract load(): Promise<MapsApi | null>;
}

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

/** Loads the script once, from the settings' address, only when a maps key is set. */
@Injectable()
export class BrowserMapsScript extends MapsScriptPort {
  private readonly settings = inject(APP_SETTINGS);
  private loading?: Promise<MapsApi | null>;

  load(): Promise<MapsApi | null> {
    this.loading ??= this.inject();
    return this.loading;
  }

  private inject(): Promise<MapsApi | null> {
    const key = this.settings.googleMapsApiKey;
    const win = window as MapsWindow;
    const loaded = () => (win.google?.maps ? googleMapsApi(win.google.maps) : null);
    if (!key) return Promise.resolve(null);
    if (win.google?.maps) return Promise.resolve(loaded());
    const url = new URL(this.settings.mapsScriptUrl);
    if (url.protocol !== 'https:') return Promise.resolve(null);
    url.searchParams.set('key', key);
    return new Promise((resolve) => {
      const script = document.createElement('script');
      script.src = url.toString();
      script.async = true;
      script.onload = () => resolve(loaded());
      script.onerror = () => {
        // A later host may try again (the connection may be back).
        this.loading = undefined;
        script.remove();
        resolve(null);
      };
      document.head.appendChild(script);
    });
  }
}
