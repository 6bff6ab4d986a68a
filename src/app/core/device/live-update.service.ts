/*
 * Runs one live code update from start to finish: it stores the channel if one is given,
 * configures the plugin, then checks, downloads, verifies, extracts and reloads, in that order.
 * The channel travels through storage, written from the argument first and read back by config().
 * Each stage has its own catch that ends the run; a refused channel is only logged, while later
 * failures also go to analytics with the config in use.
 */
import { Injectable, inject } from '@angular/core';
import { LiveUpdateConfig, LiveUpdatePort } from '../../platform/live-update';
import { AnalyticsService } from '../analytics/analytics.service';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { integrityProblem } from './update-integrity';
import { Logger } from '../../platform/logger';

/** The channels the live-update service publishes on. */
export const LIVE_UPDATE_CHANNELS = ['production', 'staging', 'development'] as const;

const messageOf = (error: unknown): string => (typeof error === 'string' ? error : error instanceof Error ? error.message : String(error));

/** Fetches and applies live code updates on the chosen channel; never fails. */
@Injectable({ providedIn: 'root' })
export class LiveUpdateService {
  private readonly logger = inject(Logger);
  private readonly plugin = inject(LiveUpdatePort);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);

  async updateCodeVersion(channel?: string): Promise<void> {
    try {
      // Without a channel, or with an empty one, nothing is written and the run uses what an
      // earlier call stored.
      if (channel) {
        if (!(LIVE_UPDATE_CHANNELS as readonly string[]).includes(channel)) throw new Error(`Unknown channel ${channel}`);
        await this.storage.set(StorageKey.CODE_VERSION, channel);
      }
    } catch (error) {
      this.logger.error('Live update channel refused', error);
      return;
    }
    const config = await this.config();
    try {
      await this.plugin.configure(config);
    } catch (error) {
      this.logger.error('Unable to configure deploy', error, config);
      await this.report(`Unable to configure deploy. ${messageOf(error)}`, config);
      return;
    }
    try {
      this.logger.info('Current version', await this.plugin.currentVersion());
      const update = await this.plugin.checkForUpdate();
      this.logger.info('Update check', update);
      if (!update.available) return;
      const version = await this.plugin.download();
      this.logger.info('Update downloaded', version.versionId);
      // This has to come before extract: a reason such as "Digest mismatch for main.js" is thrown
      // to the catch below, so a refused version is neither extracted nor loaded.
      const problem = await integrityProblem(version);
      if (problem) throw new Error(problem);
      await this.plugin.extract(version);
      this.logger.info('Update extracted', version.versionId);
      await this.plugin.reload();
    } catch (error) {
      this.logger.error('Live update failed', error);
      await this.report(messageOf(error), config);
    }
  }

  /** A stored channel outside the fixed list is not handed on. */
  private async config(): Promise<LiveUpdateConfig> {
    // A failed read counts as nothing stored. A stored "staging" gives { channel: "staging" },
    // while null or "beta" gives {}.
    const stored = await this.storage.get(StorageKey.CODE_VERSION).catch(() => null);
    return stored && (LIVE_UPDATE_CHANNELS as readonly string[]).includes(stored) ? { channel: stored } : {};
  }

  private async report(message: string, config: LiveUpdateConfig): Promise<void> {
    // Analytics is best effort: the page goes on without it.
    await this.analytics
      .logEvent({ name: 'live_update_error', params: { message, deployConfig: JSON.stringify(config) } })
      .catch((error) => this.logger.error('analytics failed', error));
  }
}
