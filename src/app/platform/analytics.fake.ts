/*
 * Keeps accepted calls in memory, in the order made, so a test can compare the arrays with what it
 * expects. With `failInit` set, starting rejects and `initialized` stays as it was.
 */
import { AnalyticsSettings } from '../../environments/settings';
import { AnalyticsParams, AnalyticsPort } from './analytics';

/** Records what the app reports, for tests. */
export class FakeAnalytics extends AnalyticsPort {
  initialized: (AnalyticsSettings | null)[] = [];
  events: { name: string; params?: AnalyticsParams }[] = [];
  userIds: string[] = [];
  screens: string[] = [];
  failInit = false;

  async initialize(settings: AnalyticsSettings | null): Promise<void> {
    if (this.failInit) throw new Error('analytics failed to start');
    this.initialized.push(settings);
  }
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // The `params` key is left out when none were given: `logEvent('a')` is stored as { name: 'a'
    // }.
    this.events.push(params === undefined ? { name } : { name, params });
  }
  async setUserId(userId: string): Promise<void> {
    this.userIds.push(userId);
  }
  async setScreenName(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
  names(): string[] {
    return this.events.map((e) => e.name);
  }
}
