import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { Logger } from '../../platform/logger';
import { PlatformInfo } from '../../platform/platform-info';
import { StatusBarService } from '../../core/ui/status-bar.service';

/** How the preview looks and leaves: its bars, and closing as a modal or as a page of its own. */
@Injectable()
export class PreviewExit {
  private readonly statusBar = inject(StatusBarService);
  private readonly platform = inject(PlatformInfo);
  private readonly logger = inject(Logger);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /** The green bars of a requested shift, on a phone. */
  requestedBars(): void {
    if (!this.platform.is('mobile')) return;
    // The bars only colour the page; it works without them.
    this.statusBar.setStyle({ style: 'LIGHT' }).catch((error) => this.logger.warn('Status bar style not set', error));
    // The bars only colour the page; it works without them.
    this.statusBar.setBackgroundColor({ color: '#DDFFDF' }).catch((error) => this.logger.warn('Status bar colour not set', error));
  }

  /** After a request: on to the dashboard, and the lists behind reload. */
  async requested(): Promise<void> {
    await this.router.navigateByUrl('/applicant/clinician');
    await this.dismiss(true);
  }

  /** As a modal it closes without reload; reached by its address it goes back. */
  async close(): Promise<void> {
    if (!(await this.dismiss(false))) await this.nav.back();
  }

  private async dismiss(reload: boolean): Promise<boolean> {
    if (!(await this.modals.getTop())) return false;
    return this.modals.dismiss({ reload });
  }
}
