import { ClinicianAttendance, ClinicianEarnings, ClinicianProfile, CompletedShiftsByFacility } from '../../employee/employee.models';

export const PROFILE_STATE_NAME = 'Profile';

/** The signed-in user as the sign-in answer gives it; only `user_id` is relied on here. */
export interface ProfileUser {
  user_id?: number | string;
  [field: string]: unknown;
}

export interface ProfileStateModel {
  userProfile: ProfileUser | null;
  clinicianProfile: ClinicianProfile | null;
  clinicianAttendance: ClinicianAttendance | null;
  clinicianEarnings: ClinicianEarnings | null;
  clinicianCompletedShifts: CompletedShiftsByFacility[] | null;
}

export const PROFILE_DEFAULTS: ProfileStateModel = {
  userProfile: null,
  clinicianProfile: null,
  clinicianAttendance: null,
  clinicianEarnings: null,
  clinicianCompletedShifts: null,
};

/** The clinician profile out of the whole store, for states that cannot import `ProfileState`. */
export function selectClinicianProfile(root: Record<string, unknown>): ClinicianProfile | null {
  return (root[PROFILE_STATE_NAME] as ProfileStateModel | undefined)?.clinicianProfile ?? null;
}
