/*
 * Finds the device position and shows it either as one marker or as the start of a driving route.
 * Each entry reads the stored destination and then runs loadData, which can also be run again to
 * locate anew. The maps tools load once, and the map itself arrives separately through PendingMap,
 * which holds drawing steps until it is ready. Leaving the page empties the stored destination, so
 * a route lasts for one visit.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { GoogleMap } from '../../kit/map';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { WindowService } from '../../core/ui/window.service';
import { DevicePosition } from '../../platform/device-position';
import { MapMarker, MapPoint, MapsScriptPort } from '../../platform/maps-script';
import {
  MAP_START_CENTER,
  NO_DIRECTIONS_TEXT,
  PendingMap,
  RouteTools,
  distanceAndTimeHtml,
  drawDrivingRoute,
  routeTools,
  toMapPoint,
} from './route-map';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';

/** The device position with one marker and, when a destination is stored, the driving route to it. */
@Component({
  selector: 'app-maps',
  standalone: false,
  templateUrl: './maps.page.html',
  styleUrl: './maps.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapsPage implements AfterViewInit {
  private readonly logger = inject(Logger);
  private readonly host = viewChild(GoogleMap);
  private readonly storage = inject(StorageService);
  private readonly position = inject(DevicePosition);
  private readonly window = inject(WindowService);
  /**
   * Loading starts with the page and every search awaits this same promise, so one renderer serves
   * all routes and can be taken off the map later.
   */
  private readonly tools = routeTools(inject(MapsScriptPort));
  private readonly map = new PendingMap();
  /**
   * Holds the newest marker only; a waiting map step checks this list to learn whether its marker
   * still counts.
   */
  private markers: MapMarker[] = [];
  private destination = '';

  readonly loading = signal(true);
  readonly distancetext = signal('');
  readonly mapOptions = { zoom: 15, center: MAP_START_CENTER, disableDefaultUI: true };

  async ionViewWillEnter(): Promise<void> {
    this.loading.set(true);
    try {
      this.destination = (await this.storage.get(PlainKey.DIRECTIONS)) ?? '';
    } catch (error) {
      this.logger.error('Stored destination not read', error);
      // Cleared so that a failed read does not route to the destination of an earlier visit.
      this.destination = '';
    }
    await this.loadData();
  }

  ionViewWillLeave(): void {
    this.storage.set(PlainKey.DIRECTIONS, '').catch(notStored(this.logger, 'Stored destination not emptied'));
  }

  ngAfterViewInit(): void {
    // The map child can be reached only once the view exists, so the subscription cannot be made
    // in the constructor.
    this.host()?.$mapReady.subscribe((map) => this.map.ready(map));
  }

  async loadData(): Promise<void> {
    this.loading.set(true);
    try {
      const coords = await this.position.current({ highAccuracy: true, maximumAgeMs: Infinity });
      const point = toMapPoint(coords);
      const tools = await this.tools;
      // Without the maps platform there is nothing to draw; the finally below still ends the
      // spinner.
      if (!tools) return;
      this.markers.forEach((m) => m.setMap(null));
      // Made without a map, so it stays invisible until the branch without a destination places
      // it.
      const marker = tools.api.marker({ position: point, title: 'You are here!', drop: true });
      this.markers = [marker];
      if (this.destination) {
        await this.drawRoute(point, this.destination, tools);
      } else {
        this.map.run((map) => {
          // A later locate may have replaced this marker before the map came.
          if (!this.markers.includes(marker)) return;
          // Takes away a route that an earlier visit may have left on the map.
          tools.renderer.setMap(null);
          marker.setMap(map);
          map.panTo(point);
        });
      }
    } catch (error) {
      // The map stays as it was; "Find my position" tries again.
      this.logger.error('Position not found', error);
    } finally {
      this.loading.set(false);
    }
  }

  private async drawRoute(from: MapPoint, to: string, tools: RouteTools): Promise<void> {
    const alert = () => this.window.nativeWindow.alert(NO_DIRECTIONS_TEXT);
    const answer = await drawDrivingRoute(tools, this.map, from, to, alert);
    // The text changes only for a route that was found; a refusal or an error gives null here.
    if (answer) this.distancetext.set(distanceAndTimeHtml(answer));
  }
}
