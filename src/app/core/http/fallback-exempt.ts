import { InjectionToken, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings';

/** URL prefixes whose failures are never re-sent to another environment: the public maps API. */
export const FALLBACK_EXEMPT_URLS = new InjectionToken<readonly string[]>('FALLBACK_EXEMPT_URLS', {
  providedIn: 'root',
  factory: () => [inject(APP_SETTINGS).mapsApiOrigin],
});
