import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../core/settings';
import { Coordinates, LocationAnswer, LocationService } from './location-service';

/**
 * The location platform's web API, called directly like its own client library would:
 * outside the app's HTTP pipeline, so no back-office token or key ever reaches it.
 */
@Injectable()
export class WebLocationService extends LocationService {
  private readonly baseUrl = inject(APP_SETTINGS).locationServiceUrl;
  private key = '';

  initialize(publishableKey: string): void {
    this.key = publishableKey;
  }

  forwardGeocode(query: string): Promise<LocationAnswer> {
    if (!query?.trim()) return Promise.reject(new Error('A place text is required'));
    return this.ask('/geocode/forward', new URLSearchParams({ query }));
  }

  reverseGeocode({ latitude, longitude }: Coordinates): Promise<LocationAnswer> {
    return this.ask('/geocode/reverse', new URLSearchParams({ coordinates: `${latitude},${longitude}` }));
  }

  autocomplete(query: string): Promise<LocationAnswer> {
    if (!query?.trim()) return Promise.reject(new Error('A place text is required'));
    return this.ask('/search/autocomplete', new URLSearchParams({ query }));
  }

  private async ask(path: string, query: URLSearchParams): Promise<LocationAnswer> {
    const reply = await fetch(`${this.baseUrl}${path}?${query}`, { headers: { Authorization: this.key } });
    const body = (await reply.json().catch(() => null)) as { addresses?: unknown; meta?: { message?: string } } | null;
    if (!reply.ok || !body) throw new Error(body?.meta?.message ?? `Location lookup failed (${reply.status})`);
    return { addresses: Array.isArray(body.addresses) ? body.addresses : [] };
  }
}
