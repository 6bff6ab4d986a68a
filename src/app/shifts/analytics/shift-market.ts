import { Injectable, inject } from '@angular/core';
import { AnalyticsParams } from '../../platform/analytics';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { Logger } from '../../platform/logger';

/** Shift events carry the signed-in user's market, read when the event is built. */
@Injectable({ providedIn: 'root' })
export class ShiftEvents {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);

  /** The stored user's market; nothing when no user (or no market) is stored. */
  async market(): Promise<string | undefined> {
    const user = await this.storage.get(StorageKey.USER).catch(() => null);
    const market = user?.market_name;
    return typeof market === 'string' ? market : undefined;
  }

  /** Sends without waiting for the analytics service; `market` is left out when unknown. */
  log(name: string, params: AnalyticsParams, market: string | undefined): void {
    const withMarket = market === undefined ? params : { ...params, market };
    // Analytics is best effort: the page goes on without it.
    this.analytics.logEvent({ name, params: withMarket }).catch((error) => this.logger.error('Could not log the event', name, error));
  }
}
