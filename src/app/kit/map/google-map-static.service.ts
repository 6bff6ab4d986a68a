import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, switchMap } from 'rxjs';
import { SKIP_AUTH } from '../../core/http/http-context';
import { APP_SETTINGS } from '../../core/settings';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { inlinePicture } from '../image-shell';
import { toLatLngString, toQueryText } from './map-query';
import { StaticMapMarkers, StaticMapRequest } from './static-map.models';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';

/** Pictures kept on the device; the oldest go first once it is full. */
export const STATIC_MAP_CACHE_LIMIT = 25;

const STYLE_KEYS = ['icon', 'anchor', 'color', 'label', 'size'] as const;

type ImageCache = Record<string, string>;

/** A group's "markers" value: its style pairs, each followed by "|", then its places joined by "|". */
export function markersValue(group: StaticMapMarkers): string {
  const style = group.style ?? {};
  const styleText = STYLE_KEYS.filter((k) => k in style)
    .map((k) => `${k}:${style[k]}|`)
    .join('');
  const places = group.locations.map(toLatLngString).filter((t): t is string => t !== undefined);
  return styleText + places.join('|');
}

/** Static map pictures, fetched once per distinct request and then read from the device as data URLs. */
@Injectable()
export class GoogleMapStaticService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly settings = inject(APP_SETTINGS);

  /** Whether a maps key is configured: without one no picture can be had. */
  get configured(): boolean {
    return !!this.settings.googleMapsApiKey;
  }

  queryText(request: StaticMapRequest): string {
    const width = request.width ?? 500;
    const height = request.height ?? 300;
    const pairs: [string, string][] = [];
    if (width || height) pairs.push(['size', `${width || height}x${height || width}`]);
    pairs.push(['key', this.settings.googleMapsApiKey]);
    if (request.zoom !== undefined) pairs.push(['zoom', String(request.zoom)]);
    this.addLocationsToRequestParams(pairs, request);
    return toQueryText(pairs);
  }

  cacheKey(request: StaticMapRequest): string {
    return `${this.settings.staticMapUrl}/${this.queryText(request)}`;
  }

  /** Emits the picture's data URL once, or fails; nothing happens until subscribed. */
  loadStaticMapUrl(request: StaticMapRequest): Observable<string> {
    return defer(async () => {
      const key = this.cacheKey(request);
      // A stored entry that is not a picture is fetched again, never shown.
      const cached = inlinePicture((await this.readCache())[key]);
      return { key, cached };
    }).pipe(
      switchMap(({ key, cached }) =>
        (cached ? from([cached]) : this.getImageAsDataUrl(`${this.settings.staticMapUrl}?${this.queryText(request)}`)).pipe(
          switchMap((dataUrl) => from(this.remember(key, dataUrl)).pipe(map(() => dataUrl))),
        ),
      ),
    );
  }

  private addLocationsToRequestParams(pairs: [string, string][], request: StaticMapRequest): void {
    const center = request.center === undefined ? undefined : toLatLngString(request.center);
    if (center !== undefined) pairs.push(['center', center]);
    for (const group of request.markersOptions ?? []) pairs.push(['markers', markersValue(group)]);
  }

  private getImageAsDataUrl(url: string): Observable<string> {
    if (!this.settings.googleMapsApiKey) throw new Error('No maps key is configured');
    return this.http
      .get(url, { responseType: 'blob', context: new HttpContext().set(SKIP_AUTH, true) })
      .pipe(switchMap((blob) => readFileAsDataUrl(blob)));
  }

  private async readCache(): Promise<ImageCache> {
    try {
      const stored = await this.storage.get(StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE);
      return stored && typeof stored === 'object' ? stored : {};
    } catch {
      return {};
    }
  }

  /** Puts the entry last (newest) and drops the oldest beyond the limit. A failed write still shows the picture. */
  private async remember(key: string, dataUrl: string): Promise<void> {
    const cache = { ...(await this.readCache()) };
    delete cache[key];
    cache[key] = dataUrl;
    const keys = Object.keys(cache);
    for (const old of keys.slice(0, Math.max(0, keys.length - STATIC_MAP_CACHE_LIMIT))) delete cache[old];
    try {
      await this.storage.set(StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE, cache);
    } catch (error) {
      notStored(this.logger, 'Static map picture not cached')(error);
    }
  }
}

/** Reads a picture's bytes as a data URL; anything that is not an image fails. */
export function readFileAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = reader.result;
      if (typeof result === 'string' && result.startsWith('data:image/')) resolve(result);
      else reject(new Error('The map service did not answer with a picture'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the map picture'));
    reader.readAsDataURL(blob);
  });
}
