import { Injectable, Injector, inject } from '@angular/core';
import { AuthStorage } from '../../core/auth/auth-storage';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { PushService } from '../../core/push/push.service';
import { serverOnUse } from '../../core/server/server-on-use';
import { withDeadline } from '../../core/startup/step-deadline';
import { startupGoesOn } from '../../platform/logged-only';
import { Logger } from '../../platform/logger';
import { PlatformInfo } from '../../platform/platform-info';
import { LOADER_DEADLINES, goOnPastDeadline } from './loader-deadlines';

/** The device's part of the start: background location, push, the device report and the code version. */
@Injectable({ providedIn: 'root' })
export class DeviceSetup {
  private readonly logger = inject(Logger);
  private readonly platform = inject(PlatformInfo);
  private readonly authStorage = inject(AuthStorage);
  private readonly injector = inject(Injector);
  private readonly push = inject(PushService);
  private readonly backgroundLocation = inject(BackgroundGeolocationService);

  /** Each call is started in order; none waits for another, and none blocks the routing. */
  async onDeviceReady(): Promise<void> {
    try {
      this.logger.info('OnDeviceReady role:', await this.authStorage.getRole());
      if (this.platform.isNative()) {
        withDeadline('background configuration', LOADER_DEADLINES.backgroundLocation, () => this.configureBackgroundGeolocation()).then(
          () => this.logger.info('Background configuration initiated.'),
          startupGoesOn(this.logger, 'Background configuration failed'),
        );
      }
      // The reports' client loads beside push; the first screen does not wait for it.
      const server = serverOnUse(this.injector);
      // The device report does not need push: a slow push service only delays it.
      withDeadline('push set-up', LOADER_DEADLINES.push, () => this.push.initialize())
        .catch(goOnPastDeadline)
        .then(() => {
          this.logger.info('Push initialised.');
          return server.then((s) => s.updateDeviceInfo());
        })
        .then(() => this.logger.info('Device Information updated.'), startupGoesOn(this.logger, 'Push or device report failed'));
      server
        .then((s) => s.updateCodeVersion())
        .then(() => this.logger.info('Code Version Update.'), startupGoesOn(this.logger, 'Code version update failed'));
    } catch (error) {
      startupGoesOn(this.logger, 'This is normal in a browser')(error);
    }
  }

  /** Handlers, the start-up configuration and then the schedule, as the planner does it. */
  configureBackgroundGeolocation(): Promise<void> {
    return this.backgroundLocation.configureBackgroundGeolocation();
  }
}
