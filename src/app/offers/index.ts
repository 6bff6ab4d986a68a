// What other features may use of the shift offers.
export { InboxApi } from './api/inbox-api';
export { FavoriteFacilityService } from './api/favorite-facility.service';
export * from './models';
export { OffersStatesModule } from './offers-states';
export { FacilitiesState } from './state/facilities.state';
export { AddFavoriteFacility, DeleteFavoriteFacility } from './state/facilities.actions';
export { SetDatePeriod, SetSelectedDates } from './state/shifts-filter.actions';
// Provided by the Shifts tab's module only: pages opened under the tab may inject it (optionally).
export { AvailabilityFilterService } from './filters/availability-filter.service';
