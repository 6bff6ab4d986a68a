import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { close, location, mail, map, medical, person, phonePortrait } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { GoogleMap } from '../../kit/map';
import { WindowService } from '../../core/ui/window.service';
import { DevicePosition } from '../../platform/device-position';
import { MapsScriptPort } from '../../platform/maps-script';
import { type ProfileFacility, facilityTel, routeDestination, sheetAddressLine } from './profile-facility';
import { Logger } from '../../platform/logger';

export const NO_DIRECTIONS_TEXT = "Couldn't find directions from your location";

/** One managed facility: its details and the drive to it from where the phone is. */
@Component({
  selector: 'app-facility-info',
  standalone: false,
  templateUrl: './facility-info.component.html',
  styleUrl: './facility-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacilityInfo implements OnInit {
  private readonly logger = inject(Logger);
  readonly facility = input.required<ProfileFacility>();
  private readonly mapHost = viewChild(GoogleMap);

  readonly spinnerIcon = faCircleNotch;
  readonly loading = signal(true);
  readonly distance = signal('');
  readonly duration = signal('');
  /** Duration and distance, each only when known. */
  readonly eta = computed(() => [this.duration(), this.distance()].filter(Boolean).join(' | '));
  readonly center = signal<{ lat: number; lng: number } | null>(null);
  readonly address = sheetAddressLine;
  readonly tel = facilityTel;

  private readonly modals = inject(ModalController);
  private readonly position = inject(DevicePosition);
  private readonly script = inject(MapsScriptPort);
  private readonly window = inject(WindowService);

  constructor() {
    addIcons({ close, location, mail, map, medical, person, phonePortrait });
  }

  ngOnInit(): void {
    void this.initMap();
  }

  async initMap(): Promise<void> {
    this.loading.set(true);
    let origin: { lat: number; lng: number };
    try {
      const here = await this.position.current({ highAccuracy: true, maximumAgeMs: Infinity });
      origin = { lat: here.latitude, lng: here.longitude };
    } catch (error) {
      // Without a position there is no route to draw: the card shows without it.
      this.logger.error('Error getting current location', error);
      this.loading.set(false);
      return;
    }
    this.center.set(origin);
    const api = await this.script.load();
    if (!api) {
      this.loading.set(false);
      return;
    }
    try {
      const answer = await api.directions().drivingRoute(origin, routeDestination(this.facility()));
      if (answer.status === 'OK') {
        const renderer = api.routeRenderer();
        renderer.show(answer);
        this.distance.set(answer.legs[0]?.distanceText ?? '');
        this.duration.set(answer.legs[0]?.durationText ?? '');
        this.loading.set(false);
        const host = await this.waitForHost();
        if (host) renderer.setMap(await firstValueFrom(host.$mapReady));
      } else {
        this.logger.warn('Directions request failed due to ' + answer.status);
        this.loading.set(false);
        this.window.nativeWindow.alert(NO_DIRECTIONS_TEXT);
      }
    } catch (error) {
      this.logger.error('error with directions', error);
      this.loading.set(false);
    }
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  /** The map host appears once loading ends and the view has rendered. */
  private async waitForHost(): Promise<GoogleMap | undefined> {
    for (let i = 0; i < 20 && !this.mapHost(); i++) await new Promise((resolve) => setTimeout(resolve, 50));
    return this.mapHost();
  }
}
