import { PlainKey } from '../storage/plain-keys';
import { Injectable, inject } from '@angular/core';
import { DeviceCoordinates, DevicePosition } from '../../platform/device-position';
import { Coordinates, LocationAddress, LocationService } from '../../platform/location-service';
import { APP_SETTINGS } from '../settings';
import { StorageService } from '../storage/storage.service';
import { MicroserviceClient } from './microservice-client';
import { apiPath, withQuery } from './request-path';
import { Logger } from '../../platform/logger';

/** Query parameters of a nearby lookup; the keys are sent in the order they were set. */
export type NearbyQuery = Record<string, unknown>;

/** The answer of "/util/get_shifts_near_me" and "/util/get_facs_near_me". */
interface NearbyAnswer {
  data?: { shift_data?: unknown[]; [field: string]: unknown } | unknown[];
}

type QueryPairs = Array<[string, unknown]>;

/** The nearby answer's `buffer`, kept for the pages that read it. */

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const usable = (value: unknown): boolean => present(value) && Number(value) !== 0;

/** Positions, addresses and nearby shifts and facilities. */
@Injectable({ providedIn: 'root' })
export class ApplyLookups {
  private readonly logger = inject(Logger);
  private readonly api = inject(MicroserviceClient);
  private readonly devicePosition = inject(DevicePosition);
  private readonly locationService = inject(LocationService);
  private readonly storage = inject(StorageService);
  private readonly lookupSettings = inject(APP_SETTINGS);

  /** The location platform's publishable key. */
  private readonly radarKey = this.lookupSettings.locationServiceKey;

  /** The device's position, or the position error (this never fails). */
  async getGeoLocation(): Promise<DeviceCoordinates | Error> {
    try {
      return await this.devicePosition.current();
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  /** The first address for a place text; nothing when none is found; the platform's error when it fails. */
  async getCityStateByAddressRadar(place: string): Promise<LocationAddress | undefined | Error> {
    try {
      this.locationService.initialize(this.radarKey);
      return (await this.locationService.forwardGeocode(place)).addresses[0];
    } catch (error) {
      return asError(error);
    }
  }

  async getCityStateByCoordsRadar(point: Coordinates): Promise<LocationAddress | undefined | Error> {
    try {
      this.locationService.initialize(this.radarKey);
      return (await this.locationService.reverseGeocode({ latitude: point.latitude, longitude: point.longitude })).addresses[0];
    } catch (error) {
      return asError(error);
    }
  }

  /**
   * Near a place given in the query (address, zip, or lat and lon): the list of nearby shifts.
   * Otherwise near the device: the whole answer data (the count queries read `shift_data[0]`),
   * or the position error when the device gives none.
   */
  async getShiftsNearby(query: NearbyQuery = {}): Promise<unknown> {
    const hasPlace = present(query['address']) || present(query['zip']) || (usable(query['lat']) && usable(query['lon']));
    if (hasPlace) {
      const pairs = await this.placeQuery(query, ['address', 'zip']);
      const answer = (await this.api.microServiceGet<NearbyAnswer>(withQuery('/util/get_shifts_near_me', pairs))) as NearbyAnswer;
      const data = readData(answer);
      await this.storage.set(PlainKey.BUFFER, data['buffer'] ?? null);
      return data['shift_data'];
    }
    const position = await this.getGeoLocation();
    if (position instanceof Error) return position;
    if (!usable(position.latitude) || !usable(position.longitude)) return [];
    const pairs: QueryPairs = [['lat', position.latitude], ['lon', position.longitude], ...Object.entries(query)];
    const answer = (await this.api.microServiceGet<NearbyAnswer>(withQuery('/util/get_shifts_near_me', pairs))) as NearbyAnswer;
    return readData(answer);
  }

  /** The first entry of the answer's data: `total` is the number of facilities near the place. */
  async getFacilitiesNearMe(query: NearbyQuery = {}): Promise<Record<string, unknown>> {
    const pairs = await this.placeQuery(query, ['address']);
    const answer = (await this.api.microServiceGet<NearbyAnswer>(withQuery('/util/get_facs_near_me', pairs))) as NearbyAnswer;
    return firstEntry(answer);
  }

  async getFacilityInfo(facilityId: string | number): Promise<Record<string, unknown>> {
    return firstEntry((await this.api.microServiceGet<NearbyAnswer>(apiPath('util', 'facility', facilityId))) as NearbyAnswer);
  }

  /** The reserved shift shown on the applicant dashboard. */
  async getShiftDetails(shiftId: string | number): Promise<unknown> {
    const answer = (await this.api.microServiceGet<NearbyAnswer>(apiPath('shift', 'shift', shiftId))) as NearbyAnswer;
    return readData(answer)['shift'];
  }

  /**
   * The query's keys in order; each geocoded key becomes lat and lon of its place, one
   * lookup after another. A place that cannot be found adds no coordinates.
   */
  private async placeQuery(query: NearbyQuery, geocoded: readonly string[]): Promise<QueryPairs> {
    const pairs: QueryPairs = [];
    for (const [key, value] of Object.entries(query)) {
      if (!geocoded.includes(key)) {
        pairs.push([key, value]);
        continue;
      }
      const place = await this.getCityStateByAddressRadar(value === undefined || value === null ? '' : String(value));
      if (place && !(place instanceof Error)) pairs.push(['lat', place.latitude], ['lon', place.longitude]);
      else this.logger.warn(`No coordinates found for the nearby query's ${key}`);
    }
    return pairs;
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The answer's data record; a failed or empty answer is a fault the caller sees. */
function readData(answer: NearbyAnswer | undefined): Record<string, unknown> {
  const data = answer && typeof answer === 'object' ? answer.data : undefined;
  if (!data || typeof data !== 'object') throw answer ?? new Error('The answer holds no data');
  return data as Record<string, unknown>;
}

function firstEntry(answer: NearbyAnswer | undefined): Record<string, unknown> {
  const data = answer && typeof answer === 'object' ? answer.data : undefined;
  if (!Array.isArray(data)) throw answer ?? new Error('The answer holds no data');
  return data[0] as Record<string, unknown>;
}
