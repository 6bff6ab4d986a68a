import { Type, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { StatusBarService, StatusBarStyle } from '../../core/ui/status-bar.service';
import { PlatformInfo } from '../../platform/platform-info';
import { consoleLogger } from '../../platform/logger';
import { barsAsTheyWere } from '../../platform/logged-only';

export interface StatusBarLook {
  style: StatusBarStyle;
  color: string;
  /** A platform tag the bar is set on alone (e.g. "mobile"); every platform when left out. */
  onlyOn?: string;
}

/**
 * The base of a resolver that sets the phone's status bar before a page shows: style
 * first, then background. A failing bar call is logged, never turned into a failed
 * navigation. Each named resolver extends it with its look.
 */
export function statusBarResolver(look: StatusBarLook): Type<Resolve<void> & { resolve(): Promise<void> }> {
  return class implements Resolve<void> {
    readonly statusBar = inject(StatusBarService);
    readonly platform = inject(PlatformInfo);

    async resolve(): Promise<void> {
      if (look.onlyOn && !this.platform.is(look.onlyOn)) return;
      try {
        await this.statusBar.setStyle({ style: look.style });
        await this.statusBar.setBackgroundColor({ color: look.color });
      } catch (error) {
        barsAsTheyWere(consoleLogger, 'Could not update StatusBar')(error);
      }
    }
  };
}
