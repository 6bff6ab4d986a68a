// The seed description of the whole world: one fresh copy fills the store at start and at each reset.
import { accountAccessSeed } from './account-access-seed.ts';
import { adminApiSeed } from './admin-seed.ts';
import { applicantSeed } from './applicant-seed.ts';
import { contactPreferencesSeed } from './account-settings-seed.ts';
import { employeeSeed } from './employee-seed.ts';
import { I9_UPLOADS_SEED } from './i9-seed.ts';
import { nearbyApplicationFields, requestHolderApplication, requestHolderUser } from './nearby-seed.ts';
import { noFacilityApplication, noFacilityUser } from './dashboard-shifts-seed.ts';
import { withClockBookings } from './clock-seed.ts';
import { withQrClockBookings } from './qr-clock-seed.ts';
import { withManagerQrBookings } from './manager-qr-seed.ts';
import { boardTimesSeed, managerHomeSeed, managerInboxSeed, secondManagerUser } from './manager-seed.ts';
import { testMarketUser } from './account-settings-seed.ts';
import { shiftApiSeed } from './shift-seed.ts';
import type { ApplicantRecord, State } from '../store/types.ts';

/**
 * One object at module level, so each call of seedWorld() puts this same reference into
 * application 5001; only the clone in createSeedState() keeps a change made in a running store
 * from leaking into the next reset. Its id must stay equal to the user_id of the first user and to
 * applicantId on the application, both 4001, while that user's applicationId of 5001 points back
 * the other way.
 */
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

/**
 * The whole world as the seed describes it, its times relative to now: made afresh at start and
 * at each reset, so a long run's bookings still start and end where the seed says.
 */
function seedWorld(): State {
  // Kept in a constant because it is used twice: as the managerHome part of the state and as the
  // input of boardTimesSeed(). Both parts then start from the same object, which two separate
  // calls would not give.
  const managerHome = managerHomeSeed();
  // The shiftApi wrappers run from the inside out: shiftApiSeed() builds the base, then the
  // manager QR, QR clock and clock bookings are added in turn. Times are worked out during this
  // call, so a reset at 10:00 AM gives booking 9401 a start of 09:45 AM and an end of 07:00 PM,
  // and booking 9403, already being worked, 09:00 AM to 05:00 PM. Maps such as profileUpdates use
  // the user id as a string key, '1001', while user_id itself is a number. The application's
  // nearby fields are spread in one level deep, so their nurse_type object is still the shared one
  // at this point.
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
    adminApi: adminApiSeed(),
    managerHome,
    boardTimes: boardTimesSeed(managerHome),
    managerActions: { feedback: [], resent: [], approvals: [] },
    clockRecords: {},
    bookingHistory: {},
    requirementsProgress: { dropped: {}, uploadsAtCovidAnswer: {}, covidMet: [], taxMet: [], covidStatusPosts: {} },
    employees: employeeSeed(),
    requestedShiftOffset: null,
    managerQr: {},
    profileUpdates: { '1001': true },
    contactPreferences: contactPreferencesSeed(),
    taxEngine: {},
    botCheck: { withholdToken: false },
    i9Uploads: structuredClone(I9_UPLOADS_SEED),
    i9Emails: [],
    managerInbox: managerInboxSeed(),
    nextIds: { entry: 9101, upload: 9500, document: 9401, shift: 9000 },
  };

  // The seeded bookings without a clinician named on them are Jordan's (1001).
  for (const b of seed.shiftApi.booked) b['employeeId'] ??= 1001;
  // The default owner is filled in last so that it also reaches the bookings the wrappers
  // appended. The ??= writes only where employeeId is null or undefined, so a booking that already
  // names another clinician keeps it; shift() sets none itself.
  return seed;
}

/** A fresh, independent copy of the seed: routes may change it freely. */
export function createSeedState(): State {
  // The deep copy is needed although seedWorld() builds a new outer object, because module-level
  // constants such as applicant, requestHolderUser and the facilities sit inside it by reference.
  // Without it, an edit to a facility would still be there after a reset. An object reached from
  // two places in the state becomes one shared copy, not two. The state must stay plain data,
  // since structuredClone throws on a function.
  return structuredClone(seedWorld());
}
