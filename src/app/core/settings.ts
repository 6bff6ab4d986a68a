import { InjectionToken, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { AppSettings } from '../../environments/settings';

export type { AppSettings, EnvironmentConfig, EnvironmentName } from '../../environments/settings';

/** The build settings; tests provide their own record. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});

/** Public base address of the map pin pictures (ends in "/"). */
export const MAP_PIN_BASE_URL = new InjectionToken<string>('MAP_PIN_BASE_URL', {
  providedIn: 'root',
  factory: () => inject(APP_SETTINGS).mapPinBaseUrl,
});
