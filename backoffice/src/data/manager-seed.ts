/*
 * Makes the starting data of the manager's home: facilities, who manages which, a board of shifts
 * placed by day offset, clock times and inbox messages. managerHomeSeed runs first, because
 * boardTimesSeed and setManagerLongLists both work on its result; the former only reads it, while
 * the latter changes it in place. Shift and booked ids come from a counter shared across the
 * module, so they depend on the order in which shifts are created.
 */
import { dateTimeText } from '../store/clock.ts';
import type { BoardShift, BoardTimes, ManagedFacility, ManagerHomeData, UserRecord } from '../store/types.ts';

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

/**
 * Only the start of the day shift varies between facilities. The n and p shifts end at an earlier
 * clock time than they start, because they run past midnight.
 */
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

/**
 * extra is spread last, so whatever it names replaces the defaults, including the shift times. The
 * phone number is a seven-digit prefix plus the id, so it has ten digits only for three-digit ids:
 * 601 gives 6145550601.
 */
const facility = (
  id: number,
  name: string,
  extra: Partial<ManagedFacility>,
  address: string,
  zipcode: string,
  d = '07:00 am',
): ManagedFacility => ({
  facility_id: id,
  facility_name: name,
  ot_status: 0,
  allow_ot_app: 1,
  display_special_pay_rates: 0,
  skills: ['CNA', 'LPN'],
  facility_address: address,
  city: 'Columbus',
  state: 'OH',
  zipcode,
  phone: '6145550' + id,
  ...times(d),
  ...extra,
});

/**
 * Counts the shifts made so far; shift raises it and managerHomeSeed sets it back.
 */
let nextId = 0;
/**
 * Both ids come from the counter, so the third call gives shift 7103 and booking 8103. A nurse_id
 * of exactly 0 marks an open shift and makes booked_id 0; leaving nurse_id out means clinician
 * 1001 and a booked shift. fields is spread last and can replace any default. A time other than
 * the five letters leaves shift_time_detail undefined.
 */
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
  // Without this reset a second call would number its shifts from 7111 instead of 7101. The order
  // of the shifts below matters too: Casey Morgan's clocked-in shift has to stay third, because
  // the manager QR seed refers to it as shift 7103 and booking 8103.
  nextId = 0;
  return {
    facilities: [
      facility(601, 'Maple Grove Care Center', { allow_ot_app: 0 }, '410 Maple Ave', '43215', '7:30 am'),
      facility(602, 'Lakeview Health Center', { ot_status: 1, skills: ['RN', 'LPN'] }, '88 Lakeview Dr', '43215'),
      facility(603, 'Riverside Rehab', { display_special_pay_rates: 1, skills: ['CNA', 'RN', 'STNA'] }, '12 River Rd', '43221'),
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

/** The seeded clock-ins and clock-outs: shifts already under way or done started on time. */
export function boardTimesSeed(home: ManagerHomeData): Record<string, BoardTimes> {
  // Keyed by booked id as text, the id under which each board row holds its booking.
  const seeded: Record<string, BoardTimes> = {};
  const now = Date.now();
  for (const { row } of home.shifts) {
    const status = String(row['booked_status'] ?? '');
    // The match is case-sensitive and works on part of the status. From the seeded board it keeps
    // bookings 8103, 8104 and 8110; a row with status Working gets no times.
    if (!status.includes('Clocked In') && !status.includes('Completed')) continue;
    // Each kept booking starts eight and a half hours before the call. Completed ones also end at
    // the moment of the call, while clocked-in ones keep clock_out undefined.
    const start = new Date(now - 8.5 * 3_600_000);
    seeded[String(row['booked_id'])] = {
      clock_in: dateTimeText(start),
      clock_out: status.includes('Completed') ? dateTimeText(new Date(now)) : undefined,
      break_lunch: 1,
    };
  }
  return seeded;
}

function managerMessages(): Record<string, unknown>[] {
  // The rows hold only what differs between messages; ids and dates are added below from the
  // position, so moving a row renumbers it. Types appear as numbers and, in one row, as text.
  const rows: Record<string, unknown>[] = [
    {
      message_type: 3,
      status: 'sent',
      fc_name: 'Maple Grove Care',
      shift_info: 'Jan 2 Day RN 7:00 am - 7:30 pm',
      shift_id: 88001,
      msg_content: 'Clinician clocked in.\nArrived at the front desk.',
    },
    { message_type: 1, status: 'none', fc_name: '', shift_info: '', shift_id: '', msg_content: 'Welcome to your manager inbox.' },
    { message_type: 2, status: 'sent', fc_name: 'Maple Grove Care', shift_info: 'Hidden type 2', shift_id: 88002, msg_content: 'Hidden' },
    { message_type: '7', status: 'sent', fc_name: 'Lakeview', shift_info: 'Hidden type 7', shift_id: 88003, msg_content: 'Hidden' },
    { message_type: 1, status: 'sent', fc_name: '', shift_info: 'Jan 3 Night CNA', shift_id: 88004, msg_content: 'Shift filled.' },
    {
      message_type: 1,
      status: 'sent',
      fc_name: 'Lakeview',
      shift_info: 'Jan 4 Evening LPN',
      shift_id: 88005,
      msg_content: 'Shift released.',
    },
    {
      message_type: 3,
      status: 'sent',
      fc_name: 'Riverside Rehab',
      shift_info: 'Jan 5 Day RN',
      shift_id: 88006,
      msg_content: 'Time card approved.',
    },
  ];
  // message_id stands before the spread, so a row could bring its own, whereas the dates after it
  // win over the row. In created, the remainder keeps the day to one digit behind the fixed 0: the
  // first row gets 7001 and 2027-01-01.
  return rows.map((row, i) => ({
    message_id: 7001 + i,
    ...row,
    receive_date: `Jan ${String(1 + i)} | ${String(8 + i)}:15 AM`,
    created: `2027-01-0${String(1 + (i % 9))} 08:15:00`,
  }));
}

/** The managers' inboxes, by manager id. */
export const managerInboxSeed = (): Record<string, Record<string, unknown>[]> => ({ '2001': managerMessages() });

/** First shift id of the board's long list (`/control/long-list`), far above the seeded ones. */
const LONG_BOARD_FIRST_ID = 90_000;

/**
 * The manager's long lists: `count` shifts on today's board, across the three facilities and
 * times, half booked, and `count` more clinicians in every pool. Replaces an earlier long list.
 */
export function setManagerLongLists(home: ManagerHomeData, count: number): void {
  const facilities = [601, 602, 603];
  const times = ['D', 'E', 'N'];
  const skills = ['CNA', 'LPN', 'RN'];
  // The facility changes with every row and the time after every three, so nine rows in a go cover
  // each pair once. Row 4 is facility 602, time E, skill LPN, booked by clinician 1104 named
  // Clinician 05, with id 90004.
  const rows = Array.from({ length: count }, (_, i): BoardShift => {
    // Even positions are booked, so an odd count has one more booked shift than open ones.
    // Clinicians repeat after 60 positions.
    const booked = i % 2 === 0;
    const row = shift(0, facilities[i % 3]!, times[Math.floor(i / 3) % 3]!, {
      shift_skill: skills[i % 3],
      nurse_id: booked ? 1100 + (i % 60) : 0,
      nurse_name: booked ? `Clinician ${String((i % 60) + 1).padStart(2, '0')}` : '',
      booked_status: booked ? 'Booked' : 'Open',
      booked_status_css: booked ? 'booked' : 'open',
    });
    // Replaces the ids that shift took from the counter. The filter below recognises long-list
    // rows by this high range alone, so without it an earlier long list would stay on the board.
    row.row['shift_id'] = LONG_BOARD_FIRST_ID + i;
    row.row['booked_id'] = booked ? LONG_BOARD_FIRST_ID + i : 0;
    return row;
  });
  // Seeded rows stay in front and the new ones follow, so repeated calls do not pile up and a
  // count of 0 clears the long list. The array is replaced, not extended, so a reference to the
  // old one does not see the change.
  home.shifts = [...home.shifts.filter((s) => Number(s.row['shift_id']) < LONG_BOARD_FIRST_ID), ...rows];
  // Only the number is kept here; no clinician records are made in this function.
  home.longListNurses = count;
}
