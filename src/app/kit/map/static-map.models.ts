import { LocationValue } from './map-query';

export interface StaticMapMarkerStyle {
  /** Address of a custom marker picture; the map service fetches it itself, so it must be public. */
  icon?: string;
  anchor?: string;
  color?: string;
  label?: string;
  size?: string;
}

/** One marker group of a static map. */
export interface StaticMapMarkers {
  style?: StaticMapMarkerStyle;
  locations: LocationValue[];
}

export interface StaticMapRequest {
  width?: number;
  height?: number;
  center?: LocationValue;
  zoom?: number;
  markersOptions?: StaticMapMarkers[];
}
