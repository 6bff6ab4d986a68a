/*
 * Turns a platform name and a target into a directions address for that maps app. getDirectionsUrl
 * picks the builder, pair makes each place into query pairs, and withQuery joins them to the base
 * address from the settings.
 */
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings';
import { LocationValue, toLatLngString, toQueryText } from './map-query';

export type MapsPlatform = 'google' | 'apple' | 'waze';

export interface DirectionsTarget {
  origin?: LocationValue;
  destination: LocationValue;
}

/** The maps apps' public directions addresses. */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly urls = inject(APP_SETTINGS).directionsUrls;

  getDirectionsUrl(platform: MapsPlatform | string, target: DirectionsTarget): string {
    switch (platform) {
      case 'google':
        return this.getGoogleMapsDirectionsUrl(target);
      case 'apple':
        return this.getAppleMapsDirectionsUrl(target);
      case 'waze':
        return this.getWazeMapsDirectionsUrl(target);
      // The parameter type admits any string, so a name outside MapsPlatform compiles and is
      // stopped here.
      default:
        throw new Error('Invalid platform param!');
    }
  }

  getGoogleMapsDirectionsUrl({ origin, destination }: DirectionsTarget): string {
    return withQuery(this.urls.google, [['api', '1'], ...pair('origin', origin), ...pair('destination', destination)]);
  }

  getAppleMapsDirectionsUrl({ origin, destination }: DirectionsTarget): string {
    return withQuery(this.urls.apple, [...pair('saddr', origin), ...pair('daddr', destination)]);
  }

  /** Waze plans from where the phone is; an origin is not used. */
  getWazeMapsDirectionsUrl({ destination }: DirectionsTarget): string {
    return withQuery(this.urls.waze, [...pair('ll', destination), ['navigate', 'yes']]);
  }
}

/**
 * Gives a list so that callers can spread it: a missing place, or one without a text form, adds
 * nothing. With no origin, pair('saddr', undefined) is [] and the Apple address starts at daddr.
 */
function pair(key: string, place: LocationValue | undefined): [string, string][] {
  const text = place === undefined ? undefined : toLatLngString(place);
  return text === undefined ? [] : [[key, text]];
}

function withQuery(base: string, pairs: [string, string][]): string {
  return `${base}?${toQueryText(pairs)}`;
}
