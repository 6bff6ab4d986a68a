/** One result of the location platform; callers read only these fields. */
export interface LocationAddress {
  latitude: number;
  longitude: number;
  city?: string;
  state?: string;
  stateCode?: string;
  postalCode?: string;
  countryCode?: string;
  formattedAddress?: string;
  [field: string]: unknown;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LocationAnswer {
  addresses: LocationAddress[];
}

/**
 * The outside location platform: forward and reverse geocoding and address search.
 * It is given its publishable key before use.
 */
export abstract class LocationService {
  abstract initialize(publishableKey: string): void;
  /** Fails at once for an empty text. */
  abstract forwardGeocode(query: string): Promise<LocationAnswer>;
  abstract reverseGeocode(coordinates: Coordinates): Promise<LocationAnswer>;
  abstract autocomplete(query: string): Promise<LocationAnswer>;
}
