import { AnalyticsEvent } from './analytics-event';

/** What pages and services ask of analytics; `AnalyticsModule` binds the implementation. */
export abstract class AnalyticsService {
  abstract logEvent(event: AnalyticsEvent): Promise<void>;
  abstract setUserId(options: { userId: string }): Promise<void>;
}
