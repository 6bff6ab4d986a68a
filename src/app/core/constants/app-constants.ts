/*
 * Merges the validation patterns with values from the build settings into one injectable object.
 */
import { InjectionToken, inject } from '@angular/core';
import { APP_SETTINGS, AppSettings } from '../settings';
import * as patterns from './validation-patterns';

/** The shared constants: the patterns plus the endpoints, keys and support contacts of the build. */
export function buildAppConstants(settings: AppSettings) {
  // The settings entries follow the spread, so they would win over a pattern of the same name.
  return {
    ...patterns,
    GEOCODE_URL: settings.geocodeUrl,
    GEOCODING_API_KEY: settings.googleMapsApiKey,
    LOCATION_SERVICE_KEY: settings.locationServiceKey,
    SUPPORT_EMAIL: settings.support.email,
    SUPPORT_SMS: settings.support.sms,
    SUPPORT_PHONE: settings.support.phone,
  };
}

export type AppConstants = ReturnType<typeof buildAppConstants>;

export const APP_CONSTANTS = new InjectionToken<AppConstants>('APP_CONSTANTS', {
  providedIn: 'root',
  // Runs at the first injection, and the one result is then shared.
  factory: () => buildAppConstants(inject(APP_SETTINGS)),
});
