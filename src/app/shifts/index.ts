// What other features may use of the shift model and pages (page modules load by their own path).
export * from './models';
export { ShiftTileModule } from './shift-tile/shift-tile.module';
export type { ShiftOptions, TileShift, TileTimeSlip } from './shift-tile/shift-tile.tokens';
export { AppPipesModule } from './shift-tile/pipes/app-pipes.module';
export { HeartFavoriteModule } from './heart-favorite/heart-favorite.module';
export type { FavoriteFacilityChange } from './heart-favorite/heart-favorite.component';
export { HeartSize } from './heart-favorite/heart-size';
export { ShiftEvents } from './analytics/shift-market';
export * from './shift-preview/nearby-shift-view';
export { InboxApi } from './api/inbox-api';
export type { AvailableShiftsOptions } from './api/inbox-api';
export { FavoriteFacilityService } from './api/favorite-facility.service';
export { FacilitiesState } from './state/facilities.state';
export * from './state/facilities.actions';
export * from './state/shifts-filter.actions';
export { DatePeriod, datePeriodRanges } from './state/date-period';
// Provided by the Shifts tab's module only: pages opened under the tab may inject it (optionally).
export { AvailabilityFilterService } from './filters/availability-filter.service';
export { OffersStatesModule } from './state/offers-states';
export { ShiftsFilterState } from './state/shifts-filter.state';
export type { ShiftsFilterStateModel } from './state/shifts-filter.state';
