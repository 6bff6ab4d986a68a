import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AppSettingsOpener } from '../../platform/app-settings-opener';
import { LocationPermission } from '../../platform/location-permission';
import { PlatformInfo } from '../../platform/platform-info';
import { Logger } from '../../platform/logger';

/** Asks the clinician to turn location on, so that arrivals and pay go through sooner. */
@Component({
  selector: 'bg-location-banner', // eslint-disable-line @angular-eslint/component-selector -- the shift pages place it by this name
  standalone: false,
  template: `<ion-card class="bg-location-banner">
    <ion-card-content>
      <h2 class="title">{{ promptTitle() }}</h2>
      <p>Turn on Location Services so Pelmora can confirm your presence at the facility and pay you more quickly.</p>
      <ion-button expand="block" (click)="onOpenSettings()">
        Open Settings
        <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
      </ion-button>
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
  private readonly logger = inject(Logger);
  private readonly permission = inject(LocationPermission);
  private readonly settings = inject(AppSettingsOpener);
  private readonly platform = inject(PlatformInfo);

  readonly promptTitle = input('Get paid faster!');
  /**
   * What the holder runs once the phone grants location (tracking starts). A function, not an
   * output: a sheet holding the banner closes at the press, before the answer comes.
   */
  readonly afterGrant = input<() => Promise<void>>(async () => undefined);
  /** Pressed: the holder hides the banner (and a sheet holding it closes) at once. */
  readonly permissionGranted = output<void>();

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  /** "Open Settings": the permission flow. */
  onOpenSettings(): Promise<void> {
    return this.promptLocationServices();
  }

  /** The holder hides the banner at once, whatever the employee answers. */
  async promptLocationServices(): Promise<void> {
    const afterGrant = this.afterGrant();
    this.permissionGranted.emit();
    try {
      if (this.platform.is('desktop')) {
        // The browser asks the user itself; the answer is only logged.
        this.logger.info('Location permission:', await this.permission.request());
        return;
      }
      if (!this.platform.is('mobile') || (await this.permission.state()) === 'granted') return;
      // The user's answer, once given: the state read at once would still be "prompt".
      const answer = await this.permission.request();
      if (answer === 'granted') {
        await afterGrant();
      } else if (answer === 'denied') {
        await this.openSettings();
      }
    } catch (error) {
      // Nothing waits on the answer: the holder hid the banner at the press, and location can
      // still be turned on in the phone's settings.
      this.logger.error('Could not turn location on', error);
    }
  }

  /** The app's own page of the phone's settings. */
  async openSettings(): Promise<void> {
    if (this.platform.is('ios') || this.platform.is('android')) await this.settings.open('application_details');
  }
}
