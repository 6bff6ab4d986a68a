// Shifts, block books, facilities, favourites and bookings of the seeded employees.
// Dates are relative to the day the back office starts, so lists are never stale.
import { shiftsTabShifts } from './shifts-tab-seed.ts';
import { filterFacilities } from './filter-facilities-seed.ts';
import { timeslipEntries } from './timeslip-seed.ts';
import type { SeedFacility, SeedShift, ShiftApiData, ShiftRefusals } from '../store/types.ts';
import { dayOffset, mdy, momentTime, pad, ymd } from '../store/clock.ts';
import { bookedFields, monthRow } from '../store/bookings.ts';

export { bookedFields };

/** "MM/dd/yy hh:mm a" as the shift API writes local times. */
function shiftTime(day: Date, hour: number): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${String(day.getFullYear()).slice(2)} ${pad(h12)}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

const facilities: SeedFacility[] = [
  {
    id: 301,
    name: 'Maple Grove Care Center',
    type: 'FAVORITE_FACILITIES',
    distance: 3.2,
    workedAt: '2026-12-02T07:00:00Z',
    address: '410 Maple Ave',
    city: 'Columbus',
    state: 'OH',
    zipcode: '43215',
    lat: 39.9612,
    lon: -82.9988,
    phone: '6145550301',
    check_in_out_option: 2,
    profile: {
      facilityType: 'Skilled Nursing Facility',
      skills: 'CNA, LPN, RN',
      // A backslash-r-backslash-n escape, as the service sends line breaks.
      facility_notes: 'Park in the east lot.\\r\\nBadge in at the front desk.',
      typicalShifts: ['D', 'E', '7A'],
    },
  },
  {
    id: 302,
    name: 'Riverside Rehab 2',
    type: 'WORKED_RECENTLY',
    distance: 6.8,
    workedAt: '2026-11-20T15:00:00Z',
    address: '88 River Rd',
    city: 'Columbus',
    state: 'OH',
    zipcode: '43221',
    lat: 39.9901,
    lon: -83.0601,
    phone: '6145550302',
    check_in_out_option: 3,
  },
  {
    id: 303,
    name: 'Riverside Rehab 10',
    type: 'ZERO_TO_TEN_MILES',
    distance: 8.1,
    workedAt: null,
    address: '1200 River Rd',
    city: 'Columbus',
    state: 'OH',
    zipcode: '43221',
    lat: 39.9952,
    lon: -83.0702,
    phone: '6145550303',
    check_in_out_option: 5,
  },
  {
    id: 304,
    name: 'Sunrise Senior Living',
    type: 'FAVORITE_FACILITIES',
    distance: 11.4,
    workedAt: null,
    address: '5 Sunrise Blvd',
    city: 'Dublin',
    state: 'OH',
    zipcode: '43017',
    lat: 40.0992,
    lon: -83.1141,
    phone: '6145550304',
    check_in_out_option: 1,
  },
];

export function shift(
  id: number,
  facility: SeedFacility,
  days: number,
  type: string,
  startHour: number,
  payRate: number,
  extra: Record<string, unknown> = {},
): SeedShift {
  const day = dayOffset(days);
  return {
    shiftId: id,
    facilityId: facility.id,
    bookedPlace: facility.name,
    shiftType: type,
    shiftSkill: 'LPN',
    startTime: shiftTime(day, startHour),
    endTime: shiftTime(day, (startHour + 8) % 24),
    payRate,
    baseRate: payRate - 4,
    holidayRate: '',
    specialRate: '',
    distance: facility.distance,
    isBlockBook: false,
    isDouble: false,
    isLateCall: false,
    isAcceptAllowed: true,
    isDeclineAllowed: true,
    isViewDetailsAllowed: true,
    checkInOutOption: facility.check_in_out_option,
    facilityAddress: {
      address: facility.address,
      city: facility.city,
      state: facility.state,
      zipcode: facility.zipcode,
      lat: facility.lat,
      lon: facility.lon,
    },
    employeeAddress: { address: '22 High St', city: 'Columbus', state: 'OH', zipcode: '43215', lat: 0, lon: 0 },
    facilityNote: '<p>Park in the east lot.</p>',
    created: new Date(Date.UTC(2026, 11, 1) + id * 3_600_000).toISOString(),
    ...extra,
  };
}

const [maple, river2, river10, sunrise] = facilities;

// Built on each seeding, not at load: a reset after midnight must count its days from the new day.
const seedShifts = (): SeedShift[] => [
  shift(7001, maple, 0, 'D', 7, 38),
  shift(7002, river2, 1, 'E', 15, 41),
  shift(7003, river10, 2, 'N', 23, 45, { isLateCall: true }),
  shift(7004, sunrise, 3, 'D', 7, 36),
  shift(7005, maple, 5, '7A', 7, 40),
  shift(7006, river2, 8, '7P', 19, 44),
  shift(7007, sunrise, 12, 'E', 15, 39),
  // Pay variants, beyond the default seven days: a holiday rate, a special rate alone, no pay rate.
  shift(7008, maple, 14, 'D', 7, 40, { holidayRate: 60 }),
  shift(7009, river2, 16, 'N', 23, 42, { specialRate: 48.5 }),
  shift(7010, river10, 20, 'E', 15, 0, { baseRate: 36.25 }),
  // Refused by the service: an accept the employee may not make, a decline that fails.
  shift(7011, sunrise, 22, 'D', 7, 37),
  shift(7012, river10, 24, 'E', 15, 39),
  shift(7101, maple, 4, 'D', 7, 42, { isBlockBook: true, shiftCode: 'BB-4W' }),
  shift(7102, river10, 6, 'N', 23, 47, { isBlockBook: true, shiftCode: 'BB-2W' }),
];

const seedBooked = (): SeedShift[] => [
  shift(7201, maple, 1, 'D', 7, 38, {
    bookedId: 9201,
    bookedDate: mdy(dayOffset(1)),
    status: 'BOOKED',
    bookedShiftStatus: '0',
    isAcceptAllowed: false,
    isDeclineAllowed: false,
    isCallOutAllowed: true,
    isStartAllowed: true,
  }),
  shift(7202, river2, 4, 'E', 15, 41, {
    bookedId: 9202,
    bookedDate: mdy(dayOffset(4)),
    status: 'BOOKED',
    bookedShiftStatus: '0',
    isAcceptAllowed: false,
    isDeclineAllowed: false,
    isCallOutAllowed: true,
  }),
];

type Code = '0' | '1' | '2';

/** One declared day: the codes are day, evening, night, 7a and 7p ("2" a late call). */
function scheduleDay(days: number, codes: [Code, Code, Code, Code, Code], extra: { isAvail?: '0' | '1'; isBooked?: '0' | '1' } = {}) {
  const [avail_day, avail_even, avail_night, avail_7a, avail_7p] = codes;
  return {
    avail_date: ymd(dayOffset(days)),
    isAvail: extra.isAvail ?? '1',
    isBooked: extra.isBooked ?? '0',
    avail_day,
    avail_even,
    avail_night,
    avail_7a,
    avail_7p,
  };
}

/**
 * The seeded employee's declared days: the booked days (+1 day, +4 evening), late calls
 * (+2 day, +8 7p), plain availability, and one day marked not available (+6).
 */
function availability(): Record<string, unknown>[] {
  return [
    scheduleDay(-3, ['1', '0', '0', '0', '0']),
    scheduleDay(1, ['1', '0', '0', '0', '0'], { isBooked: '1' }),
    scheduleDay(2, ['2', '1', '0', '0', '0']),
    scheduleDay(3, ['1', '0', '0', '0', '0']),
    scheduleDay(4, ['0', '1', '0', '0', '0'], { isBooked: '1' }),
    scheduleDay(5, ['0', '0', '1', '0', '0']),
    scheduleDay(6, ['0', '0', '0', '0', '0'], { isAvail: '0' }),
    scheduleDay(8, ['0', '0', '0', '1', '2']),
  ];
}

// The Schedule tab's months. A cancelled booking two days on, or two days back when that leaves
// the month: the month a sign-in asks for is never empty. The first month the near bookings (at
// most four days on) do not reach has its first shift day on the 3rd, with two shifts, before a
// single one on the 10th: the next month on most days, the one after it at a month's end.
// A booking being worked now is added by the control API only: a booking today sends the
// employee's sign-in to the Schedule tab.
type ScheduleBooking = { shift: SeedShift; row: Record<string, unknown> };

function scheduleBooking(
  id: number,
  facility: SeedFacility,
  days: number,
  type: string,
  hour: number,
  row: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): ScheduleBooking {
  const s = shift(id, facility, days, type, hour, 40, {
    bookedId: 9000 + (id % 1000),
    bookedDate: mdy(dayOffset(days)),
    status: 'BOOKED',
    bookedShiftStatus: row['status'],
    isAcceptAllowed: false,
    isDeclineAllowed: false,
    isCallOutAllowed: row['status'] === '0',
    ...extra,
  });
  return { shift: s, row: { ...monthRow(s), ...row } };
}

function scheduleBookings(): ScheduleBooking[] {
  const today = dayOffset(0);
  const reach = dayOffset(4);
  const laterMonth = (day: number): number =>
    Math.round((new Date(reach.getFullYear(), reach.getMonth() + 1, day).getTime() - today.getTime()) / 86_400_000);
  const cancelledOn = dayOffset(2).getMonth() === today.getMonth() ? 2 : -2;
  return [
    scheduleBooking(7212, sunrise, cancelledOn, 'E', 15, { status: '1', cancelled: 1 }, { status: 'CANCELLED' }),
    scheduleBooking(7213, maple, laterMonth(3), 'D', 7, { status: '0' }),
    scheduleBooking(7214, river2, laterMonth(3), 'E', 15, { status: '0' }),
    scheduleBooking(7215, sunrise, laterMonth(10), 'N', 23, { status: '0' }),
  ];
}

/** A clocked-in booking (status "6") that started an hour ago and ends in seven hours. */
export function workingNowBooking(): ScheduleBooking {
  const now = new Date();
  const startHour = Math.max(0, now.getHours() - 1);
  const endDay = dayOffset(startHour + 8 > 23 ? 1 : 0);
  const working = scheduleBooking(7211, river10, 0, 'D', startHour, { status: '6' }, { status: 'CLOCKED_IN' });
  working.shift['endTime'] = shiftTime(endDay, (startHour + 8) % 24);
  working.row['end_time'] = working.shift['endTime'];
  return working;
}

export function shiftApiSeed(): ShiftApiData {
  const booked = seedBooked();
  const schedule = scheduleBookings();
  const details = detailBookings();
  return {
    facilities: [...facilities, ...filterFacilities()],
    favorites: { '1001': [301, 304], '1002': [] },
    shifts: [...seedShifts(), ...shiftsTabShifts(shift, facilities)],
    booked: withSlipBookings([...booked, ...schedule.map((b) => b.shift), ...details.extraBooked], details.timeslips['1001'] ?? []),
    monthBookings: { '1001': [...booked.map(monthRow), ...schedule.map((b) => b.row)], '1002': [] },
    schedules: { '1001': availability(), '1002': [] },
    accepted: {},
    declined: {},
    etaConfirmations: {},
    timeslips: details.timeslips,
    refusals: details.refusals,
  };
}

/** "yyyy-MM-dd HH:mm:ss" (local) to the shift API's "MM/dd/yy hh:mm a". */
const fromSlipTime = (text: unknown): string => momentTime(new Date(String(text).replace(' ', 'T')));

/**
 * Every timeslip tile opens its shift: a worked shift of the list without a booking of its own
 * gets one (completed, or cancelled for a cancelled entry), at the entry's facility and times.
 */
function withSlipBookings(list: SeedShift[], slips: Record<string, unknown>[]): SeedShift[] {
  const known = new Set(list.map((b) => String(b['bookedId'])));
  const made = slips
    .filter((e) => !known.has(String(e['booked_id'])))
    .map((e) => {
      const facility = facilities.find((f) => f.id === Number(e['facility_id'])) ?? maple;
      const cancelled = Number(e['cancelled']) === 1;
      const s = shift(Number(e['shift_id']), facility, 0, String(e['booked_letter']), 7, 38, {
        ...bookedFields(Number(e['booked_id']), '', cancelled ? 'CANCELLED' : 'COMPLETED', cancelled ? '1' : '7'),
        timeslip_flag: e['timeslip_flag'],
        ...(cancelled ? { cancelled: 1 } : {}),
      });
      s.startTime = fromSlipTime(e['start_time']);
      s['endTime'] = fromSlipTime(e['end_time']);
      s['bookedDate'] = s.startTime.slice(0, 8);
      return s;
    });
  return [...list, ...made];
}

/**
 * One booking of the seeded employee in each status, read by booked id only (not in the
 * month rows, so the schedule and the sign-in's landing tab stay as they are), with their
 * timeslips, and the refused accept and decline.
 */
function detailBookings(): Pick<ShiftApiData, 'timeslips' | 'refusals'> & { extraBooked: SeedShift[] } {
  const now = Date.now();
  // Inside the arrival window: it starts in two hours and nothing is confirmed yet.
  const soon = shift(7301, maple, 0, 'D', 7, 38, {
    ...bookedFields(9301, mdy(dayOffset(0)), 'BOOKED', '0'),
    isStartAllowed: true,
    confirmedTime: '',
  });
  soon.startTime = momentTime(new Date(now + 2 * 3_600_000));
  soon['endTime'] = momentTime(new Date(now + 10 * 3_600_000));
  soon['bookedDate'] = soon.startTime.slice(0, 8);
  const working = shift(7302, river2, 0, 'D', 7, 41, { ...bookedFields(9302, mdy(dayOffset(0)), 'CLOCKED_IN', '6'), checkInOutOption: 2 });
  working.startTime = momentTime(new Date(now - 3_600_000));
  working['endTime'] = momentTime(new Date(now + 7 * 3_600_000));
  working['bookedDate'] = working.startTime.slice(0, 8);
  const extraBooked = [
    soon,
    working,
    shift(7303, maple, -2, 'D', 7, 38, { ...bookedFields(9303, mdy(dayOffset(-2)), 'COMPLETED', '7'), timeslip_flag: 1 }),
    shift(7304, river10, -3, 'E', 15, 45, { ...bookedFields(9304, mdy(dayOffset(-3)), 'COMPLETED', '7'), timeslip_flag: 1 }),
    // Shift 7004 is open at the same facility and time on that day.
    shift(7305, sunrise, 3, 'D', 7, 36, { ...bookedFields(9305, mdy(dayOffset(3)), 'CANCELLED', '1'), cancelled: 1 }),
    shift(7306, river2, 5, 'E', 15, 41, { ...bookedFields(9306, mdy(dayOffset(5)), 'CALLED_OUT', '2'), callout: '1' }),
    // Two call-outs of the last month: the missed pay and the attendance warning come from these.
    shift(7307, maple, -9, 'E', 15, 38, { ...bookedFields(9307, mdy(dayOffset(-9)), 'CALLED_OUT', '2'), callout: '1' }),
    shift(7308, river2, -20, 'D', 7, 41, { ...bookedFields(9308, mdy(dayOffset(-20)), 'CALLED_OUT', '2'), callout: '1' }),
  ];
  const place = (f: SeedFacility) => ({ facility_id: f.id, booked_place: f.name });
  const timeslips = { '1001': timeslipEntries({ maple: place(maple), river10: place(river10) }), '1002': [] };
  const refusals: ShiftRefusals = {
    accept: { '7011': { errorType: 'NOT_ALLOWED_TO_ACCEPT', message: 'You need an active LPN licence on file to book this shift.' } },
    decline: [7012],
  };
  return { extraBooked, timeslips, refusals };
}

/** Nearby shifts an applicant sees, in the `NearbyShift` shape. */
export function nearbyShifts(): Record<string, unknown>[] {
  return seedShifts()
    .filter((s) => !s.isBlockBook)
    .map((s) => {
      const f = facilities.find((x) => x.id === s.facilityId)!;
      const letter = String(s['shiftType']);
      return {
        id: s.shiftId,
        pay_rate: s.payRate,
        booked_hours: 8 * 3600,
        shift_date: s.startTime.slice(0, 8),
        shift_time: letter,
        shift_skill: 'CNA',
        nurse_note: '<p>Bring your badge.</p>',
        city: f.city,
        state: f.state,
        zipcode: f.zipcode,
        distance: f.distance,
        shift_d: letter === 'D' ? 1 : 0,
        shift_e: letter === 'E' ? 1 : 0,
        shift_n: letter === 'N' ? 1 : 0,
        shift_7a: letter === '7A' ? 1 : 0,
        shift_7p: letter === '7P' ? 1 : 0,
      };
    });
}
