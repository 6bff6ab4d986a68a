import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, locate } from 'ionicons/icons';
import { GoogleMap } from '../../kit/map';
import { DevicePosition } from '../../platform/device-position';
import { InteractiveMap, MapMarker, MapPoint, MapsScriptPort } from '../../platform/maps-script';
import { Logger } from '../../platform/logger';

export const HERE_TITLE = 'You are here!';

/** The device's position on a map with one marker, located again on each entry and on request. */
@Component({
  selector: 'app-current-location',
  standalone: false,
  templateUrl: './current-location.page.html',
  styleUrl: './current-location.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CurrentLocationPage implements AfterViewInit {
  private readonly logger = inject(Logger);
  private readonly position = inject(DevicePosition);
  private readonly host = viewChild(GoogleMap);
  /** Null when this build has no maps platform: no map will ever be ready. */
  private readonly api = inject(MapsScriptPort).load();
  private map?: InteractiveMap;
  private readonly mapWaiters: Array<(map: InteractiveMap) => void> = [];

  markers: MapMarker[] = [];
  readonly loading = signal(true);
  readonly here = signal<MapPoint | null>(null);
  /** Shown in place of the map where there is none. */
  readonly hereText = computed(() => {
    const point = this.here();
    return point ? `${HERE_TITLE} ${point.lat.toFixed(5)}, ${point.lng.toFixed(5)}` : '';
  });
  readonly mapOptions = { zoom: 15, disableDefaultUI: true };

  constructor() {
    addIcons({ chevronBack, locate });
  }

  ngAfterViewInit(): void {
    this.host()?.$mapReady.subscribe((map) => {
      this.map = map;
      this.mapWaiters.splice(0).forEach((run) => run(map));
    });
  }

  ionViewWillEnter(): void {
    this.loading.set(true);
    void this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const coords = await this.position.current({ highAccuracy: true, maximumAgeMs: Infinity });
      const point = { lat: coords.latitude, lng: coords.longitude };
      this.here.set(point);
      const api = await this.api;
      if (!api) return;
      const map = await this.whenMapReady();
      // Synchronous from here: of several locates in flight, each leaves exactly one marker.
      this.markers.forEach((marker) => marker.setMap(null));
      this.markers = [api.marker({ position: point, title: HERE_TITLE, drop: true, map })];
      map.panTo(point);
    } catch (error) {
      // Without a position the page stays as it was, usable, and the locate button tries again.
      this.logger.warn('No position for the map', error instanceof Error ? error.message : error);
    } finally {
      this.loading.set(false);
    }
  }

  private whenMapReady(): Promise<InteractiveMap> {
    const map = this.map;
    if (map) return Promise.resolve(map);
    return new Promise((resolve) => this.mapWaiters.push(resolve));
  }
}
