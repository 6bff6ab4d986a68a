/*
 * Finds the device, pans the map there and draws a driving route to the destination kept in
 * storage. Construction starts the lookup without waiting for the view, so the position and the
 * map widget may become ready in either order. Map work therefore goes through the PendingMap,
 * which is handed the real map once the widget reports it ready.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { WindowService } from '../../core/ui/window.service';
import { GoogleMap } from '../../kit/map';
import { DevicePosition } from '../../platform/device-position';
import { MapPoint, MapsScriptPort } from '../../platform/maps-script';
import { MAP_START_CENTER, NO_DIRECTIONS_TEXT, PendingMap, drawDrivingRoute, routeTools, toMapPoint } from '../maps/route-map';
import { Logger } from '../../platform/logger';

/** A map centred on the device, with the driving route to a stored destination. */
@Component({
  selector: 'app-directions',
  standalone: false,
  templateUrl: './directions.page.html',
  styleUrl: './directions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DirectionsPage implements AfterViewInit {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);
  private readonly position = inject(DevicePosition);
  private readonly window = inject(WindowService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  /**
   * Asked for once, when the page is built; each geolocateMe call awaits this same value.
   */
  private readonly tools = routeTools(inject(MapsScriptPort));
  private readonly map = new PendingMap();
  private readonly host = viewChild(GoogleMap);

  readonly mapOptions = { zoom: 15, center: MAP_START_CENTER, disableDefaultUI: true };

  constructor() {
    void this.geolocateMe();
  }

  ngAfterViewInit(): void {
    this.host()?.$mapReady.subscribe((map) => this.map.ready(map));
  }

  async geolocateMe(): Promise<void> {
    let point: MapPoint;
    try {
      point = toMapPoint(await this.position.current());
    } catch (error) {
      // Without a position there is nothing to centre on or start from, so the call ends before
      // any map work.
      this.logger.error('Position not found', error);
      return;
    }
    const tools = await this.tools;
    // The pan is requested before the destination is read, so it does not depend on a route being
    // possible.
    this.map.run((map) => map.panTo(point));
    // A failed read counts as no destination and ends the call quietly below.
    const destination = await this.storage.get(PlainKey.DIRECTIONS).catch(() => null);
    if (!tools || !destination) return;
    await drawDrivingRoute(tools, this.map, point, destination, () => this.window.nativeWindow.alert(NO_DIRECTIONS_TEXT));
  }

  /** As a modal it closes with {dismissed: true}; reached by its address it goes back. */
  async close(): Promise<void> {
    if (await this.modals.getTop()) await this.modals.dismiss({ dismissed: true });
    else await this.nav.back();
  }
}
