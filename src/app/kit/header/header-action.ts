import { Directive, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ProfileAnalyticsEvent } from '../../core/analytics/analytics-event';
import { Logger } from '../../platform/logger';

/** A header icon that logs which icon was tapped and opens its page. */
@Directive()
export abstract class HeaderAction {
  private readonly logger = inject(Logger);
  readonly color = input('white');

  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);

  protected open(screen: 'bell_icon' | 'support_icon', commands: string[], queryParams?: Record<string, unknown>): void {
    // Never waited for: a slow or failed event must not hold the page back.
    this.analytics
      .logEvent({ name: ProfileAnalyticsEvent.app_browse_screen, params: { appBrowseScreen: screen } })
      .catch((error) => this.logger.error(error));
    void (queryParams ? this.router.navigate(commands, { queryParams }) : this.router.navigate(commands));
  }
}
