import { Type } from '@angular/core';
import { AuthState } from './auth/auth.state';
import { MilestonesState } from './milestones/milestones.state';
import { ProfileState } from './profile/profile.state';
import { FacilitiesState } from '../../offers/state/facilities.state';
import { ShiftsFilterState } from '../../offers/state/shifts-filter.state';

/**
 * Root states of the store, in registration order. Each state joins this list when
 * it is built; a repeated entry registers nothing new.
 */
export const ROOT_STATES: Type<unknown>[] = [
  AuthState,
  ProfileState,
  MilestonesState,
  ShiftsFilterState,
  FacilitiesState,
  ShiftsFilterState,
];
