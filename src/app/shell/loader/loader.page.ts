import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@app/ionic';
import { PlatformInfo } from '../../platform/platform-info';
import { AppColor } from '../../core/constants/app-color';
import { StartupGate } from '../../core/startup/startup-gate';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { DeviceSetup } from './device-setup';
import { StartTarget } from './start-target';
import { Logger } from '../../platform/logger';
import { barsAsTheyWere, startupGoesOn } from '../../platform/logged-only';

export { LOADER_DEADLINES } from './loader-deadlines';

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
  private readonly nav = inject(NavController);
  private readonly startup = inject(StartupGate);
  private readonly start = inject(StartTarget);
  private readonly device = inject(DeviceSetup);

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
    void this.start.fetchAhead();
    await this.startup.whenDone();
    // Device set-up runs beside the routing and outlives this page.
    this.platform.ready().then(() => this.device.onDeviceReady(), startupGoesOn(this.logger, 'This is normal in a browser'));
    await this.routeUser();
  }

  async routeUser(): Promise<void> {
    const target = await this.start.target();
    // In place of the loader: a way back would only find a spent loading screen.
    if (target) await this.nav.navigateRoot('/' + target, { replaceUrl: true });
  }
}
