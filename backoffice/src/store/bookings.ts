// A booking's life, kept in step everywhere it shows: the clinician's booking record (details,
// clock road, timeslips), their month rows (Schedule), the manager's board row and its history.
import { dateTimeText, daysFromToday, parseShiftTime } from './clock.ts';
import type { BoardShift, BookingEvent, SeedShift, State, UserRecord } from './types.ts';

export type BookingStatus = 'BOOKED' | 'CHECKED_IN' | 'CLOCKED_IN' | 'COMPLETED' | 'CANCELLED' | 'REPLACED' | 'CALLED_OUT';

/** The month row's status code of each status. */
const CODES: Record<BookingStatus, string> = {
  BOOKED: '0',
  CHECKED_IN: '6',
  CLOCKED_IN: '6',
  COMPLETED: '7',
  CANCELLED: '1',
  REPLACED: '5',
  CALLED_OUT: '2',
};

/** How the board writes each status: its text and style class. A replaced clinician leaves an open shift. */
const BOARD: Record<BookingStatus, [string, string]> = {
  BOOKED: ['Booked', 'booked'],
  CHECKED_IN: ['Clocked In', 'clocked-in'],
  CLOCKED_IN: ['Clocked In', 'clocked-in'],
  COMPLETED: ['Completed', 'completed'],
  CANCELLED: ['Cancelled', 'cancelled'],
  REPLACED: ['Open', 'open'],
  CALLED_OUT: ['C/O', 'called-out'],
};

/** The history's title of each move. */
const TITLES: Record<BookingStatus, string> = {
  BOOKED: 'Booked',
  CHECKED_IN: 'Arrived',
  CLOCKED_IN: 'Clocked In',
  COMPLETED: 'Completed',
  CANCELLED: 'Cancelled',
  REPLACED: 'Released',
  CALLED_OUT: 'Called Out',
};

/**
 * Facilities the clinician's shift lists and the manager's office number differently: the
 * managers' Maple Grove (601) is the clinicians' 301, the same building on Maple Ave.
 */
export const BOARD_FACILITY: Record<number, number> = { 301: 601 };

/** The id the manager's office gives a clinician's facility. */
export const boardFacilityOf = (facilityId: unknown): number => BOARD_FACILITY[Number(facilityId)] ?? Number(facilityId);

const TIME_DETAIL: Record<string, string> = {
  D: '7:00 AM - 3:30 PM',
  E: '3:00 PM - 11:30 PM',
  N: '11:00 PM - 7:30 AM',
  A: '7:00 AM - 7:00 PM',
  P: '7:00 PM - 7:00 AM',
};

export const findBooking = (state: State, bookedId: unknown): SeedShift | undefined =>
  state.shiftApi.booked.find((b) => String(b['bookedId']) === String(bookedId ?? ''));

/** The month rows that show this booking, whoever's month they are in. */
const monthRowsOf = (state: State, bookedId: string): Record<string, unknown>[] =>
  Object.values(state.shiftApi.monthBookings).flatMap((rows) => rows.filter((r) => String(r['booked_id']) === bookedId));

const boardEntryOf = (state: State, bookedId: string): BoardShift | undefined =>
  state.managerHome.shifts.find((s) => String(s.row['booked_id']) === bookedId);

/** The fields that make an open shift one of the employee's bookings. */
export const bookedFields = (bookedId: number, bookedDate: string, status: string, code: string): Record<string, unknown> => ({
  bookedId,
  bookedDate,
  status,
  bookedShiftStatus: code,
  isAcceptAllowed: false,
  isDeclineAllowed: false,
  isCallOutAllowed: status === 'BOOKED',
});

/** The month row of a booked shift, as "/schedule/getBookedShiftsForMonth" sends it. */
export function monthRow(s: SeedShift): Record<string, unknown> {
  return {
    shift_id: s.shiftId,
    facility_id: s.facilityId,
    booked_place: s['bookedPlace'],
    booked_letter: s['shiftType'],
    start_time: s.startTime,
    end_time: s['endTime'],
    pay_rate: s.payRate,
    holidayrate: 0,
    baserate: s['baseRate'],
    status: '0',
    timeslip_flag: 0,
    callout: 0,
    cancelled: 0,
    booked_date: s['bookedDate'],
    booked_id: s['bookedId'],
    isStartAllowed: s['isStartAllowed'] ?? false,
    isViewDetailsAllowed: true,
  };
}

/** The board's row of a clinician's booking at a facility the managers run. */
function boardShiftOf(state: State, s: SeedShift, user: UserRecord): BoardShift {
  const letter = String(s['shiftType']).replace(/^7/, '');
  const facilityId = boardFacilityOf(s.facilityId);
  return {
    dayOffset: daysFromToday(parseShiftTime(s.startTime)),
    row: {
      shift_id: s.shiftId,
      booked_id: s['bookedId'],
      facility_id: facilityId,
      facility_name: 'Facility ' + facilityId,
      shift_time: letter,
      shift_time_detail: TIME_DETAIL[letter] ?? '',
      shift_code: '',
      multishift_name: '',
      nurse_id: user.user_id,
      nurse_name: String(user.login?.['employee_name'] ?? ''),
      origin_nurse_name: '',
      covid_icon: { img: '', count: '' },
      shift_skill: s['shiftSkill'],
      booked_status: BOARD.BOOKED[0],
      booked_status_css: BOARD.BOOKED[1],
    },
  };
}

/** The name a history event carries for a user. */
export const nameOf = (user: UserRecord): string => String(user.login?.['employee_name'] ?? user.login?.['full_name'] ?? user.username);

function note(state: State, bookedId: string, title: string, who: string): void {
  const event: BookingEvent = { title, name: who, date: dateTimeText(new Date()) };
  (state.bookingHistory[bookedId] ??= []).push(event);
}

/**
 * Books an open shift for the user: the booking record, a row in their month, a row on the
 * board of a facility the managers run, and the first event of its history.
 */
export function bookShift(state: State, user: UserRecord, open: SeedShift): SeedShift {
  const api = state.shiftApi;
  const key = String(user.user_id);
  (api.accepted[key] ??= []).push(open.shiftId);
  const bookedId = 9000 + open.shiftId;
  const booking: SeedShift = {
    ...structuredClone(open),
    ...bookedFields(bookedId, open.startTime.slice(0, 8), 'BOOKED', '0'),
    isStartAllowed: true,
    confirmedTime: '',
    employeeId: user.user_id,
  };
  api.booked = [...api.booked.filter((b) => b['bookedId'] !== bookedId), booking];
  const rows = (api.monthBookings[key] ??= []);
  if (!rows.some((r) => String(r['booked_id']) === String(bookedId))) rows.push(monthRow(booking));
  const managed = Object.values(state.managerHome.managed).flat();
  if (managed.includes(boardFacilityOf(open.facilityId)) && !boardEntryOf(state, String(bookedId)))
    state.managerHome.shifts.push(boardShiftOf(state, booking, user));
  note(state, String(bookedId), TITLES.BOOKED, nameOf(user));
  return booking;
}

/** What a move may change besides the status. */
export interface MoveExtras {
  /** Kept on the board row (a manager's cancel). */
  noShow?: boolean | null;
}

/**
 * Moves a booking to a status wherever it shows (booking record, month rows, board row) and
 * notes who moved it. Answers false for a booking the world does not know.
 */
export function moveBooking(state: State, bookedId: unknown, status: BookingStatus, who: string, extras: MoveExtras = {}): boolean {
  const id = String(bookedId ?? '');
  const booking = findBooking(state, id);
  const rows = monthRowsOf(state, id);
  const board = boardEntryOf(state, id);
  if (!booking && rows.length === 0 && !board) return false;
  const code = CODES[status];
  if (booking)
    Object.assign(booking, {
      status: status === 'REPLACED' ? 'CANCELLED' : status,
      bookedShiftStatus: code,
      isCallOutAllowed: status === 'BOOKED',
      isStartAllowed: status === 'BOOKED',
      ...(status === 'CALLED_OUT' ? { callout: '1' } : {}),
      ...(status === 'CANCELLED' || status === 'REPLACED' ? { cancelled: 1 } : {}),
    });
  for (const row of rows) {
    row['status'] = code;
    row['isStartAllowed'] = status === 'BOOKED';
    if (status === 'CALLED_OUT') row['callout'] = 1;
    if (status === 'CANCELLED' || status === 'REPLACED') row['cancelled'] = 1;
    if (status === 'CHECKED_IN') row['timeslip_flag'] = 1;
  }
  if (board) {
    const [text, css] = BOARD[status];
    Object.assign(board.row, { booked_status: text, booked_status_css: css });
    if (status === 'REPLACED')
      Object.assign(board.row, { nurse_id: 0, nurse_name: '', origin_nurse_name: String(board.row['nurse_name'] ?? '') });
    if (extras.noShow !== undefined) board.row['no_show'] = extras.noShow;
  }
  note(state, id, TITLES[status], who);
  return true;
}

/** The recorded history of a booking, oldest first. */
export const historyOf = (state: State, bookedId: unknown): BookingEvent[] => state.bookingHistory[String(bookedId ?? '')] ?? [];

/**
 * A clock-in or clock-out by either side: the status moves everywhere and the time is kept for
 * both time cards (the clinician's and the manager's board).
 */
export function clockBooking(state: State, bookedId: string, status: 'CHECKED_IN' | 'CLOCKED_IN' | 'COMPLETED', who: string): void {
  const now = new Date();
  const record = (state.clockRecords[bookedId] ??= { approvals: [] });
  const board = (state.boardTimes[bookedId] ??= { break_lunch: 0 });
  if (status === 'COMPLETED') {
    record.clockOut = now.toISOString();
    board.clock_in ??= dateTimeText(record.clockIn ? new Date(record.clockIn) : now);
    board.clock_out = dateTimeText(now);
  } else {
    record.clockIn = now.toISOString();
    board.clock_in = dateTimeText(now);
    delete board.clock_out;
  }
  moveBooking(state, bookedId, status, who);
  const booking = findBooking(state, bookedId);
  const clinician = booking && clinicianOf(state, booking);
  if (status === 'COMPLETED' && clinician) timeslipOf(state, clinician, bookedId);
}

const NEVER = '0000-00-00 00:00:00';
const slipTime = (text: unknown): string => {
  const t = parseShiftTime(text);
  return Number.isNaN(t) ? NEVER : dateTimeText(new Date(t));
};

/** Whose booking it is: the clinician named on it, else the one whose month shows it. */
function clinicianOf(state: State, booking: SeedShift): string | undefined {
  if (booking['employeeId'] !== undefined) return String(booking['employeeId']);
  const id = String(booking['bookedId']);
  return Object.entries(state.shiftApi.monthBookings).find(([, rows]) => rows.some((r) => String(r['booked_id']) === id))?.[0];
}

/**
 * The clinician's timeslip entry of a worked booking, made "Not Submitted" on first need (a
 * finished shift, or an upload for it), so the Timeslips page and the upload both find it.
 */
export function timeslipOf(state: State, userId: string, bookedId: unknown): Record<string, unknown> | undefined {
  const list = (state.shiftApi.timeslips[userId] ??= []);
  const found = list.find((e) => String(e['booked_id']) === String(bookedId ?? ''));
  if (found) return found;
  const b = findBooking(state, bookedId);
  if (!b || clinicianOf(state, b) !== userId || !['CHECKED_IN', 'CLOCKED_IN', 'COMPLETED'].includes(String(b['status']))) return undefined;
  const record = state.clockRecords[String(bookedId)];
  const start = slipTime(b.startTime);
  const end = record?.clockOut ? dateTimeText(new Date(record.clockOut)) : slipTime(b['endTime']);
  const worked = record?.clockIn && record.clockOut ? (Date.parse(record.clockOut) - Date.parse(record.clockIn)) / 3_600_000 : 8;
  const entry: Record<string, unknown> = {
    shift_id: b.shiftId,
    booked_id: b['bookedId'],
    facility_id: b.facilityId,
    booked_place: b['bookedPlace'],
    booked_date: start.slice(0, 10),
    booked_time: `${start.slice(11, 16)} - ${end.slice(11, 16)}`,
    booked_letter: b['shiftType'],
    start_time: start,
    end_time: end,
    shiftSkill: b['shiftSkill'],
    duration: worked.toFixed(2),
    cancelled: 0,
    xld_tt: '0',
    recent_notsubmitted: 1,
    timeslip_flag: 0,
    upload_time_market: NEVER,
    payment_time_market: '',
    reject_time_market: NEVER,
    timeslip_last_action_market: NEVER,
    timeslip_status: 'Not Submitted',
  };
  list.push(entry);
  return entry;
}

/** An uploaded timeslip: the entry goes to "Processing" and the month row knows it has one. */
export function submitTimeslip(state: State, userId: string, bookedId: unknown): Record<string, unknown> | undefined {
  const entry = timeslipOf(state, userId, bookedId);
  if (!entry) return undefined;
  const now = dateTimeText(new Date());
  Object.assign(entry, {
    timeslip_status: 'Processing',
    timeslip_flag: 1,
    recent_notsubmitted: 0,
    upload_time_market: now,
    timeslip_last_action_market: now,
  });
  for (const row of monthRowsOf(state, String(bookedId))) row['timeslip_flag'] = 1;
  const booking = findBooking(state, bookedId);
  if (booking) booking['timeslip_flag'] = 1;
  return entry;
}

/** The first and last moment of a figures period ("all-time" has no ends). */
function periodWindow(period: string, now = new Date()): [number, number] {
  const day = 86_400_000;
  if (period === 'last-7-days') return [now.getTime() - 7 * day, now.getTime()];
  if (period === 'last-30-days') return [now.getTime() - 30 * day, now.getTime()];
  if (period === 'ytd') return [new Date(now.getFullYear(), 0, 1).getTime(), now.getTime()];
  if (period === 'last-year') return [new Date(now.getFullYear() - 1, 0, 1).getTime(), new Date(now.getFullYear(), 0, 1).getTime() - 1];
  return [-Infinity, Infinity];
}

/** The user's called-out bookings that started in the period, and the pay they missed. */
export function callOutsIn(state: State, userId: string, period: string): { count: number; missedPay: number } {
  const [from, to] = periodWindow(period);
  const out = state.shiftApi.booked.filter((b) => {
    const start = parseShiftTime(b.startTime);
    return b['status'] === 'CALLED_OUT' && clinicianOf(state, b) === userId && start >= from && start <= to;
  });
  const hours = (b: SeedShift): number => {
    const span = (parseShiftTime(b['endTime']) - parseShiftTime(b.startTime)) / 3_600_000;
    return Number.isFinite(span) && span > 0 ? span : span < 0 ? span + 24 : 8;
  };
  return { count: out.length, missedPay: out.reduce((sum, b) => sum + Number(b.payRate || b['baseRate'] || 0) * hours(b), 0) };
}

/** The clinician confirmed their arrival: a booked row of the board reads "Working" (on the way). */
export function confirmArrival(state: State, bookedId: string, who: string): void {
  const board = boardEntryOf(state, bookedId);
  if (!board || board.row['booked_status'] !== BOARD.BOOKED[0]) return;
  Object.assign(board.row, { booked_status: 'Working', booked_status_css: 'working' });
  note(state, bookedId, 'Working', who);
}
