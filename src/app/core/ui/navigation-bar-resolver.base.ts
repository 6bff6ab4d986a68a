import { inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { NavigationBarPort } from '../../platform/navigation-bar';
import { PlatformInfo } from '../../platform/platform-info';
import { consoleLogger } from '../../platform/logger';
import { barsAsTheyWere } from '../../platform/logged-only';

/**
 * Colours Android's navigation bar before a page shows. Only Android with the plugin
 * present has one; a failing plugin is logged and never holds up the route.
 */
export abstract class NavigationBarResolverBase implements Resolve<void> {
  protected abstract readonly color: string;
  protected abstract readonly darkButtons: boolean;
  private readonly platform = inject(PlatformInfo);
  private readonly navigationBar = inject(NavigationBarPort);

  async resolve(): Promise<void> {
    if (this.platform.name !== 'android' || !this.navigationBar.isAvailable()) return;
    try {
      await this.navigationBar.setColor({ color: this.color, darkButtons: this.darkButtons });
    } catch (error) {
      barsAsTheyWere(consoleLogger, 'Could not update NavigationBar')(error);
    }
  }
}
