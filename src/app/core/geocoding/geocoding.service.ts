import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Address-to-position cache, kept across restarts. */
@Injectable({ providedIn: 'root' })
export class GeocodingService {
  private readonly storage = inject(StorageService);
  private cache: Record<string, GeoPoint> = {};

  async loadGeocodedAddresses(): Promise<void> {
    this.cache = (await this.storage.get<Record<string, GeoPoint>>('GEOCODED_ADDRESSES')) ?? {};
  }

  cached(address: string): GeoPoint | undefined {
    return this.cache[address];
  }
}
