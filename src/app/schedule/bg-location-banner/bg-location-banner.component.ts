/*
 * Shows a card asking for location and, on a tap, either starts background tracking or opens the
 * app's settings. `openSettings` tells the parent first, then asks for the permission if it is not
 * yet granted and picks its branch from the state read afterwards.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { AppSettingsOpener } from '../../platform/app-settings-opener';
import { LocationPermission } from '../../platform/location-permission';

/** Asks the clinician to turn location on, so that arrivals and pay go through sooner. */
@Component({
  selector: 'bg-location-banner', // eslint-disable-line @angular-eslint/component-selector -- the shift pages place it by this name
  standalone: false,
  template: `<ion-card class="bg-location-banner">
    <ion-card-content>
      <h2 class="title">{{ promptTitle }}</h2>
      <p>Turn on location services so we can confirm your arrival at the facility.</p>
      <ion-button expand="block" (click)="openSettings()">Open Settings</ion-button>
    </ion-card-content>
  </ion-card>`,
  styles: [
    `
      .bg-location-banner {
        margin: 12px 0;
        border-radius: 12px;
      }
      .title {
        font-weight: 600;
        color: #1b265c;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BgLocationBanner {
  private readonly permission = inject(LocationPermission);
  private readonly settings = inject(AppSettingsOpener);
  private readonly backgroundLocation = inject(BackgroundGeolocationService);

  @Input() promptTitle = 'Get paid faster!';
  @Output() readonly permissionGranted = new EventEmitter<void>();

  async openSettings(): Promise<void> {
    // Emitted before the first `await`, so the parent hears of the tap synchronously, whatever the
    // permission turns out to be.
    this.permissionGranted.emit();
    try {
      if ((await this.permission.state()) !== 'granted') this.permission.askByPosition();
      // Read again because the first value dates from before the request.
      if ((await this.permission.state()) === 'granted') {
        // Awaited before tracking starts; if it rejects, tracking is not started and the error is
        // logged below.
        await this.backgroundLocation.refreshSchedule();
        await this.backgroundLocation.startBackgroundGeolocation();
      } else {
        await this.settings.open('application_details');
      }
    } catch (error) {
      // Caught here so a failure does not become an unhandled rejection of the click handler.
      console.error('Could not turn location on', error);
    }
  }
}
