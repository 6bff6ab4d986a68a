export * from './bg-location-banner.component';
export * from './bg-location-banner.module';
