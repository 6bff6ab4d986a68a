/**
 * Store keys used as plain strings rather than `StorageKey` members. Several look like
 * `StorageKey` strings but are different keys (the store is case-sensitive):
 * "USER_ID" is not "userid", "env_redirect" is not "envredirect", "careSettings" is
 * not "care_settings". The LEGACY_ ones are read somewhere but written nowhere.
 */
export const PlainKey = {
  // Sign-in state
  LOGIN: 'login',
  LOGGED_IN: 'logged_in',
  APPLICATION_ID: 'applicationId',
  IMPERSONATING: 'impersonating',
  LOGIN_ERROR: 'loginerror',
  LOGIN_ERROR_NAME: 'loginErrorName',
  LOGIN_ERROR_CODE: 'loginErrorCode',
  LEGACY_USER_ID: 'USER_ID',
  LEGACY_ENV_REDIRECT: 'env_redirect',

  // Links and account creation
  RECRUITER_ID: 'recruiterId',
  CO_REF: 'coRef',
  DESIRED_STATE: 'desiredState',
  SKILL: 'skill',
  DEFAULT_SKILL_ID: 'defaultSkillId',
  EMAIL: 'email',
  PHONE: 'phone',
  /** Not written: the verified reset code stays in memory for the flow. */
  V_CODE: 'vCode',

  // Application and profile records
  PROFILE: 'profile',
  PROGRESS: 'progress',
  TOTAL_PROGRESS: 'totalProgress',
  TOTAL_SHIFTS: 'totalShifts',
  CARE_SETTINGS: 'care_settings',
  LEGACY_CARE_SETTINGS: 'careSettings',
  APPLICANT_TYPE: 'applicant_type',
  APPLICANT_ANSWERS: 'applicant_answers',
  AVAILABILITY_SHIFTS: 'availability_shifts',
  DAYS_TO_CONTACT: 'daysToContact',
  DOCS: 'docs',
  DONT_ASK_FOR_COVID: 'dont_ask_for_covid',
  ONBOARDING_COVID_LATEST_SELECTED_OPTION_ID_KEY: 'ONBOARDING_COVID_LATEST_SELECTED_OPTION_ID_KEY',
  LOCATION_PATH: 'locationPath',
  BUFFER: 'buffer',

  // Shifts, schedule and clock-in
  GET_BOOKEDSHIFTS_FOR_MONTH: 'get_bookedshifts_for_month',
  GET_SCHEDULE: 'get_schedule',
  CLOCKEDIN_BOOKEDID: 'clockedin_bookedid',
  CLOCKEDIN_SHIFT: 'clockedin_shift',
  BOOKED_ID: 'booked_id',
  /** Not written: manager codes and ids stay in memory only. */
  MANAGER_CODES: 'managercodes',
  /** Not written: manager codes and ids stay in memory only. */
  MANAGER_IDS: 'managerids',
  FROM_TIMESLIP: 'from_timeslip',
  ANNOUNCEMENTS: 'announcements',
  /** The availability page's survey reminder; same string as `StorageKey.MAZE_REMINDER`. */
  MAZE_REMINDER: 'mazeReminder',
  DIRECTIONS: 'directions',
  FILTER_OPTIONS: 'filterOptions',
  TEMP_DIGEST_FILTER: 'TEMP_DIGEST_FILTER',

  // Messages, permission prompts and manager data
  INBOX: 'inbox',
  PUSH_MESSAGE_ID: 'pushmessageid',
  GEO_WARNING_VIEWED: 'geo_warning_viewed',
  NOTIF_WARNING_VIEWED: 'notif_warning_viewed',
  CAM_WARNING_VIEWED: 'cam_warning_viewed',
  VIEW_FACILITIES: 'view_facilities',
  FACILITIES: 'facilities',
  VIEW_SHIFTS: 'view_shifts',
} as const;

export type PlainKey = (typeof PlainKey)[keyof typeof PlainKey];
