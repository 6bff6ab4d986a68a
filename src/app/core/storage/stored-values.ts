import type { ApplicantProfile, ApplicationProgress, CareSetting, TotalProgress } from '../api/applicant-records.models';
import type { UserRole } from '../auth/auth-storage';
import type { LoginUser } from '../auth/sign-in.models';
import type { GeoPoint } from '../geocoding/geocoding.service';
import type { ScheduleRow } from '../location/location-windows';
import type { Announcement, AnnouncementDismissal } from '../models/announcements';
import type { ClinicianDocument } from '../models/clinician-document';
import type { DatePeriod } from '../models/date-period';
import type { DateRangeFilter } from '../employee/date-range-filter';
import type { ManagerFacility, ManagerShift } from '../models/manager-records';
import type { SortBy, SortOrder } from '../models/shift-codes';
import type { CovidFormRaw, RequirementBanner, RequirementsBannerText } from '../onboarding/onboarding.models';
import type { Milestone } from '../state/milestones/milestone.model';
import type { EnvironmentConfig } from '../../../environments/settings';
import { PlainKey } from './plain-keys';
import {
  NO_AUTOUPDATE_SHIFT_LIST_KEY,
  STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY,
  STORAGE_COLLAPSED_FACILITY_SECTIONS,
  STORAGE_FILTER_FIT_AVAILABILITY_KEY,
  STORAGE_PROFILE_FILTER_DATE_PERIOD_KEY,
  STORAGE_SHOW_WELCOME,
} from './storage-constants';
import { StorageKey } from './storage-key';

/**
 * A key no code reads or writes yet. Give it its value's type here when a page first
 * uses it; until then it takes nothing and reads as null.
 */
type Unused = never;

/** The back office's records kept as they came, read field by field by whoever uses them. */
type Answer = Record<string, unknown>;

/** An employee or manager as signed in (`LoginUser`), or an applicant's own record. */
export interface StoredUser {
  user_id?: number | string;
  email?: string;
  [field: string]: unknown;
}

/**
 * The type of the value each device-store key holds. `StorageService` takes and gives
 * these, so a value cannot land under a key meant for another kind of value.
 */
export interface StoredValues {
  // Sign-in and identity (the tokens live in the secure store, not here)
  [StorageKey.TOKEN]: string;
  [StorageKey.REFRESH_TOKEN]: string;
  [StorageKey.USER_ID]: number;
  [StorageKey.ROLE]: UserRole;
  [StorageKey.E_TYPE]: string;
  [StorageKey.USER_NAME]: string;
  [StorageKey.USER]: StoredUser;
  [StorageKey.APPLICANT_ID]: number;
  [StorageKey.TOS]: unknown;
  [StorageKey.TOUR_TAKEN]: boolean;
  [StorageKey.OLD_APP]: boolean;
  /** The applicant id, else the user id, of whoever signed out last. */
  [StorageKey.LOGOUT_USER_ID]: number;
  [StorageKey.LOGOUT_USER_NAME]: string;

  // Environment and code channel
  [StorageKey.ENVIRONMENT_NAME]: string;
  [StorageKey.ENVIRONMENT]: EnvironmentConfig;
  /** Left by earlier versions of the app; kept through a sign-out as it is. */
  [StorageKey.API_ENDPOINT]: unknown;
  /** Left by earlier versions of the app; kept through a sign-out as it is. */
  [StorageKey.ENV_REDIRECT]: unknown;
  [StorageKey.CODE_VERSION]: string;

  // Requirement banners, tax and COVID flows
  [StorageKey.COVID_FORM]: CovidFormRaw;
  [StorageKey.COVID_BANNER]: RequirementBanner;
  [StorageKey.TAX_BANNER]: RequirementBanner;
  [StorageKey.TAX_FLOW_LOCALITIES]: unknown;
  [StorageKey.PAYMENT_PREF_BANNER]: RequirementBanner;
  [StorageKey.REQUIREMENTS_BANNER_TEXT]: RequirementsBannerText;
  [StorageKey.I9_BANNER]: RequirementBanner;
  [StorageKey.USER_COMPLETED_FEDERAL_TAX]: boolean;
  [StorageKey.USER_COMPLETED_STATE_TAX]: boolean;
  [StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_HREF_KEY]: string;
  [StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_QUERY_PARAMS_KEY]: Record<string, string>;

  // Shifts filter and calendar views
  [StorageKey.STORAGE_SORT_BY_KEY]: SortBy;
  [StorageKey.STORAGE_SORT_ORDER_KEY]: SortOrder;
  [StorageKey.STORAGE_FILTER_DATE_PERIOD_KEY]: DatePeriod;
  /** Dates, or date texts written by earlier versions; readers check each. */
  [StorageKey.STORAGE_FILTER_SELECTED_DATES_KEY]: unknown[];
  [StorageKey.STORAGE_FILTER_SELECTED_FACILITIES_IDS_KEY]: Array<number | string>;
  [StorageKey.AVAILABILITY_CALENDAR_VIEW]: 'month' | 'week';
  [StorageKey.SCHEDULE_CALENDAR_VIEW]: 'month' | 'week';

  // Milestones
  [StorageKey.MILESTONES_BIRTHDAY]: Milestone[];
  [StorageKey.MILESTONES_HIRED_DATE]: Milestone[];
  [StorageKey.MILESTONES_COMPLETED_SHIFTS]: Milestone[];
  [StorageKey.MILESTONES_SHOW_CONFETTI]: boolean;

  // Caches and remembered content
  /** Address text -> its place. */
  [StorageKey.GEOCODED_ADDRESSES]: Record<string, GeoPoint>;
  /** Map address -> picture as a data address. */
  [StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE]: Record<string, string>;
  [StorageKey.DISMISSED_ANNOUNCEMENTS]: AnnouncementDismissal[];
  [StorageKey.VIEWED_AMAZING]: boolean;

  // Declared but not read or written today
  [StorageKey.COVID_FLOW_INCOMPLETE]: Unused;
  [StorageKey.I9_FLOW_INCOMPLETE]: Unused;
  /** The answer to the usability-test prompt: 1 take it, 2 remind later, 3 never. */
  [StorageKey.MAZE_REMINDER]: 1 | 2 | 3;
  [StorageKey.PAYMENT_PREFERENCE_FLOW_INCOMPLETE]: Unused;
  [StorageKey.PAYMENT_PREFS_ALREADY_SET]: Unused;
  [StorageKey.PAYROLL_FROM_MORE]: Unused;
  [StorageKey.STORAGE_CAN_ACCESS_MAZE_SURVEY]: Unused;
  [StorageKey.STORAGE_CAN_ACCESS_PAYMENT_PREFERENCES]: Unused;
  [StorageKey.STORAGE_CAN_ACCESS_TAX]: Unused;
  [StorageKey.STORAGE_USE_NEW_INBOX_KEY]: Unused;
  [StorageKey.STORAGE_USE_NEW_MORE_PAGE_KEY]: Unused;
  [StorageKey.STORAGE_USE_APP_STORE_REVIEW_KEY]: Unused;
  [StorageKey.STORAGE_USE_NEW_PROFILE_KEY]: Unused;
  [StorageKey.STORAGE_USE_NEW_SCHEDULE_PAGE_KEY]: Unused;
  [StorageKey.STORAGE_USE_NEW_DOCUMENT_UPLOADER_KEY]: Unused;
  [StorageKey.TAX_FLOW_DEV_INDICATOR]: Unused;
  [StorageKey.TAX_FLOW_INCOMPLETE]: Unused;
  [StorageKey.TIMER_APP_STORE_REVIEW]: Unused;
  [StorageKey.TIMER_MAZE_SURVEY]: Unused;
  [StorageKey.TIMER_NEW_DOCUMENT_UPLOADER]: Unused;
  [StorageKey.TIMER_NEW_INBOX]: Unused;
  [StorageKey.TIMER_NEW_MORE_PAGE]: Unused;
  [StorageKey.TIMER_NEW_PROFILE]: Unused;
  [StorageKey.TIMER_NEW_SCHEDULE_PAGE]: Unused;
  [StorageKey.TIMER_PAYMENT_PREFS]: Unused;
  [StorageKey.TIMER_TAX]: Unused;

  // Plain keys: sign-in state
  [PlainKey.LOGIN]: LoginUser;
  [PlainKey.LOGGED_IN]: boolean;
  /** As the back office sent it. */
  [PlainKey.APPLICATION_ID]: number | string;
  /** Set while a manager is signed in as a clinician. */
  [PlainKey.IMPERSONATING]: unknown;
  [PlainKey.LOGIN_ERROR]: string;
  [PlainKey.LOGIN_ERROR_NAME]: string;
  /** The refusal's `status_code`, as the back office sent it. */
  [PlainKey.LOGIN_ERROR_CODE]: unknown;
  /** An earlier version's user id; read by nothing now, written by nothing. */
  [PlainKey.LEGACY_USER_ID]: number;
  [PlainKey.LEGACY_ENV_REDIRECT]: Unused;

  // Links and account creation
  [PlainKey.RECRUITER_ID]: string;
  [PlainKey.CO_REF]: string;
  [PlainKey.DESIRED_STATE]: string;
  [PlainKey.SKILL]: string;
  [PlainKey.DEFAULT_SKILL_ID]: Unused;
  [PlainKey.EMAIL]: string;
  [PlainKey.PHONE]: string;
  [PlainKey.V_CODE]: Unused;

  // Application and profile records
  /** The application; earlier versions stored it as JSON text. */
  [PlainKey.PROFILE]: ApplicantProfile | string;
  [PlainKey.PROGRESS]: ApplicationProgress;
  [PlainKey.TOTAL_PROGRESS]: TotalProgress;
  [PlainKey.TOTAL_SHIFTS]: number;
  [PlainKey.CARE_SETTINGS]: CareSetting[];
  [PlainKey.LEGACY_CARE_SETTINGS]: Unused;
  /** The word in the place of ":type" of the dashboard route. */
  [PlainKey.APPLICANT_TYPE]: string;
  /** Signature records that stand in for the application's; nothing in the app writes them. */
  [PlainKey.APPLICANT_ANSWERS]: unknown;
  [PlainKey.AVAILABILITY_SHIFTS]: Unused;
  /** The best-time page's weekday buttons. */
  [PlainKey.DAYS_TO_CONTACT]: Array<{ abbr: string; name: string; val: boolean }>;
  [PlainKey.DOCS]: ClinicianDocument[];
  [PlainKey.DONT_ASK_FOR_COVID]: unknown;
  [PlainKey.ONBOARDING_COVID_LATEST_SELECTED_OPTION_ID_KEY]: string;
  /** The step page the application continues on. */
  [PlainKey.LOCATION_PATH]: string;
  /** The nearby-shifts search's distance buffer, as the back office sent it. */
  [PlainKey.BUFFER]: unknown;

  // Shifts, schedule and clock-in
  [PlainKey.GET_BOOKEDSHIFTS_FOR_MONTH]: ScheduleRow[];
  /** The declared days of the last successful availability request, as the back office sent them. */
  [PlainKey.GET_SCHEDULE]: unknown[];
  [PlainKey.CLOCKEDIN_BOOKEDID]: number | string;
  /** The shift being worked, or "" after a clock-out. */
  [PlainKey.CLOCKEDIN_SHIFT]: Answer | '';
  [PlainKey.BOOKED_ID]: Unused;
  [PlainKey.MANAGER_CODES]: Unused;
  [PlainKey.MANAGER_IDS]: Unused;
  [PlainKey.FROM_TIMESLIP]: Unused;
  [PlainKey.ANNOUNCEMENTS]: Announcement[];
  [PlainKey.DIRECTIONS]: string;
  [PlainKey.FILTER_OPTIONS]: Answer;
  [PlainKey.TEMP_DIGEST_FILTER]: {
    dates: Array<Date | string>;
    datePeriod: DatePeriod;
    originalDatePeriod: DatePeriod;
    originalSelectedDates: Array<Date | string>;
    originalFacilityIds: Array<number | string>;
    originalFitAvailability: boolean | null;
  };

  // Messages, permission prompts and manager data
  [PlainKey.INBOX]: Answer[];
  [PlainKey.PUSH_MESSAGE_ID]: Unused;
  [PlainKey.GEO_WARNING_VIEWED]: boolean;
  [PlainKey.NOTIF_WARNING_VIEWED]: Unused;
  [PlainKey.CAM_WARNING_VIEWED]: Unused;
  /** The manager's facilities as "view_fc_ot_status" sent them. */
  [PlainKey.VIEW_FACILITIES]: ManagerFacility[];
  /** The manager's facilities with their shift codes, as "view_facilities" sent them. */
  [PlainKey.FACILITIES]: Answer[];
  /** The shift board's last loaded rows. */
  [PlainKey.VIEW_SHIFTS]: ManagerShift[];

  // Named constants
  /** The back office's `hasUpdates`, as it sent it. */
  [STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY]: unknown;
  [STORAGE_SHOW_WELCOME]: boolean;
  [STORAGE_FILTER_FIT_AVAILABILITY_KEY]: boolean;
  [NO_AUTOUPDATE_SHIFT_LIST_KEY]: boolean;
  /** Names of the facilities sheet's closed sections. */
  [STORAGE_COLLAPSED_FACILITY_SECTIONS]: string[];
  /** The profile's activity period. */
  [STORAGE_PROFILE_FILTER_DATE_PERIOD_KEY]: DateRangeFilter;
}

/** Every key of the device store. */
export type StoreKey = keyof StoredValues;

/** What the key holds. */
export type StoredValue<K extends StoreKey> = StoredValues[K];
