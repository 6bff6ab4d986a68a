import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { APP_SETTINGS } from '../settings';
import { AnalyticsPort } from '../../platform/analytics';
import { PlatformInfo } from '../../platform/platform-info';
import { AnalyticsService } from './analytics.service';
import { AnalyticsTracker } from './analytics-tracker';

/** Starts the web SDK outside the native shell (its plugin needs no start); never stops the app. */
export async function startAnalytics(): Promise<void> {
  const platform = inject(PlatformInfo);
  const port = inject(AnalyticsPort);
  const settings = inject(APP_SETTINGS);
  // Created now so that it sees the first navigation.
  inject(AnalyticsService);
  if (platform.isNative()) return;
  try {
    await port.initialize(settings.analytics);
  } catch (error) {
    console.error('Analytics service failed to initialise', error);
  }
}

@NgModule()
export class AnalyticsModule {
  static forRoot(): ModuleWithProviders<AnalyticsModule> {
    return {
      ngModule: AnalyticsModule,
      providers: [{ provide: AnalyticsService, useClass: AnalyticsTracker }, provideAppInitializer(startAnalytics)],
    };
  }
}
