import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings';
import { AnalyticsPort } from '../../platform/analytics';
import { PlatformInfo } from '../../platform/platform-info';
import { AnalyticsService } from './analytics.service';
import { AnalyticsTracker } from './analytics-tracker';
import { withDeadline } from '../startup/step-deadline';
import { provideStartupTask } from '../startup/startup-gate';
import { consoleLogger } from '../../platform/logger';

/** The pages behind the first screen wait this long (ms) for the analytics script at most; it goes on loading after. */
export const ANALYTICS_START_DEADLINE = 2000;

/** Starts the web SDK outside the native shell (its plugin needs no start); never stops the app. */
export async function startAnalytics(): Promise<void> {
  const platform = inject(PlatformInfo);
  const port = inject(AnalyticsPort);
  const settings = inject(APP_SETTINGS);
  // Created now so that it sees the first navigation.
  inject(AnalyticsService);
  if (platform.isNative()) return;
  try {
    await withDeadline('analytics', ANALYTICS_START_DEADLINE, () => port.initialize(settings.analytics));
  } catch (error) {
    // Analytics is best effort: the app goes on without it.
    consoleLogger.error('Analytics service failed to initialise', error);
  }
}

@NgModule()
export class AnalyticsModule {
  static forRoot(): ModuleWithProviders<AnalyticsModule> {
    return {
      ngModule: AnalyticsModule,
      providers: [{ provide: AnalyticsService, useClass: AnalyticsTracker }, provideStartupTask(startAnalytics)],
    };
  }
}
