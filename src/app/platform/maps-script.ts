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

/**
 * Loads the script once, only when a maps key is set (or takes the one already on the page). The adapter and the loader come in their
 * own chunk on first use: no start-up screen shows a map.
 */
@Injectable()
export class BrowserMapsScript extends MapsScriptPort {
  private readonly settings = inject(APP_SETTINGS);
  private loading?: Promise<MapsApi | null>;

  load(): Promise<MapsApi | null> {
    // A maps platform already on the page (a host's own, or a scripted one in browser tests) needs no key.
    const onPage = !!(window as Window & { google?: { maps?: unknown } }).google?.maps;
    if (!this.settings.googleMapsApiKey && !onPage) return Promise.resolve(null);
    const forget = () => (this.loading = undefined);
    // A failed fetch (offline, a replaced build) or script lets a later host try again.
    this.loading ??= import('./maps-script.google').then(
      (google) => google.loadMapsScript(this.settings, forget),
      () => {
        forget();
        return null;
      },
    );
    return this.loading;
  }
}
