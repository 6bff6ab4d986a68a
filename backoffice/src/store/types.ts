// The world's records: every collection the routes read and change lives in one `State`.
// Plain JSON throughout (no Dates, Sets or Maps), so a world can be saved and loaded as a file.
import type { EnvName } from '../config.ts';

export type Role = 'Employee' | 'Manager' | 'Applicant';

/** A sign-in that the back office always refuses with a reason (seeded edge cases). */
export interface LoginRefusal {
  status_code: 401 | 500;
  error: string;
  message: string;
}

/** Environments and replacement endpoints that "/util/app_config" grants. */
export interface EnvironmentGrant {
  environments: EnvName[];
  /** "self" grants the addresses of the environment that was asked. */
  endpoints: EnvName | 'self' | null;
}

export interface UserRecord {
  user_id: number;
  role: Role;
  /** Sign-in accepts the user name or the e-mail address, both without regard to case. */
  username: string;
  email: string;
  password: string;
  refusal?: LoginRefusal;
  /** The `data` of an employee's or manager's sign-in answer, sent as it stands. */
  login?: Record<string, unknown>;
  /** An applicant's application (an id of `applications`). */
  applicationId?: number;
  grants?: EnvironmentGrant;
}

export interface ApplicantRecord {
  id: number;
  firstName: string;
  lastName: string;
  name: string;
  email: string;
  username: string;
  phone: string;
  city: string;
  stateAbbrev: string;
  zip: string;
  nurseTypeId: number;
  skillId: number;
  source: string;
  [field: string]: unknown;
}

export interface ApplicationRecord {
  id: number;
  applicantId: number;
  applicant: ApplicantRecord;
  locationPath: string;
  [field: string]: unknown;
}

export interface SeedFacility {
  id: number;
  name: string;
  type: 'FAVORITE_FACILITIES' | 'WORKED_RECENTLY' | 'ZERO_TO_TEN_MILES';
  distance: number;
  workedAt: string | null;
  address: string;
  city: string;
  state: string;
  zipcode: string;
  lat: number;
  lon: number;
  phone: string;
  check_in_out_option: number;
  /** The facility profile's extras; absent ones answer empty. Notes keep the service's escapes. */
  profile?: { facilityType: string; skills: string; facility_notes: string; typicalShifts: string[] };
}

export type SeedShift = Record<string, unknown> & {
  shiftId: number;
  facilityId: number;
  startTime: string;
  payRate: number;
  isBlockBook: boolean;
  created: string;
};

export interface ShiftApiData {
  facilities: SeedFacility[];
  /** Favourite facility ids per user id. */
  favorites: Record<string, number[]>;
  shifts: SeedShift[];
  /** Booked shifts by booked id. */
  booked: SeedShift[];
  /** Month booking rows per user id (`data.datas` of the month route). */
  monthBookings: Record<string, Record<string, unknown>[]>;
  /** Declared availability per user id (top-level `datas`, `ScheduleDay` rows). */
  schedules: Record<string, Record<string, unknown>[]>;
  /** Shift ids each user accepted or declined. */
  accepted: Record<string, number[]>;
  declined: Record<string, number[]>;
  /** Arrival confirmations: booked id → {lat, lon}. */
  etaConfirmations: Record<string, { lat: unknown; lon: unknown }>;
  /** Timeslip entries per user id (`data.datas` of the timeslips route). */
  timeslips: Record<string, Record<string, unknown>[]>;
  /** Open shifts whose accept or decline the service refuses. */
  refusals: ShiftRefusals;
}

export interface ShiftRefusals {
  /** Shift id → the refusal's `errorType` and `message`. */
  accept: Record<string, { errorType: string; message: string }>;
  /** Shift ids whose decline answers `success` 0. */
  decline: number[];
}

export interface ManagedFacility {
  facility_id: number;
  facility_name: string;
  ot_status: number;
  allow_ot_app: number;
  display_special_pay_rates: number;
  skills: string[];
  facility_address: string;
  city: string;
  state: string;
  zipcode: string;
  phone: string;
  [time: string]: unknown;
}

/** One board row; `dayOffset` is days from the back office's today, turned into `shift_date` when answered. */
export interface BoardShift {
  dayOffset: number;
  row: Record<string, unknown>;
}

export interface ManagerHomeData {
  facilities: ManagedFacility[];
  /** Facility ids per manager id. */
  managed: Record<string, number[]>;
  shifts: BoardShift[];
  /** Clinicians added to every facility's pool by the control API's long lists (none seeded). */
  longListNurses?: number;
}

export type QrAction = 'in' | 'out';

/** A refusal the control API switched on for the link or the poll. */
export interface QrRefusal {
  status_code: number;
  error: string;
}

/** One booking's side of the QR exchange, as the manager (or the kiosk) and the clinician move it. */
export interface QrBooking {
  /** The token of the latest code; a scan must carry it. */
  token: string | null;
  action: QrAction | null;
  codesMade: number;
  clockin_approved: boolean;
  clockin_approved_by: number | null;
  clockout_approved: boolean;
  clockout_approved_by: number | null;
  manager_modified_timecard: boolean;
  times: { work_start: string; work_end: string; lunch_time: number; manager_id: number } | null;
  employee_accepted_timecard: boolean;
  requested_timecard_change: boolean;
  linkRefusal: QrRefusal | null;
  pollRefusal: QrRefusal | null;
}

export interface QrClockData {
  bookings: Record<string, QrBooking>;
}

export interface AdminApiData {
  /** Inbox rows per employee id, as the admin script writes them (`shift_id` as text or number). */
  messages: Record<string, Record<string, unknown>[]>;
  calloutReasons: Record<string, unknown>[];
  advocates: Record<string, Record<string, unknown>>;
  /** Whether the no-show question is asked, per booked id. */
  noShowQuestion: Record<string, boolean>;
  /** Manager codes and ids valid per booked id. */
  managerCodes: Record<string, { manager_code: string[]; manager_id: number[] }>;
  taxStatus: Record<string, { symmetry_state: string; federal_exists: boolean; state_exists: boolean }>;
  /** Device reports as received, newest last. */
  deviceReports: Record<string, unknown>[];
  /** Uploaded background positions, newest last. */
  positions: Record<string, unknown>[];
}

export interface ApplicantData {
  /** Extra fields of a fully loaded application, by application id. */
  applicationDetails: Record<string, Record<string, unknown>>;
  /** Completion percentages, by application id. */
  totalProgress: Record<string, Record<string, number>>;
  /** Required forms, by nurse type id. */
  forms: Record<string, Record<string, unknown>[]>;
  /** Complete profiles of the employees, by user id. */
  completeProfiles: Record<string, Record<string, unknown>>;
  /** COVID answers posted, by user id. */
  covidAnswers: Record<string, unknown[]>;
  /** Onboarding requirement entries, by user id. */
  requirements: Record<string, Record<string, unknown>[]>;
  applicationTypes: Record<string, unknown>[];
  skills: Record<string, unknown>[];
  companies: Record<string, Record<string, unknown>>;
  /** Feature flags per user id; a feature not listed is off. */
  featureAccess: Record<string, Record<string, boolean>>;
  /** Id given to the next work availability saved without one. */
  nextWorkAvailabilityId: number;
}

export interface ReferralCampaign {
  referral_code: string;
  company_id: number;
}

export interface SentCode {
  channel: 'email' | 'text';
  /** The address or the ten digits the code went to. */
  to: string;
  code: number;
  userId: number;
  used: boolean;
  time: string;
}

export interface AccountAccessData {
  referralCodes: ReferralCampaign[];
  sentCodes: SentCode[];
  demoRequests: Record<string, unknown>[];
  /** Ids given to the next created applicant and application. */
  nextApplicantId: number;
  nextApplicationId: number;
}

export type Period = 'last-7-days' | 'last-30-days' | 'ytd' | 'last-year' | 'all-time';

export interface EmployeeRecords {
  clinicianProfile: Record<string, unknown>;
  /** The contact record of "/employee/profile/{id}". */
  contact: Record<string, unknown>;
  earnings: Record<Period, Record<string, unknown>>;
  attendance: Record<Period, Record<string, unknown>>;
  completedShifts: Record<Period, Record<string, unknown>[]>;
  documents: Record<string, unknown>[];
}

/** Employee records by user id. */
export type EmployeeData = Record<string, EmployeeRecords>;

/** The recorded times of one board booking, as date-time texts of the back office's clock. */
export interface BoardTimes {
  clock_in?: string;
  clock_out?: string;
  break_lunch: number;
}

/** What the manager sent and did, newest last, for the tests to read. */
export interface ManagerActionLog {
  feedback: Record<string, unknown>[];
  resent: string[];
  approvals: Record<string, unknown>[];
}

/** The clock road's record of one booking: its clock-in and clock-out ("yyyy-MM-dd HH:mm:ss" ISO) and its approvals. */
export interface ClockRecord {
  clockIn?: string;
  clockOut?: string;
  approvals: Record<string, unknown>[];
}

/** The entry names of a requirements reply that a test may drop or restore. */
export const REQUIREMENT_ENTRIES = ['covid', 'tax_status', 'payment_preference', 'banner_text'] as const;
export type RequirementEntry = (typeof REQUIREMENT_ENTRIES)[number];

export interface RequirementsProgress {
  /** Entries switched off by the control API, by user id. */
  dropped: Record<string, RequirementEntry[]>;
  /** The uploads that stood when an upload path was answered, by user id. */
  uploadsAtCovidAnswer: Record<string, string[]>;
  /** Users whose COVID requirement is met. */
  covidMet: string[];
  /** Users whose last tax form the engine accepted. */
  taxMet: string[];
  /** The slide questionnaire's answer lists, by user id, newest last. */
  covidStatusPosts: Record<string, unknown[]>;
}

/** The payroll-tax engine's memory of one user. */
export interface EngineUser {
  /** form id -> set id -> the answers last sent from that set. */
  answers: Record<string, Record<string, Record<string, unknown>>>;
  /** Forms submitted once (the federal one is refused the first time). */
  submitted: string[];
  completed: string[];
  additionalForms: Array<{ action: string; additionalForms: string[] }>;
}

/** The manager's side of one QR booking. */
export interface ManagerQrSide {
  /** Switched on by the control API: the poll answers 400 with it. */
  pollRefusal: QrRefusal | null;
  /** The reviewed time cards the manager sent, last one last. */
  reviews: Record<string, unknown>[];
}

export interface BotCheckSwitches {
  /** The page loads and says so, but never hands out a token. */
  withholdToken: boolean;
}

/** One step of a booking's life, as the manager's history shows it. */
export interface BookingEvent {
  /** The status it moved to: "Booked", "Clocked In", "Completed", "Called Out", "Cancelled", "Released". */
  title: string;
  /** Who moved it. */
  name: string;
  /** "yyyy-MM-dd HH:mm:ss" of the back office's clock. */
  date: string;
}

/** Everything the routes read and change. */
export interface State {
  users: UserRecord[];
  applications: ApplicationRecord[];
  shiftApi: ShiftApiData;
  applicantData: ApplicantData;
  accountAccess: AccountAccessData;
  qrClock: QrClockData;
  adminApi: AdminApiData;
  managerHome: ManagerHomeData;
  /** Recorded clock-ins and clock-outs of the manager's board, by booked id. */
  boardTimes: Record<string, BoardTimes>;
  managerActions: ManagerActionLog;
  /** What the clinician's clock road did, by booked id. */
  clockRecords: Record<string, ClockRecord>;
  /** Each booking's status history, by booked id, oldest first. */
  bookingHistory: Record<string, BookingEvent[]>;
  requirementsProgress: RequirementsProgress;
  employees: EmployeeData;
  /** Where requested shifts start, in milliseconds from now; null for the seeded 3 hours. */
  requestedShiftOffset: number | null;
  managerQr: Record<string, ManagerQrSide>;
  /** The profile-updates flag, by user id. */
  profileUpdates: Record<string, boolean>;
  /** Contact preferences, by user id. */
  contactPreferences: Record<string, Record<string, unknown>>;
  taxEngine: Record<string, EngineUser>;
  botCheck: BotCheckSwitches;
  /** I-9 uploads by profile id, and the profile ids whose I-9 was e-mailed. */
  i9Uploads: Record<string, Record<string, unknown>[]>;
  i9Emails: number[];
  /** The ids the next created records take. */
  nextIds: { entry: number; upload: number; document: number; shift: number };
  /** Manager inbox rows, by manager id. */
  managerInbox: Record<string, Record<string, unknown>[]>;
}
