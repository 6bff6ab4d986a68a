import { StaticMapMarkers } from '../../kit/map';
import { FacilityDetails } from './facility-details';

export type LatLng = [number, number];

/** The facility's [lat, long], when both are numbers. */
export function facilityLocation(facility: FacilityDetails | undefined): LatLng | undefined {
  const lat = facility?.location?.lat;
  const long = facility?.location?.long;
  return typeof lat === 'number' && typeof long === 'number' && Number.isFinite(lat) && Number.isFinite(long) ? [lat, long] : undefined;
}

const under = (base: string, file: string): string => (base.endsWith('/') ? base : base + '/') + file;

/** Always two groups, home first, each with our own pin picture. */
export function facilityMarkers(pinBaseUrl: string, home: LatLng, facility: LatLng): StaticMapMarkers[] {
  return [
    { style: { icon: under(pinBaseUrl, 'maps/home-pin.png') }, locations: [home] },
    { style: { icon: under(pinBaseUrl, 'maps/facility-pin.png') }, locations: [facility] },
  ];
}
