/*
 * Shows a clinician's last reported position on a map, with the driving distance and time to the
 * facility above it. ngOnInit derives the start and the destination from the input, and the
 * template draws the map only when there is a start. Once the view exists, initMap loads the maps
 * script, asks for the route, fills the two signals behind the headline and finally draws the
 * route on the map.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { WindowService } from '../../../core/ui/window.service';
import { GoogleMap } from '../../../kit/map';
import { MapPoint, MapsScriptPort } from '../../../platform/maps-script';
import { type EtaLocations, etaLine, etaOrigin } from './shift-info-records';
import { Logger } from '../../../platform/logger';

const NO_ROUTE_ALERT = "Couldn't find directions from your location";

/** Where the booked clinician was last reported and how long the drive to the facility takes. */
@Component({
  selector: 'app-shift-eta',
  standalone: false,
  template: `
    <div class="eta-head">
      <p class="eta-line">{{ line() }}</p>
      <button type="button" class="close" aria-label="Close" (click)="closeModal()">
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
    </div>
    @if (origin; as center) {
      <vesk-google-map class="eta-map" [address]="destination" [mapOptions]="{ zoom: 15, center, disableDefaultUI: true }" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: #fff;
    }
    .eta-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 16px;
      background: #1b265c;
      color: #fff;
    }
    .eta-line {
      margin: 0;
      font-weight: 600;
    }
    .close {
      background: none;
      border: 0;
      font-size: 24px;
      color: #fff;
    }
    .eta-map {
      flex: 1;
      min-height: 240px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftEta implements OnInit, AfterViewInit {
  private readonly logger = inject(Logger);
  readonly locations = input.required<EtaLocations>();
  /**
   * Undefined when there is no origin, because the template then leaves the map out.
   */
  private readonly mapHost = viewChild(GoogleMap);

  /**
   * These arrive after the first render, and as signals they refresh the headline under OnPush.
   * The origin and destination can be plain fields because ngOnInit sets them before that render.
   */
  readonly distance = signal('');
  readonly duration = signal('');
  origin: MapPoint | null = null;
  destination = '';

  private readonly modals = inject(ModalController);
  private readonly script = inject(MapsScriptPort);
  private readonly window = inject(WindowService);

  constructor() {
    addIcons({ close });
  }

  line(): string {
    return etaLine(this.duration(), this.distance());
  }

  /**
   * A required input cannot be read in the constructor, so the derived fields are filled here. An
   * address that is not text becomes empty, which makes initMap stop early.
   */
  ngOnInit(): void {
    const locations = this.locations();
    this.origin = etaOrigin(locations);
    const address = locations?.facility_address;
    this.destination = typeof address === 'string' ? address.trim() : '';
  }

  /**
   * The map child is only available from here on, and initMap needs it to attach the route.
   */
  ngAfterViewInit(): void {
    void this.initMap();
  }

  /** Without a usable position there is no map centre and nothing to ask; without an address, no route. */
  async initMap(): Promise<void> {
    const origin = this.origin;
    if (!origin || !this.destination) return;
    const api = await this.script.load();
    if (!api) return;
    try {
      const answer = await api.directions().drivingRoute(origin, this.destination);
      // Any status but "OK" alerts the user and returns with both signals still empty.
      if (answer.status !== 'OK') {
        this.logger.info('Directions request failed due to ' + answer.status);
        this.window.nativeWindow.alert(NO_ROUTE_ALERT);
        return;
      }
      const renderer = api.routeRenderer();
      renderer.show(answer);
      // An answer without legs gives empty texts. Both are set before the wait below, so the
      // headline does not depend on the map becoming ready.
      this.distance.set(answer.legs[0]?.distanceText ?? '');
      this.duration.set(answer.legs[0]?.durationText ?? '');
      const host = this.mapHost();
      // The route can only be attached to a map that exists, so this waits for the first ready
      // event.
      if (host) renderer.setMap(await firstValueFrom(host.$mapReady));
    } catch (error) {
      // Without an ETA the line says "No location(s) found.", which holds here too.
      this.logger.error('error with directions', error);
    }
  }

  closeModal(): void {
    void this.modals.dismiss();
  }
}
