import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AnalyticsPort } from '../../platform/analytics';
import { AnalyticsEvent } from './analytics-event';
import { AnalyticsService } from './analytics.service';

/** Screen names carry no query: it may hold ids, codes or addresses. */
export function screenName(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Forwards events and the user id, and names the screen after every navigation. */
@Injectable()
export class AnalyticsTracker extends AnalyticsService {
  private readonly port = inject(AnalyticsPort);

  constructor() {
    super();
    inject(Router)
      .events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        console.log('route changed: ' + e.url);
        this.port.setScreenName(screenName(e.url)).catch((error) => console.log('Could not set screen name', error));
      });
  }

  logEvent(event: AnalyticsEvent): Promise<void> {
    return this.port.logEvent(event.name, event.params);
  }

  setUserId({ userId }: { userId: string }): Promise<void> {
    return this.port.setUserId(userId);
  }
}
