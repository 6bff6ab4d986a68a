/*
 * Answers geocoding and search from memory, with no network. A test fills `places` or
 * `reverseAnswer`, or sets `fail`, and then reads `calls`. Each lookup is recorded together with
 * the key in force, before it can fail, so refused lookups count as well.
 */
import { Coordinates, LocationAddress, LocationAnswer, LocationService } from './location-service';

/** Answers from a table of places; records every call so tests can count lookups. */
export class FakeLocationService extends LocationService {
  readonly places = new Map<string, LocationAddress[]>();
  readonly calls: Array<{ kind: 'forward' | 'reverse' | 'autocomplete'; query: string; key: string }> = [];
  reverseAnswer: LocationAddress[] = [];
  fail: Error | null = null;
  /**
   * Stays empty until `initialize` runs, so a recorded empty key shows a lookup made before it.
   */
  private key = '';

  initialize(publishableKey: string): void {
    this.key = publishableKey;
  }

  /** Makes `query` resolve to one address at the given point. */
  addPlace(query: string, latitude: number, longitude: number, extra: Partial<LocationAddress> = {}): void {
    // `extra` is spread last, so it can override the defaults and even the coordinates.
    this.places.set(query, [{ latitude, longitude, city: 'Columbus', stateCode: 'OH', postalCode: '43215', countryCode: 'US', ...extra }]);
  }

  async forwardGeocode(query: string): Promise<LocationAnswer> {
    this.calls.push({ kind: 'forward', query, key: this.key });
    if (!query) throw new Error('A place text is required');
    if (this.fail) throw this.fail;
    // The text must match the `addPlace` query exactly; an unknown place gives an empty list, not
    // an error.
    return { addresses: this.places.get(query) ?? [] };
  }

  async reverseGeocode({ latitude, longitude }: Coordinates): Promise<LocationAnswer> {
    this.calls.push({ kind: 'reverse', query: `${latitude},${longitude}`, key: this.key });
    if (this.fail) throw this.fail;
    return { addresses: this.reverseAnswer };
  }

  async autocomplete(query: string): Promise<LocationAnswer> {
    this.calls.push({ kind: 'autocomplete', query, key: this.key });
    if (this.fail) throw this.fail;
    return { addresses: this.places.get(query) ?? [] };
  }
}
