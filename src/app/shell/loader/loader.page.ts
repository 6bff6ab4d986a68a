import { ChangeDetectionStrategy, Component, Injector, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@app/ionic';
import { PlatformInfo } from '../../platform/platform-info';
import { AuthStorage } from '../../core/auth/auth-storage';
import { AppColor } from '../../core/constants/app-color';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { PushService } from '../../core/push/push.service';
import { serverOnUse } from '../../core/server/server-on-use';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StepDeadlineError, withDeadline } from '../../core/startup/step-deadline';
import { StartupGate } from '../../core/startup/startup-gate';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { ClinicianProfileHasUpdatesService } from './clinician-profile-has-updates.service';
import { loaderTarget } from './loader-route';
import { Logger, consoleLogger } from '../../platform/logger';
import { barsAsTheyWere, startupGoesOn } from '../../platform/logged-only';

/**
 * How long each start-up call is waited for (ms). Only the profile-updates flag holds the
 * first screen, so its wait is short; the device calls wait so the next one can start.
 */
export const LOADER_DEADLINES = { profileUpdates: 1500, backgroundLocation: 10_000, push: 5000 } as const;

/** A call past its deadline is left to finish on its own; anything else is a real failure. */
function goOnPastDeadline(error: unknown): undefined {
  if (!(error instanceof StepDeadlineError)) throw error;
  consoleLogger.info(error.message);
  return undefined;
}

/** The first screen: sends the user to the stored role's start page and sets up the device. */
@Component({
  selector: 'app-loader',
  standalone: false,
  templateUrl: './loader.page.html',
  styleUrl: './loader.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderPage implements OnInit {
  private readonly logger = inject(Logger);
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarService);
  private readonly storage = inject(StorageService);
  private readonly authStorage = inject(AuthStorage);
  private readonly profileUpdates = inject(ClinicianProfileHasUpdatesService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly push = inject(PushService);
  private readonly backgroundLocation = inject(BackgroundGeolocationService);
  private readonly startup = inject(StartupGate);
  private readonly router = inject(Router);

  async ngOnInit(): Promise<void> {
    if (this.platform.is('mobile')) {
      try {
        await Promise.all([this.statusBar.setStyle({ style: 'LIGHT' }), this.statusBar.setBackgroundColor({ color: AppColor.green })]);
      } catch (error) {
        barsAsTheyWere(this.logger, 'Could not update StatusBar')(error);
      }
    }
    // This page shows while the start-up tasks run; what follows needs their environment and
    // flags. The next page's code is fetched meanwhile.
    void this.fetchNextPageAhead();
    await this.startup.whenDone();
    // Device set-up runs beside the routing and outlives this page.
    this.platform.ready().then(() => this.onDeviceReady(), startupGoesOn(this.logger, 'This is normal in a browser'));
    await this.routeUser();
  }

  async routeUser(): Promise<void> {
    const target = await loaderTarget({
      user: () => this.storage.get(StorageKey.USER),
      role: () => this.authStorage.getRole(),
      loadProfileHasUpdates: () => this.profileUpdatesInTime(),
    });
    // In place of the loader: a way back would only find a spent loading screen.
    if (target) await this.nav.navigateRoot('/' + target, { replaceUrl: true });
  }

  /** Only loads the code of the stored role's start page; the routing decides later as ever. */
  private async fetchNextPageAhead(): Promise<void> {
    try {
      const target = await loaderTarget({
        user: () => this.storage.get(StorageKey.USER),
        role: () => this.authStorage.getRole(),
        loadProfileHasUpdates: async () => undefined,
      });
      const top = target?.split('/')[0];
      await this.router.config.find((route) => route.path === top)?.loadChildren?.();
    } catch (error) {
      // Only ahead of time: the routing fetches the page's code itself when it opens it.
      this.logger.info('Could not fetch the next page ahead', error);
    }
  }

  /** A flag that does not come in time is left as it was, like a failed request. */
  private profileUpdatesInTime(): Promise<unknown> {
    return withDeadline('profile updates', LOADER_DEADLINES.profileUpdates, () =>
      this.profileUpdates.loadClinicianProfileHasUpdates(),
    ).catch(goOnPastDeadline);
  }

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
