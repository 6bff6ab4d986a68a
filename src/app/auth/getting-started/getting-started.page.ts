/*
 * Sets up what surrounds the getting-started screen: creating the page turns the side menu off,
 * and entering it on a mobile platform restyles the status bar.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { MenuController } from '@app/ionic';
import { PlatformInfo } from '../../platform/platform-info';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { Logger } from '../../platform/logger';

@Component({
  selector: 'app-getting-started',
  standalone: false,
  templateUrl: './getting-started.page.html',
  styleUrl: './getting-started.page.scss',
})
export class GettingStartedPage implements ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarService);

  constructor() {
    // The employee tab shell turns the side menu back on.
    inject(MenuController).enable(false);
  }

  /**
   * Runs at each entry, while the constructor runs once per instance. The colour waits for the
   * style to succeed; a failure of either is logged and goes no further.
   */
  ionViewWillEnter(): void {
    if (!this.platform.is('mobile')) return;
    // The bars only colour the page; it works without them.
    this.statusBar
      .setStyle({ style: 'DARK' })
      .then(() => this.statusBar.setBackgroundColor({ color: '#133a77' }))
      .catch((error) => this.logger.info('Could not update StatusBar', error));
  }
}
