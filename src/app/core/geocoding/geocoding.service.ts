/*
 * Turns address texts into positions, asking the location platform only for texts not yet in
 * memory. Load the stored addresses before the first question: the service does not do so itself,
 * and an answer added earlier would write a cache without them. A new answer goes into memory
 * first and then to the store as part of the whole cache.
 */
import { Injectable, inject } from '@angular/core';
import { LocationService } from '../../platform/location-service';
import { APP_SETTINGS } from '../settings';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/**
 * Address-to-position cache, kept whole under one key across restarts, so each address
 * text (compared exactly) is looked up once per device.
 */
@Injectable({ providedIn: 'root' })
export class GeocodingService {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);
  private readonly location = inject(LocationService);
  private readonly key = inject(APP_SETTINGS).locationServiceKey;
  private cache: Record<string, GeoPoint> = {};

  async loadGeocodedAddresses(): Promise<void> {
    const stored = await this.storage.get(StorageKey.GEOCODED_ADDRESSES);
    // Replaces the memory cache with a copy; with nothing stored the present one stays.
    if (stored && typeof stored === 'object') this.cache = { ...stored };
  }

  /** Resolves as soon as the answer is in memory; the store write follows on its own. */
  async getGeocode(query: string): Promise<GeoPoint> {
    const hit = this.cached(query);
    if (hit) return hit;
    if (!query) throw new Error('An address is required');
    try {
      this.location.initialize(this.key);
      const first = (await this.location.forwardGeocode(query)).addresses[0];
      if (!first) throw new Error('Address not found');
      const point: GeoPoint = { latitude: first.latitude, longitude: first.longitude };
      // Not awaited: a failed write must not fail a lookup that already has its answer.
      this.addAddressInCache(query, point).catch(notStored(this.logger, 'Could not store the geocoded address'));
      return point;
    } catch (cause) {
      this.logger.error('Error: ', cause);
      // An unknown address and a platform failure reach the caller as the same error, told apart
      // by the cause.
      throw new Error('Geocoding failed', { cause });
    }
  }

  async addAddressInCache(query: string, point: GeoPoint): Promise<void> {
    this.cache[query] = point;
    await this.storage.set(StorageKey.GEOCODED_ADDRESSES, { ...this.cache });
  }

  private cached(address: string): GeoPoint | undefined {
    // The own-property check keeps an address such as "constructor" from matching a member
    // inherited from Object.
    return Object.prototype.hasOwnProperty.call(this.cache, address) ? this.cache[address] : undefined;
  }
}
