import { AnalyticsSettings } from '../../environments/settings';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** The outside analytics service: events, the user id and the current screen. */
export abstract class AnalyticsPort {
  /** Starts the web SDK with the build's analytics settings (null: nothing is sent). */
  abstract initialize(settings: AnalyticsSettings | null): Promise<void>;
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  abstract setUserId(userId: string): Promise<void>;
  abstract setScreenName(screenName: string): Promise<void>;
}
