export * from './map-query';
export * from './static-map.models';
export { GoogleMapStaticService, STATIC_MAP_CACHE_LIMIT } from './google-map-static.service';
export { MapsService } from './maps.service';
export type { MapsPlatform, DirectionsTarget } from './maps.service';
export { VeskGoogleMapStatic } from './vesk-google-map-static.component';
export { GoogleMap } from './google-map.component';
export { VeskMapDirectionSelector } from './map-direction-selector.directive';
export { VeskMapModule } from './vesk-map.module';
