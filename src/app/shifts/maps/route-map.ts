import {
  DirectionsAnswer,
  DirectionsService,
  InteractiveMap,
  MapPlace,
  MapPoint,
  MapsApi,
  MapsScriptPort,
  RouteRenderer,
  RouteRendererOptions,
} from '../../platform/maps-script';
import { DeviceCoordinates } from '../../platform/device-position';
import { escapeHtml } from '../../core/utils/text-helpers';
import { consoleLogger } from '../../platform/logger';

/** Centre of the contiguous states: where a map starts before it knows the position. */
export const MAP_START_CENTER: MapPoint = { lat: 39.8283, lng: -98.5795 };

/** The browser alert of a route that cannot be found. */
export const NO_DIRECTIONS_TEXT = "Couldn't find directions from your location";

/** The maps platform's tools one page makes once: the api, a directions service and a route renderer. */
export interface RouteTools {
  api: MapsApi;
  directions: DirectionsService;
  renderer: RouteRenderer;
}

/** The page's tools, or null when the maps platform cannot be had here. */
export async function routeTools(script: MapsScriptPort, options?: RouteRendererOptions): Promise<RouteTools | null> {
  const api = await script.load();
  return api ? { api, directions: api.directions(), renderer: api.routeRenderer(options) } : null;
}

export const toMapPoint = (coords: DeviceCoordinates): MapPoint => ({ lat: coords.latitude, lng: coords.longitude });

/**
 * The map as the host reports it, once it is first idle. Steps asked before then wait
 * and run in order when it comes, so a position or a route that is quicker than the map is not lost.
 */
export class PendingMap {
  private map?: InteractiveMap;
  private readonly waiting: Array<(map: InteractiveMap) => void> = [];

  ready(map: InteractiveMap): void {
    this.map = map;
    this.waiting.splice(0).forEach((step) => step(map));
  }

  run(step: (map: InteractiveMap) => void): void {
    if (this.map) step(this.map);
    else this.waiting.push(step);
  }
}

/**
 * Asks the driving route and, when found, draws it on the map (now or once the map is ready).
 * A refusal goes to `refused` with its status; a failure to ask is logged. The found answer, or null.
 */
export async function drawDrivingRoute(
  tools: RouteTools,
  map: PendingMap,
  from: MapPlace,
  to: MapPlace,
  refused: (status: string) => void,
): Promise<DirectionsAnswer | null> {
  try {
    const answer = await tools.directions.drivingRoute(from, to);
    if (answer.status !== 'OK') {
      consoleLogger.warn('Directions request failed', answer.status);
      refused(answer.status);
      return null;
    }
    tools.renderer.show(answer);
    map.run((m) => tools.renderer.setMap(m));
    return answer;
  } catch (error) {
    consoleLogger.error('error with directions', error);
    return null;
  }
}

export { escapeHtml };

/** "Distance: <b>…</b><br>Driving Time: <b>…</b>" of the route's first leg. */
export function distanceAndTimeHtml(answer: DirectionsAnswer): string {
  const leg = answer.legs[0];
  if (!leg) return '';
  return `Distance: <b>${escapeHtml(leg.distanceText)}</b><br>Driving Time: <b>${escapeHtml(leg.durationText)}</b>`;
}
