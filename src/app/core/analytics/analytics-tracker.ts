import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AnalyticsPort } from '../../platform/analytics';
import { AnalyticsEvent } from './analytics-event';
import { AnalyticsService } from './analytics.service';
import { Logger } from '../../platform/logger';

/** Screen names carry no query: it may hold ids, codes or addresses. */
export function screenName(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Forwards events and the user id, and names the screen after every navigation. */
@Injectable()
export class AnalyticsTracker extends AnalyticsService {
  private readonly logger = inject(Logger);
  private readonly port = inject(AnalyticsPort);

  constructor() {
    super();
    inject(Router)
      .events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        // The reset flow carries the e-mail and phone in its query: neither log nor report it.
        const screen = screenName(e.url);
        this.logger.info('route changed: ' + screen);
        // Analytics is best effort: the page goes on without it.
        this.port.setScreenName(screen).catch((error) => this.logger.info('Could not set screen name', error));
      });
  }

  logEvent(event: AnalyticsEvent): Promise<void> {
    return this.port.logEvent(event.name, event.params);
  }

  setUserId({ userId }: { userId: string }): Promise<void> {
    return this.port.setUserId(userId);
  }
}
