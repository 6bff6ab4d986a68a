/*
 * Takes a booked shift from arrival through clock-in and clock-out to an approved time card.
 * Status changes go through `clockBooking`, while `recordOf` holds the times and approvals that
 * the time card is built from. Arrival and clock-in need a BOOKED shift; clock-out needs one that
 * is CLOCKED_IN or CHECKED_IN. A manager code is exchanged for a manager id by `timeslip`, and the
 * later steps check that id again with `managerOf`.
 */
import { CLOCK_CODES, CLOCK_MANAGERS } from '../data/clock-seed.ts';
import { answer, fields, text } from '../helpers.ts';
import { requireUser, type Reply, type Routes, type UserContext } from '../router.ts';
import { adminAction } from '../admin-action.ts';
import { clockBooking, findBooking, nameOf } from '../store/bookings.ts';
import { parseShiftTime } from '../store/clock.ts';
import type { ClockRecord, SeedShift, State } from '../store/types.ts';

/**
 * Creates an empty record on first use and returns the stored object itself, so pushing an
 * approval or setting `clockIn` on the result changes the state.
 */
function recordOf(state: State, bookedId: string): ClockRecord {
  return (state.clockRecords[bookedId] ??= { approvals: [] });
}

/** Every approval received, newest last (for the self test). */
export function approvalsOf(state: State, bookedId: string): Record<string, unknown>[] {
  return recordOf(state, bookedId).approvals;
}

const bookingOf = findBooking;

const refused = (message: string): Reply => answer({ success: 0, status_code: 400, message });
/** The booked PUTs refuse inside `data`, as the service does. */
const putRefused = (message: string): Reply => answer({ status_code: 200, message, data: { success: 400, message } });

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Local time as "yyyy-MM-dd HH:mm:ss"; `getMonth` counts from 0, hence the + 1.
 */
const stamp = (t: Date): string =>
  `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
/**
 * Twelve-hour text: hour 0 gives 0 % 12 = 0, so `|| 12` makes it "12:05 AM", and hour 13 gives
 * "1:05 PM".
 */
const clockText = (t: Date): string => `${t.getHours() % 12 || 12}:${pad(t.getMinutes())} ${t.getHours() < 12 ? 'AM' : 'PM'}`;

/** "MM/dd/yy hh:mm a" to a time. */
function shiftStart(s: SeedShift): Date {
  // A start that cannot be parsed falls back to the present moment, so callers get a valid date
  // and `toISOString` does not throw.
  const t = parseShiftTime(s.startTime);
  return Number.isNaN(t) ? new Date() : new Date(t);
}

/** A manager of the booking's codes; a booking without codes (a QR facility's) takes any manager id. */
function managerOf(bookedId: string, managerId: unknown): boolean {
  // Ids are compared as text because the path and the form carry them as text. Without a code list
  // the id must still be a positive whole number, so "0" or a missing id is refused.
  const list = CLOCK_CODES[bookedId];
  if (!list) return /^[1-9]\d*$/.test(String(managerId ?? ''));
  return list.manager_id.some((id) => String(id) === String(managerId ?? ''));
}

/** The paper arrival, the manager-code clock-in and clock-out, and the time card approved on the clinician's phone. */
export function register(routes: Routes): void {
  routes.micro.put(
    '/booked/timeslip_agree/:bookedId/:flag',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      // Tested by type and not by truth, so a latitude or longitude of 0 is accepted, while the
      // text "0" is refused.
      if (typeof body['lat'] !== 'number' || typeof body['lon'] !== 'number')
        return answer({ status_code: 400, message: 'lat and lon are required' });
      const booking = bookingOf(ctx.state, ctx.params['bookedId']);
      if (!booking) return answer({ status_code: 404, message: 'Booking not found', data: {} });
      if (booking['status'] !== 'BOOKED') return putRefused('This shift cannot be started now.');
      booking['timeslip_flag'] = 1;
      clockBooking(ctx.state, String(booking['bookedId']), 'CHECKED_IN', nameOf(ctx.user));
      return answer({ status_code: 200, message: 'Arrival recorded', data: { success: 200 } });
    }),
  );

  routes.micro.put(
    '/booked/clockin/:bookedId/:managerId/:flag',
    requireUser((ctx) => {
      const bookedId = ctx.params['bookedId']!;
      const booking = bookingOf(ctx.state, bookedId);
      if (!booking) return answer({ status_code: 404, message: 'Booking not found', data: {} });
      // The manager is checked before the status, so a wrong manager id gets the manager message
      // whatever state the shift is in.
      if (!managerOf(bookedId, ctx.params['managerId'])) return putRefused('This manager cannot clock in this shift.');
      if (booking['status'] !== 'BOOKED') return putRefused('This shift cannot be started now.');
      // The manager's name is recorded when the id is known in `CLOCK_MANAGERS`; otherwise the
      // signed-in user's name stands in.
      clockBooking(ctx.state, bookedId, 'CLOCKED_IN', CLOCK_MANAGERS[ctx.params['managerId']!] ?? nameOf(ctx.user));
      return answer({ status_code: 200, message: 'Clocked in', data: { success: 200 } });
    }),
  );

  routes.admin.action(
    'clockout',
    adminAction({}, (ctx) => {
      const body = fields(ctx.body);
      const bookedId = text(body, 'booked_id') ?? '';
      const booking = bookingOf(ctx.state, bookedId);
      if (!booking) return refused('Booking not found');
      if (!managerOf(bookedId, body['manager_id'])) return refused('This manager cannot clock out this shift.');
      // A paper arrival leads to CHECKED_IN and a manager's clock-in to CLOCKED_IN; a shift from
      // either road can be clocked out.
      if (booking['status'] !== 'CLOCKED_IN' && booking['status'] !== 'CHECKED_IN') return refused('This shift is not clocked in.');
      // Keeps a clock-in time already on record; only when there is none does the scheduled start
      // become the clock-in, so the finished card has a start to count hours from.
      recordOf(ctx.state, bookedId).clockIn ??= shiftStart(booking).toISOString();
      clockBooking(ctx.state, bookedId, 'COMPLETED', CLOCK_MANAGERS[String(body['manager_id'])] ?? nameOf(ctx.user));
      return answer({ success: 1, status_code: 200, message: 'Clocked out' });
    }),
  );

  routes.admin.action(
    'timeslip',
    adminAction({}, (ctx) => {
      const bookedId = text(ctx.body, 'booked_id') ?? '';
      const list = CLOCK_CODES[bookedId];
      // `manager_code` and `manager_id` run in parallel: the code found at index 1 belongs to the
      // id at index 1. A booking without a list gives -1 and is refused like a wrong code.
      const index = list ? list.manager_code.indexOf(text(ctx.body, 'manager_code') ?? '') : -1;
      if (!list || index < 0) return answer({ success: 0, message: 'Invalid manager code' });
      const managerId = list.manager_id[index]!;
      return answer({ success: 1, manager_id: managerId, manager_name: CLOCK_MANAGERS[String(managerId)] ?? '' });
    }),
  );

  routes.admin.action(
    'get_timecard',
    adminAction({}, (ctx) => timecard(ctx, text(ctx.body, 'booked_id') ?? '')),
  );

  routes.admin.action(
    'approved',
    adminAction({}, (ctx) => {
      const body = fields(ctx.body);
      const bookedId = text(body, 'booked_id') ?? '';
      const booking = bookingOf(ctx.state, bookedId);
      if (!booking) return refused('Booking not found');
      if (text(body, 'employee_id') !== String(ctx.user.user_id)) return refused('employee_id must be the signed-in user');
      if (!managerOf(bookedId, body['manager_id'])) return refused('This manager cannot approve this time card.');
      const rating = Number(text(body, 'rating_value'));
      // Whole stars only: "4" passes, while "4.5", "0", "6" and text that is not a number are
      // refused.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return refused('The rating must be 1 to 5.');
      if (!Number.isFinite(Number(text(body, 'total_time')))) return refused('The total time is missing.');
      if ((text(body, 'fm_note') ?? '').length > 500) return refused('Shift notes must be 500 characters or fewer.');
      // The body is copied, so the stored approval shares nothing with the request. `received`
      // comes after the spread, so the server's time replaces a field of that name sent by the
      // client.
      recordOf(ctx.state, bookedId).approvals.push({ ...structuredClone(body), received: new Date().toISOString() });
      booking['timecardApproved'] = true;
      return answer({ success: 1, status_code: 200, message: 'Time card approved' });
    }),
  );
}

function timecard(ctx: UserContext, bookedId: string): Reply {
  const booking = bookingOf(ctx.state, bookedId);
  if (!booking) return refused('Booking not found');
  const record = recordOf(ctx.state, bookedId);
  // Before a clock-in is recorded the card shows the scheduled start, and before a clock-out the
  // present moment, so an open shift's hours grow with each request.
  const clockIn = record.clockIn ? new Date(record.clockIn) : shiftStart(booking);
  const clockOut = record.clockOut ? new Date(record.clockOut) : new Date();
  const name = String((ctx.user as { login?: { employee_name?: unknown } }).login?.employee_name ?? '');
  // `slice(9)` cuts the "MM/dd/yy " part, which is nine characters long, and leaves the "hh:mm a"
  // part. Hours are the difference in milliseconds over 3,600,000: 7:00 AM to 3:30 PM is
  // 30,600,000 ms, so "8.50".
  const card = {
    nurse_name: name,
    facility_name: booking['bookedPlace'],
    booked_time: `${String(booking.startTime).slice(9)} - ${String(booking['endTime']).slice(9)}`,
    booked_date: booking['bookedDate'],
    shift_code: booking['shiftType'],
    clock_in: clockText(clockIn),
    clock_out: clockText(clockOut),
    clock_in_date: stamp(clockIn),
    clock_out_date: stamp(clockOut),
    break_lunch: '0',
    lunch_time: 0,
    total_hours: ((clockOut.getTime() - clockIn.getTime()) / 3_600_000).toFixed(2),
  };
  return answer({ success: 1, status_code: 200, ...card });
}
