// The applicant's nearby shifts (the open shifts seen from an applicant's place) and a
// second applicant who already holds a request.
import { nearbyShifts } from './shift-seed.ts';
import type { ApplicationRecord, UserRecord } from '../store/types.ts';

const HOURS: Record<string, [string, number]> = {
  D: ['07:00 AM - 03:00 PM', 8],
  E: ['03:00 PM - 11:00 PM', 8],
  N: ['11:00 PM - 07:00 AM', 8],
  '7A': ['07:00 AM - 07:00 PM', 12],
  '7P': ['07:00 PM - 07:00 AM', 12],
};

const NOTES = [
  '<p>Park in <b>lot B</b> and check in at the front desk.</p>',
  '<p>Bring your badge. <i>Scrubs: navy.</i></p>',
  '<p>Ask for the charge nurse on arrival.</p>',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** Rows as the service sends them: a three-character code before the hours, a day stamp, a note. */
export function nearbyRows(): Array<Record<string, unknown>> {
  return nearbyShifts().map((s, i) => {
    const code = String(s['shift_time']);
    const [mm, dd, yy] = String(s['shift_date']).split('/').map(Number);
    const day = new Date(2000 + yy!, mm! - 1, dd!);
    const [hours, length] = HOURS[code] ?? ['', 8];
    return {
      ...s,
      shift_date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      shift_datestamp: Math.floor(day.getTime() / 1000),
      shift_time: `${code.length === 1 ? `${code}: ` : `${code} `}${hours}`,
      booked_hours: length * 3600,
      nurse_note: NOTES[i % NOTES.length],
    };
  });
}

/** The second applicant: the request is held on the application as the service stores it. */
export const requestHolderUser: UserRecord = {
  user_id: 4006,
  role: 'Applicant',
  username: 'requested@pelmora.test',
  email: 'requested@pelmora.test',
  password: 'Requested#2027',
  applicationId: 5006,
};

export const requestHolderApplication: ApplicationRecord = {
  id: 5006,
  applicantId: 4006,
  applicant: {
    id: 4006,
    firstName: 'Jamie',
    lastName: 'Lee',
    name: 'Jamie Lee',
    email: 'requested@pelmora.test',
    username: 'requested@pelmora.test',
    phone: '6145550146',
    address: '22 High St',
    city: 'Columbus',
    stateAbbrev: 'OH',
    zip: '43215',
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
  desiredState: 'Columbus, OH',
  nurse_type: { id: 2, name: 'CNA & HHA' },
  recruiter: { name: 'Sam Rivera' },
  reservation_id: 7002,
  reservation_valid: '1',
};

/** What the nearby screens read of the first applicant's application. */
export const nearbyApplicationFields = {
  desiredState: 'Columbus, OH',
  nurse_type: { id: 2, name: 'CNA & HHA' },
  reservation_id: 0,
};
