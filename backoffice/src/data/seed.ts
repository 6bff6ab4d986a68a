import type { EnvName } from '../config.ts';
import { accountAccessSeed, type AccountAccessData } from './account-access-seed.ts';
import { applicantSeed, type ApplicantData } from './applicant-seed.ts';
import { nearbyApplicationFields, requestHolderApplication, requestHolderUser } from './nearby-seed.ts';
import { noFacilityApplication, noFacilityUser } from './dashboard-shifts-seed.ts';
import { withClockBookings } from './clock-seed.ts';
import { withQrClockBookings, type QrClockData } from './qr-clock-seed.ts';
import { withManagerQrBookings } from './manager-qr-seed.ts';
import { secondManagerUser } from './manager-seed.ts';
import { testMarketUser } from './account-settings-seed.ts';
import { shiftApiSeed, type ShiftApiData } from './shift-seed.ts';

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

/** Everything the routes read and change. Route modules add their own collections here. */
export interface State {
  users: UserRecord[];
  applications: ApplicationRecord[];
  shiftApi: ShiftApiData;
  applicantData: ApplicantData;
  accountAccess: AccountAccessData;
  qrClock: QrClockData;
}

const applicant: ApplicantRecord = {
  id: 4001,
  firstName: 'Casey',
  lastName: 'Morgan',
  name: 'Casey Morgan',
  email: 'applicant@pelmora.test',
  username: 'applicant@pelmora.test',
  phone: '6145550140',
  city: 'Columbus',
  stateAbbrev: 'OH',
  zip: '43215',
  nurseTypeId: 2,
  skillId: 2,
  source: 'reduved',
};

const seed: State = {
  users: [
    {
      user_id: 4001,
      role: 'Applicant',
      username: 'applicant@pelmora.test',
      email: 'applicant@pelmora.test',
      password: 'Applicant#2027',
      applicationId: 5001,
    },
    requestHolderUser,
    noFacilityUser,
    {
      user_id: 1001,
      role: 'Employee',
      username: 'employee@pelmora.test',
      email: 'employee@pelmora.test',
      password: 'Employee#2027',
      grants: { environments: ['Live', 'Test'], endpoints: 'self' },
      login: {
        user_id: 1001,
        role: 'Employee',
        employee_name: 'Jordan Avery',
        first_name: 'Jordan',
        last_name: 'Avery',
        email: 'employee@pelmora.test',
        phone: '6145550101',
        first_login: false,
        tos: 1,
        market_name: 'Columbus',
        hired_branchid: 'COL-01',
        skill: 'LPN',
      },
    },
    {
      user_id: 1002,
      role: 'Employee',
      username: 'newhire@pelmora.test',
      email: 'newhire@pelmora.test',
      password: 'Newhire#2027',
      login: {
        user_id: 1002,
        role: 'Employee',
        employee_name: 'Riley Chen',
        first_name: 'Riley',
        last_name: 'Chen',
        email: 'newhire@pelmora.test',
        phone: '6145550102',
        first_login: true,
        tos: 0,
        market_name: 'Columbus',
        hired_branchid: 'COL-01',
        skill: 'CNA',
      },
    },
    {
      user_id: 2001,
      role: 'Manager',
      username: 'mreyes',
      email: 'manager@pelmora.test',
      password: 'Manager#2027',
      login: {
        user_id: 2001,
        role: 'Manager',
        user_name: 'mreyes',
        full_name: 'Morgan Reyes',
        email: 'manager@pelmora.test',
        phone: '6145550201',
        user_role: 2,
        manager_role: 4,
        notify_status: 1,
        tos: 1,
        market_name: 'Columbus',
      },
    },
    secondManagerUser,
    testMarketUser,
    {
      user_id: 1901,
      role: 'Employee',
      username: 'locked@pelmora.test',
      email: 'locked@pelmora.test',
      password: 'Locked#2027',
      refusal: {
        status_code: 401,
        error: 'UserNotConfirmedException',
        message: 'Your account is not confirmed yet. Please contact your recruiter.',
      },
    },
    {
      user_id: 1902,
      role: 'Employee',
      username: 'broken@pelmora.test',
      email: 'broken@pelmora.test',
      password: 'Broken#2027',
      refusal: {
        status_code: 500,
        error: 'InternalErrorException',
        message: 'We could not sign you in right now. Please try again later.',
      },
    },
  ],
  applications: [
    {
      id: 5001,
      applicantId: 4001,
      applicant,
      locationPath: '/applicant/clinician',
      nurseTypeId: 2,
      skillId: 2,
      isLongTermCare: 1,
      isAcute: 0,
      isHospice: 0,
      ...nearbyApplicationFields,
    },
    requestHolderApplication,
    noFacilityApplication,
  ],
  shiftApi: withClockBookings(withQrClockBookings(withManagerQrBookings(shiftApiSeed()))),
  applicantData: applicantSeed(),
  accountAccess: accountAccessSeed(),
  qrClock: { bookings: {} },
};

/** A fresh, independent copy of the seed: routes may change it freely. */
export function createSeedState(): State {
  return structuredClone(seed);
}
