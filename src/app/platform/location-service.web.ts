import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../core/settings';
import { Coordinates, LocationAnswer, LocationService } from './location-service';
import { withTimeLimit } from './time-limit';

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
    // The body is read within the same limit: a stalled answer must not hold the page either.
    const { reply, body } = await withTimeLimit('Location lookup', async (signal) => {
      const reply = await fetch(`${this.baseUrl}${path}?${query}`, { headers: { Authorization: this.key }, signal });
      const body = (await reply.json().catch(() => null)) as { addresses?: unknown; meta?: { message?: string } } | null;
      return { reply, body };
    });
    if (!reply.ok || !body) throw new Error(body?.meta?.message ?? `Location lookup failed (${reply.status})`);
    return { addresses: Array.isArray(body.addresses) ? body.addresses : [] };
  }
}
