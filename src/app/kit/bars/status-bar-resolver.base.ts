import { inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { StatusBarService, StatusBarStyle } from '../../core/ui/status-bar.service';

/**
 * Sets the phone's status bar before a page shows: style first, then background.
 * A failing bar call is logged, never turned into a failed navigation.
 */
export abstract class StatusBarResolverBase implements Resolve<void> {
  protected abstract readonly style: StatusBarStyle;
  protected abstract readonly color: string;
  protected readonly statusBar = inject(StatusBarService);

  /** Whether this page's bar is set here at all. */
  protected applies(): boolean {
    return true;
  }

  async resolve(): Promise<void> {
    if (!this.applies()) return;
    try {
      await this.statusBar.setStyle({ style: this.style });
      await this.statusBar.setBackgroundColor({ color: this.color });
    } catch (error) {
      console.log('Could not update StatusBar', error);
    }
  }
}
