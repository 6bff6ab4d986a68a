/*
 * Replaces the maps platform with objects that draw nothing and record what they are given. `load`
 * hands out an API whose maps, markers and renderers are also kept in the script's own lists, so a
 * test can find them, fire map events and look at the results. Route requests take their answers
 * from a queue that the test fills.
 */
import {
  DirectionsAnswer,
  InteractiveMap,
  MapMarker,
  MapMarkerOptions,
  MapPlace,
  MapPoint,
  MapsApi,
  MapsListener,
  MapsScriptPort,
  RouteRenderer,
  RouteRendererOptions,
} from './maps-script';

/** A found driving route with one leg. */
export function fakeRoute(distanceText = '12.3 mi', durationText = '18 mins'): DirectionsAnswer {
  // The same texts stand in the leg and in `result`, so a reader of either sees one route.
  return { status: 'OK', legs: [{ distanceText, durationText }], result: { distanceText, durationText } };
}

/** A refused route request. */
export function fakeRefusal(status = 'ZERO_RESULTS'): DirectionsAnswer {
  return { status, legs: [] };
}

/** A scripted maps platform: maps record their options and pans, and a test fires their events. */
export class FakeInteractiveMap implements InteractiveMap {
  private readonly listeners = new Map<string, Set<() => void>>();
  readonly pannedTo: MapPoint[] = [];
  constructor(
    readonly element: HTMLElement,
    readonly options?: object,
  ) {}
  addListener(eventName: string, handler: () => void): MapsListener {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(handler);
    this.listeners.set(eventName, set);
    // Removes this handler only; others for the same event stay. The Set also means that adding
    // one handler twice calls it once.
    return { remove: () => set.delete(handler) };
  }
  trigger(eventName: string): void {
    // Iterates over a copy, so handlers may add or remove listeners while the event is being
    // fired.
    [...(this.listeners.get(eventName) ?? [])].forEach((h) => h());
  }
  panTo(point: MapPoint): void {
    // Stores a copy, so a point changed later by the caller does not alter the record.
    this.pannedTo.push({ ...point });
  }
}

export class FakeMapMarker implements MapMarker {
  map: InteractiveMap | null;
  constructor(readonly options: MapMarkerOptions) {
    this.map = options.map ?? null;
  }
  setMap(map: InteractiveMap | null): void {
    this.map = map;
  }
}

export class FakeRouteRenderer implements RouteRenderer {
  map: InteractiveMap | null = null;
  shown?: DirectionsAnswer;
  constructor(readonly options: RouteRendererOptions = {}) {}
  show(answer: DirectionsAnswer): void {
    this.shown = answer;
  }
  setMap(map: InteractiveMap | null): void {
    this.map = map;
  }
}

export interface FakeRouteRequest {
  origin: MapPlace;
  destination: MapPlace;
}

export class FakeMapsScript extends MapsScriptPort {
  /** False plays a build without a maps key. */
  available = true;
  readonly maps: FakeInteractiveMap[] = [];
  readonly markers: FakeMapMarker[] = [];
  readonly renderers: FakeRouteRenderer[] = [];
  readonly routeRequests: FakeRouteRequest[] = [];
  /** The directions service's next answers in order (an Error fails the asking); then `defaultAnswer`. */
  answers: Array<DirectionsAnswer | Error> = [];
  defaultAnswer: DirectionsAnswer = fakeRoute();

  /** The markers now on a map. */
  markersOn(map: InteractiveMap): FakeMapMarker[] {
    // Compares by identity, so a marker drops out after `setMap(null)` but stays in `markers`.
    return this.markers.filter((m) => m.map === map);
  }

  async load(): Promise<MapsApi | null> {
    if (!this.available) return null;
    // Inside the class below `this` is the new map, so the list is captured here under its own
    // name.
    const maps = this.maps;
    return {
      Map: class extends FakeInteractiveMap {
        constructor(element: HTMLElement, options?: object) {
          super(element, options);
          maps.push(this);
        }
      },
      marker: (options) => {
        const marker = new FakeMapMarker(options);
        this.markers.push(marker);
        return marker;
      },
      directions: () => ({ drivingRoute: (origin, destination) => this.route(origin, destination) }),
      routeRenderer: (options) => {
        const renderer = new FakeRouteRenderer(options);
        this.renderers.push(renderer);
        return renderer;
      },
    };
  }

  private async route(origin: MapPlace, destination: MapPlace): Promise<DirectionsAnswer> {
    this.routeRequests.push({ origin, destination });
    // Takes queued answers first: with one queued, the first request gets it and the second gets
    // `defaultAnswer`. The request is recorded beforehand, so a failed one is listed too.
    const answer = this.answers.shift() ?? this.defaultAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
