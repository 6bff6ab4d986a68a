import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnChanges, inject, input, output } from '@angular/core';
import { GeocodingService } from '../../../core/geocoding/geocoding.service';
import { MAP_PIN_BASE_URL } from '../../../core/settings';
import { Coordinates, addressLine, formatAddress, toCoordinates } from '../../../core/utils/address';
import { StaticMapMarkers } from '../../../kit/map';
import { ShiftDetails } from '../../models/shift-details';
import { Logger } from '../../../platform/logger';

type LatLng = [number, number];

const under = (base: string, file: string): string => (base.endsWith('/') ? base : base + '/') + file;
const pair = (point: Coordinates | undefined): LatLng | undefined => (point ? [point.latitude, point.longitude] : undefined);

/** A static map of home and facility, and Directions to the facility. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the details card places it by this name
  selector: 'map-preview',
  standalone: false,
  template: `<div class="map-box">
      <vesk-google-map-static [markers]="markers" [height]="240" [width]="480" [address]="facilityLine" />
    </div>
    <ion-button
      class="directions"
      expand="block"
      fill="outline"
      vesk-map-direction-selector
      [destination]="facilityLocation!"
      [disabled]="!facilityLocation"
      (click)="openMap.emit()"
    >
      <img slot="start" src="/assets/vesk/icons/directions-blue.svg" alt="" />
      Directions
    </ion-button>`,
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapPreview implements OnChanges {
  private readonly logger = inject(Logger);
  private readonly geocoding = inject(GeocodingService);
  private readonly pinBaseUrl = inject(MAP_PIN_BASE_URL);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly details = input.required<ShiftDetails>();
  /** Raised by a tap on Directions. */
  readonly openMap = output();

  facilityLocation?: LatLng;
  /** The facility's address, shown in the map's place when no map can be drawn. */
  facilityLine = '';
  markers?: StaticMapMarkers[];
  private run = 0;

  ngOnChanges(): void {
    const details = this.details();
    this.facilityLocation = pair(toCoordinates(details?.facilityAddress));
    this.markers = undefined;
    const a = details?.facilityAddress ?? {};
    this.facilityLine = addressLine({ street: a.address, city: a.city, state: a.state, zipcode: a.zipcode });
    void this.initMapSettings(++this.run);
  }

  /** Looks the places up; a failed lookup leaves no map, and Directions keeps what is known. */
  async initMapSettings(run: number): Promise<void> {
    const details = this.details();
    const facilityText = formatAddress(details?.facilityAddress ?? {});
    const employeeText = formatAddress(details?.employeeAddress ?? {});
    try {
      const facility = this.facilityLocation ?? pair(await this.geocoding.getGeocode(facilityText));
      if (run !== this.run) return;
      this.facilityLocation = facility;
      const home = pair(await this.geocoding.getGeocode(employeeText));
      if (run !== this.run || !home) return;
      this.markers = [
        { style: { icon: under(this.pinBaseUrl, 'maps/home-pin.png') }, locations: [home] },
        { style: { icon: under(this.pinBaseUrl, 'maps/facility-pin.png'), anchor: 'center' }, locations: facility ? [facility] : [] },
      ];
    } catch (error) {
      // The details show without the map.
      this.logger.warn('No map for this shift', error);
    }
    if (run === this.run) this.cdr.markForCheck();
  }
}
