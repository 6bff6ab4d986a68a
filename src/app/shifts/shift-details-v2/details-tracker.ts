import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { STORAGE_FILTER_FIT_AVAILABILITY_KEY } from '../../core/storage/storage-constants';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { Logger } from '../../platform/logger';
import { ShiftDetailsNavigationState } from '../models';
import { ShiftContext, ShiftDetailsEvent, contextFromNavigation } from './details-analytics';

export type EventParams = Record<string, string | number | boolean>;

/** Where the details page was opened from, and its analytics events. */
@Injectable({ providedIn: 'root' })
export class DetailsTracker {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(Logger);

  /** The back button's target when there is no history: the tab the page was opened in. */
  defaultHref(): string {
    return this.router.url.includes('app/home') ? 'app/home' : 'app/inbox-v2';
  }

  /** The opener's context, from the navigation that opened the page (or the history's state). */
  openingContext(): ShiftContext {
    const state = (this.router.getCurrentNavigation()?.extras.state ?? globalThis.history?.state) as
      Partial<ShiftDetailsNavigationState> | undefined;
    return contextFromNavigation(state);
  }

  /** Adds the stored availability filter and market to the context. */
  async fillContext(context: ShiftContext): Promise<void> {
    const fit = await this.storage.get(STORAGE_FILTER_FIT_AVAILABILITY_KEY).catch(() => null);
    context.availabilityFilterState = fit === true || (fit as unknown) === 'true' ? 1 : 0;
    const market = (await this.storage.get(StorageKey.USER).catch(() => null))?.market_name;
    if (typeof market === 'string') context.market = market;
    else delete context.market;
  }

  log(name: ShiftDetailsEvent, params: EventParams): void {
    // Analytics is best effort: the page goes on without it.
    this.analytics.logEvent({ name, params }).catch((error) => this.logger.error('Could not log the event', name, error));
  }
}
