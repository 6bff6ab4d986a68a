/** Whether the back office holds profile updates for the employee (boolean). */
export const STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY = 'STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY';

/** Whether the welcome screen is due after an employee sign-in. */
export const STORAGE_SHOW_WELCOME = 'STORAGE_SHOW_WELCOME';

/** The Shifts filter's "fits my availability" switch; null means not chosen. */
export const STORAGE_FILTER_FIT_AVAILABILITY_KEY = 'STORAGE_FILTER_FIT_AVAILABILITY_KEY';

/** True once the shift list is stale (a shift was accepted, declined or left). */
export const NO_AUTOUPDATE_SHIFT_LIST_KEY = 'NO_AUTOUPDATE_SHIFT_LIST_KEY';

/** Which facility sections of the facility filter are collapsed. */
export const STORAGE_COLLAPSED_FACILITY_SECTIONS = 'STORAGE_COLLAPSED_FACILITY_SECTIONS';

/** The period chosen on the profile page (a `DateRangeFilter` value). */
export const STORAGE_PROFILE_FILTER_DATE_PERIOD_KEY = 'STORAGE_PROFILE_FILTER_DATE_PERIOD_KEY';

/** All of the above, for checks that no key string is claimed twice. */
export const NAMED_STORAGE_CONSTANTS: readonly string[] = [
  STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY,
  STORAGE_SHOW_WELCOME,
  STORAGE_FILTER_FIT_AVAILABILITY_KEY,
  NO_AUTOUPDATE_SHIFT_LIST_KEY,
  STORAGE_COLLAPSED_FACILITY_SECTIONS,
  STORAGE_PROFILE_FILTER_DATE_PERIOD_KEY,
];
