// An applicant whose desired place has no facility near it (the geocoder does not know it).
import type { ApplicationRecord, UserRecord } from '../store/types.ts';

/**
 * The sign-in half of the pair: user_id 4008 and applicationId 5008 have to equal the applicantId
 * and id of the application below, or the account points at no record.
 */
export const noFacilityUser: UserRecord = {
  user_id: 4008,
  role: 'Applicant',
  username: 'faraway@pelmora.test',
  email: 'faraway@pelmora.test',
  password: 'Faraway#2027',
  applicationId: 5008,
};

/**
 * The desired place repeats the applicant's own city and state as one "city, state" text.
 */
export const noFacilityApplication: ApplicationRecord = {
  id: 5008,
  applicantId: 4008,
  applicant: {
    id: 4008,
    firstName: 'Robin',
    lastName: 'Hart',
    name: 'Robin Hart',
    email: 'faraway@pelmora.test',
    username: 'faraway@pelmora.test',
    phone: '7015550148',
    city: 'Minot',
    stateAbbrev: 'ND',
    zip: '58701',
    nurseTypeId: 2,
    skillId: 2,
    source: 'reduved',
  },
  locationPath: '/applicant/clinician',
  nurseTypeId: 2,
  skillId: 2,
  isLongTermCare: 1,
  isAcute: 0,
  isHospice: 0,
  desiredState: 'Minot, ND',
  nurse_type: { id: 2, name: 'CNA & HHA' },
  reservation_id: 0,
};
