/*
 * Shows a driving route on a map, taking its two end points from the query parameters. Once the
 * view exists the page loads the maps script, waits for the map to be ready and passes both to
 * showRoute(), which places the pins, requests the route and fills in distance and time. The
 * locate button works on the map and API kept from that step. Failures end in a toast rather than
 * an exception, and the paths that set loading also clear it, followed by markForCheck() because
 * change detection is OnPush.
 */
import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { DevicePosition } from '../../../platform/device-position';
import { InteractiveMap, MapMarker, MapPoint, MapsApi, MapsScriptPort, RouteRenderer } from '../../../platform/maps-script';
import { GoogleMap } from '../../../kit/map';
import { Logger } from '../../../platform/logger';

/**
 * One message for several outcomes: the script did not load, a point is missing, no route was
 * found or the request failed.
 */
export const NO_DIRECTIONS = "Couldn't find directions from your location";

/** A point from two query texts that are both numbers; null otherwise. */
export function pointOf(lat: string | null, lng: string | null): MapPoint | null {
  // Blank texts are refused before the conversion, because Number('') and Number('  ') are both 0
  // and would put a pin at a place nobody asked for.
  if (lat === null || lng === null || lat.trim() === '' || lng.trim() === '') return null;
  const point = { lat: Number(lat), lng: Number(lng) };
  // Number('north') is NaN and fails this test, as would an infinite value; '39.96' with '-82.99'
  // gives { lat: 39.96, lng: -82.99 }.
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null;
}

/** The driving route between the two points of its query, with distance and driving time. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the route page keeps the product's name
  selector: 'map-details',
  standalone: false,
  template: `<ion-header class="ion-no-border">
      <toolbar title="Maps & Geolocation" [backButton]="true" [showActionButtons]="false"></toolbar>
    </ion-header>
    <ion-content>
      @if (loading) {
        <spinner [fullscreen]="true"></spinner>
      }
      <div class="map-area">
        <vesk-google-map class="map" [mapOptions]="mapOptions"></vesk-google-map>
        <div class="overlay">
          <div>
            Distance: <b>{{ distance }}</b>
          </div>
          <div>
            Driving Time: <b>{{ duration }}</b>
          </div>
        </div>
        <ion-fab vertical="bottom" horizontal="end" slot="fixed">
          <ion-fab-button aria-label="Show my location" (click)="locate()">
            <ion-icon name="locate" aria-hidden="true"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      </div>
    </ion-content>`,
  styles: [
    `
      .map-area {
        position: relative;
        height: 100%;
      }
      .map {
        width: 100%;
        height: 100%;
      }
      .overlay {
        position: absolute;
        top: 8px;
        left: 8px;
        padding: 6px 10px;
        border-radius: 6px;
        background: rgba(255, 255, 255, 0.92);
        color: #1b265c;
        font-size: 13px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the route's page keeps the product's name
export class MapDetails implements AfterViewInit {
  private readonly logger = inject(Logger);
  private readonly route = inject(ActivatedRoute);
  private readonly script = inject(MapsScriptPort);
  private readonly position = inject(DevicePosition);
  private readonly toasts = inject(ToastController);
  private readonly cdr = inject(ChangeDetectorRef);

  private readonly mapHost = viewChild(GoogleMap);

  /** No default controls: the page has its own locate button. */
  readonly mapOptions = { disableDefaultUI: true, zoom: 12, center: { lat: 39.9612, lng: -82.9988 } };
  loading = true;
  map?: InteractiveMap;
  /**
   * Markers are added and not taken away: up to two pins for the route, then one for each
   * successful locate press.
   */
  readonly markers: MapMarker[] = [];
  distance = '';
  duration = '';
  private api: MapsApi | null = null;
  private renderer?: RouteRenderer;

  async ngAfterViewInit(): Promise<void> {
    this.api = await this.script.load();
    const host = this.mapHost();
    // Without the script or the map element there is nothing to draw on, so the page says so and
    // stops loading.
    if (!this.api || !host) {
      await this.endWithoutRoute();
      return;
    }
    // Takes the first map the host emits and then unsubscribes; showRoute() needs a map that
    // exists.
    const map = await firstValueFrom(host.$mapReady);
    await this.showRoute(map, this.api);
  }

  /** Both markers, then the route between them when both points are numbers. */
  async showRoute(map: InteractiveMap, api: MapsApi): Promise<void> {
    // Kept before the first await, so that the locate button also works while the route is loading
    // or after it has failed.
    this.api = api;
    this.map = map;
    this.loading = true;
    this.cdr.markForCheck();
    const query = this.route.snapshot.queryParamMap;
    const origin = pointOf(query.get('fromLat'), query.get('fromLong'));
    const destination = pointOf(query.get('toLat'), query.get('toLong'));
    // Each pin depends on its own point alone, so a query with one usable point still shows that
    // one.
    if (origin) this.markers.push(api.marker({ position: origin, icon: './assets/icon/home-pin.png', drop: true, map }));
    if (destination) this.markers.push(api.marker({ position: destination, icon: './assets/icon/facility-pin.png', drop: true, map }));
    if (!origin || !destination) {
      await this.endWithoutRoute();
      return;
    }
    // The renderer's own end markers are switched off, as they would lie on top of the two pins
    // placed above.
    this.renderer = api.routeRenderer({ suppressMarkers: true });
    try {
      const answer = await api.directions().drivingRoute(origin, destination);
      if (answer.status === 'OK') {
        this.renderer.show(answer);
        this.renderer.setMap(map);
        // The request names a start and an end with no stops between, so the first leg covers the
        // whole way. A missing leg leaves the text empty.
        this.distance = answer.legs[0]?.distanceText ?? '';
        this.duration = answer.legs[0]?.durationText ?? '';
      } else {
        // An answer without a route is an ordinary outcome and is not logged, unlike the exception
        // below; the user sees the same toast for both.
        await this.toast();
      }
    } catch (error) {
      this.logger.error(error);
      await this.toast();
    } finally {
      this.loading = false;
      this.cdr.markForCheck();
    }
  }

  /** One more marker at the device's position; a position that cannot be read says so. */
  async locate(): Promise<void> {
    // A press before the map and API are there is ignored.
    if (!this.map || !this.api) return;
    this.loading = true;
    this.cdr.markForCheck();
    try {
      // Infinity sets no limit on the age of the position, so an already known one will do.
      const { latitude, longitude } = await this.position.current({ highAccuracy: true, maximumAgeMs: Infinity });
      const here = { lat: latitude, lng: longitude };
      // The earlier markers stay, so two presses leave two location markers on the map.
      this.markers.push(this.api.marker({ position: here, map: this.map }));
      this.map.panTo(here);
    } catch (error) {
      this.logger.error(error);
      await this.showToast("Couldn't read your location");
    } finally {
      this.loading = false;
      this.cdr.markForCheck();
    }
  }

  private async endWithoutRoute(): Promise<void> {
    // Comes first because loading ends only after the toast has been presented.
    await this.toast();
    this.loading = false;
    this.cdr.markForCheck();
  }

  private toast(): Promise<void> {
    return this.showToast(NO_DIRECTIONS);
  }

  private async showToast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'top' });
    // Resolves when the toast has appeared, not when its 3000 ms are over, so callers are not held
    // up for that time.
    await toast.present();
  }
}
