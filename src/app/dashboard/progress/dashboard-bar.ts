import { Injectable, inject } from '@angular/core';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { PlatformInfo } from '../../platform/platform-info';

/** The dashboard's status bar on phones: light text on the dark header, dark text on the plain look. */
@Injectable({ providedIn: 'root' })
export class DashboardBar {
  private readonly statusBar = inject(StatusBarService);
  private readonly platform = inject(PlatformInfo);

  dark(): Promise<void> {
    return this.set('DARK', '#002a53');
  }

  plain(): Promise<void> {
    return this.set('LIGHT', '#F3F6FB');
  }

  private async set(style: 'DARK' | 'LIGHT', color: string): Promise<void> {
    if (!this.platform.is('mobile')) return;
    await this.statusBar.setStyle({ style });
    await this.statusBar.setBackgroundColor({ color });
  }
}
