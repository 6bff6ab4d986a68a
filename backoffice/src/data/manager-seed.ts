import type { UserRecord } from './seed.ts';

/** A manager without the right to sign in as a clinician (`user_role` 1). */
export const secondManagerUser: UserRecord = {
  user_id: 2002,
  role: 'Manager',
  username: 'tbrooks',
  email: 'manager2@pelmora.test',
  password: 'Manager2#2027',
  login: {
    user_id: 2002,
    role: 'Manager',
    user_name: 'tbrooks',
    full_name: 'Taylor Brooks',
    email: 'manager2@pelmora.test',
    phone: '6145550202',
    user_role: 1,
    manager_role: 4,
    notify_status: 1,
    tos: 1,
    market_name: 'Columbus',
  },
};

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
}

const times = (d: string) => ({
  d_start: d,
  d_end: '03:30 pm',
  e_start: '03:00 pm',
  e_end: '11:30 pm',
  n_start: '11:00 pm',
  n_end: '07:30 am',
  a_start: '07:00 am',
  a_end: '07:00 pm',
  p_start: '07:00 pm',
  p_end: '07:00 am',
});

const facility = (id: number, name: string, extra: Partial<ManagedFacility>, address: string, d = '07:00 am'): ManagedFacility => ({
  facility_id: id,
  facility_name: name,
  ot_status: 0,
  allow_ot_app: 1,
  display_special_pay_rates: 0,
  skills: ['CNA', 'LPN'],
  facility_address: address,
  city: 'Columbus',
  state: 'OH',
  phone: '6145550' + id,
  ...times(d),
  ...extra,
});

let nextId = 0;
const shift = (dayOffset: number, facilityId: number, time: string, fields: Record<string, unknown>): BoardShift => {
  nextId += 1;
  return {
    dayOffset,
    row: {
      shift_id: 7100 + nextId,
      booked_id: fields['nurse_id'] === 0 ? 0 : 8100 + nextId,
      facility_id: facilityId,
      facility_name: 'Facility ' + facilityId,
      shift_time: time,
      shift_time_detail: {
        D: '7:00 AM - 3:30 PM',
        E: '3:00 PM - 11:30 PM',
        N: '11:00 PM - 7:30 AM',
        A: '7:00 AM - 7:00 PM',
        P: '7:00 PM - 7:00 AM',
      }[time],
      shift_code: '',
      multishift_name: '',
      nurse_id: 1001,
      nurse_name: '',
      origin_nurse_name: '',
      covid_icon: { img: '', count: '' },
      ...fields,
    },
  };
};

export function managerHomeSeed(): ManagerHomeData {
  nextId = 0;
  return {
    facilities: [
      facility(601, 'Maple Grove Care Center', { allow_ot_app: 0 }, '410 Maple Ave', '7:30 am'),
      facility(602, 'Lakeview Health Center', { ot_status: 1, skills: ['RN', 'LPN'] }, '88 Lakeview Dr'),
      facility(603, 'Riverside Rehab', { display_special_pay_rates: 1, skills: ['CNA', 'RN', 'STNA'] }, '12 River Rd'),
    ],
    managed: { '2001': [601, 602, 603], '2002': [603] },
    shifts: [
      shift(0, 601, 'D', {
        nurse_name: 'Jordan Avery',
        shift_skill: 'CNA',
        shift_code: 'A1',
        booked_status: 'Booked',
        booked_status_css: 'booked',
        covid_icon: { img: 'covid-vaccinated.svg', count: '2' },
      }),
      shift(0, 602, 'E', {
        nurse_id: 1002,
        nurse_name: 'Riley Chen',
        shift_skill: 'LPN',
        shift_code: 'B2',
        booked_status: 'Working',
        booked_status_css: 'working',
      }),
      shift(0, 602, 'N', {
        nurse_id: 1003,
        nurse_name: 'Casey Morgan',
        shift_skill: 'RN',
        booked_status: 'Clocked In',
        booked_status_css: 'clocked-in',
        origin_nurse_name: 'Sam Ortiz',
        // Not a plain file name: the app shows no icon for it.
        covid_icon: { img: '../private/badge.svg', count: '1' },
      }),
      shift(0, 603, 'N', {
        nurse_id: 1004,
        nurse_name: 'Alex Kim',
        shift_skill: 'CNA',
        shift_code: 'C3',
        booked_status: 'Completed',
        booked_status_css: 'completed',
      }),
      shift(0, 603, 'D', {
        nurse_id: 1005,
        nurse_name: 'Pat Lee',
        shift_skill: 'RN',
        shift_code: 'A1',
        multishift_name: 'Weekend Block',
        booked_status: 'Cancelled',
        booked_status_css: 'cancelled',
      }),
      shift(0, 601, 'A', {
        nurse_id: 1006,
        nurse_name: 'Dana Fox',
        shift_skill: 'LPN',
        booked_status: 'C/O',
        booked_status_css: 'switched-out',
      }),
      shift(0, 602, 'P', {
        nurse_id: 0,
        shift_skill: 'CNA',
        booked_status: 'Open',
        booked_status_css: 'open',
        covid_icon: { img: 'covid-booster.svg', count: '' },
      }),
      shift(1, 602, 'N', {
        nurse_id: 1002,
        nurse_name: 'Riley Chen',
        shift_skill: 'LPN',
        booked_status: 'Booked',
        booked_status_css: 'booked',
      }),
      shift(1, 603, 'D', {
        nurse_id: 1004,
        nurse_name: 'Alex Kim',
        shift_skill: 'CNA',
        booked_status: 'Booked',
        booked_status_css: 'booked',
      }),
      shift(-1, 602, 'N', {
        nurse_id: 1003,
        nurse_name: 'Casey Morgan',
        shift_skill: 'RN',
        booked_status: 'Completed',
        booked_status_css: 'completed',
      }),
    ],
  };
}
