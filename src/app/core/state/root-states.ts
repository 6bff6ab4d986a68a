import { Type } from '@angular/core';
import { AuthState } from './auth/auth.state';
import { MilestonesState } from './milestones/milestones.state';
import { ProfileState } from './profile/profile.state';

/**
 * Root states of the store, in registration order: core states only. Feature states
 * are provided with their feature's routes and reset themselves on `SignedOut`.
 */
export const ROOT_STATES: Type<unknown>[] = [AuthState, ProfileState, MilestonesState];
