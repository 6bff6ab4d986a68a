import type { State } from '../data/seed.ts';
import { answer, fields } from '../helpers.ts';
import { requireUser, type Reply, type Routes, type UserContext } from '../router.ts';
import { adminAction } from './admin-api.ts';
import type { BoardShift } from '../data/manager-seed.ts';
import { managerHomeData } from './manager-home.ts';

/** How each seeded facility clocks its clinicians in and out: by the app, by the manager's QR code, by the kiosk's. */
export const CLOCK_METHODS: Record<number, number> = { 601: 2, 602: 5, 603: 6 };

/** The recorded times of one board booking, as date-time texts of the back office's clock. */
export interface BoardTimes {
  clock_in?: string;
  clock_out?: string;
  break_lunch: number;
}

const times = new WeakMap<State, Record<string, BoardTimes>>();

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the back office's zone, as the service writes its times. */
export function dateTimeText(d: Date): string {
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The seeded clock-ins and clock-outs: shifts already under way or done started on time. */
function seedTimes(state: State): Record<string, BoardTimes> {
  const seeded: Record<string, BoardTimes> = {};
  const now = Date.now();
  for (const { row } of managerHomeData(state).shifts) {
    const status = String(row['booked_status'] ?? '');
    if (!status.includes('Clocked In') && !status.includes('Completed')) continue;
    const start = new Date(now - 8.5 * 3_600_000);
    seeded[String(row['booked_id'])] = {
      clock_in: dateTimeText(start),
      clock_out: status.includes('Completed') ? dateTimeText(new Date(now)) : undefined,
      break_lunch: 1,
    };
  }
  return seeded;
}

export function boardTimes(state: State): Record<string, BoardTimes> {
  let found = times.get(state);
  if (!found) {
    found = seedTimes(state);
    times.set(state, found);
  }
  return found;
}

/** A shift of the board by its booking (open shifts have none). */
export function boardEntry(state: State, bookedId: unknown): BoardShift | undefined {
  const id = String(bookedId ?? '');
  if (!/^[1-9]\d*$/.test(id)) return undefined;
  return managerHomeData(state).shifts.find((s) => String(s.row['booked_id']) === id);
}

export const boardRow = (state: State, bookedId: unknown): Record<string, unknown> | undefined => boardEntry(state, bookedId)?.row;

/** "MM/dd/yyyy" of the back office's today moved by `offset` days, as the board writes `shift_date`. */
export function boardDay(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

/** Whether the signed-in manager manages the facility of this row. */
export function managesRow(ctx: UserContext, row: Record<string, unknown>): boolean {
  if (ctx.user.role !== 'Manager') return false;
  const ids = managerHomeData(ctx.state).managed[String(ctx.user.user_id)] ?? [];
  return ids.includes(Number(row['facility_id']));
}

/** The booking's details for the clock-method lookup, or undefined when it is no board booking of this manager. */
export function boardBookingDetails(ctx: UserContext, bookedId: string): Record<string, unknown> | undefined {
  const row = boardRow(ctx.state, bookedId);
  if (!row || !managesRow(ctx, row)) return undefined;
  return {
    bookedId: row['booked_id'],
    shiftId: row['shift_id'],
    facilityId: row['facility_id'],
    bookedPlace: row['facility_name'],
    shiftSkill: row['shift_skill'],
    checkInOutOption: CLOCK_METHODS[Number(row['facility_id'])],
  };
}

/** Whether cancelling this board booking asks if the clinician showed up: today's booked or working shifts. */
export function boardAsksNoShow(ctx: UserContext, bookedId: string): boolean | undefined {
  const found = boardEntry(ctx.state, bookedId);
  if (!found || !managesRow(ctx, found.row)) return undefined;
  const status = String(found.row['booked_status'] ?? '');
  return found.dayOffset === 0 && (status.includes('Booked') || status.includes('Working'));
}

/**
 * The time card of a board booking for this manager: the fields at the top level and the same
 * inside `data`; undefined when it is no board booking (the QR exchange answers those).
 */
export function boardTimecard(ctx: UserContext, bookedId: string, managerId: string): Record<string, unknown> | undefined {
  const entry = boardEntry(ctx.state, bookedId);
  if (!entry) return undefined;
  const row = entry.row;
  if (managerId !== String(ctx.user.user_id) || !managesRow(ctx, row)) return { status_code: 403, message: 'Not your booking' };
  const recorded = boardTimes(ctx.state)[bookedId];
  if (!recorded?.clock_in) return { status_code: 404, message: 'The clinician has not clocked in yet' };
  const data = {
    booked_id: Number(bookedId),
    nurse_id: row['nurse_id'],
    nurse_name: row['nurse_name'],
    facility_name: row['facility_name'],
    booked_date: boardDay(entry.dayOffset),
    booked_time: row['shift_time_detail'] ?? '',
    shift_code: row['shift_code'] ?? '',
    clock_in_full: recorded.clock_in,
    clock_out_full: recorded.clock_out ?? '',
    work_start: recorded.clock_in,
    work_end: recorded.clock_out ?? '',
    break_lunch: recorded.break_lunch,
    lunch_time: recorded.break_lunch ? 30 : 0,
  };
  return { status_code: 200, message: 'OK', ...data, data };
}

const refused = (message: string, status_code = 400): Reply => answer({ success: 0, status_code, message });
const done = (message: string, extra: Record<string, unknown> = {}): Reply => answer({ success: 1, status_code: 200, message, ...extra });
const statusOf = (row: Record<string, unknown>): string => String(row['booked_status'] ?? '');
const hasClinician = (row: Record<string, unknown>): boolean => !['0', ''].includes(String(row['nurse_id'] ?? ''));

function setStatus(row: Record<string, unknown>, status: string, css: string): void {
  row['booked_status'] = status;
  row['booked_status_css'] = css;
}

/** The manager's own board booking named by the body's `booked_id`, or the refusal. */
function ownBooking(ctx: UserContext): { row: Record<string, unknown>; id: string } | { refusal: Reply } {
  if (ctx.method !== 'POST') return { refusal: refused('POST only', 405) };
  const body = fields(ctx.body);
  if (String(body['user_id'] ?? '') !== String(ctx.user.user_id)) return { refusal: refused('user_id must be the signed-in user', 403) };
  const id = String(body['booked_id'] ?? '');
  const row = boardRow(ctx.state, id);
  if (!row || !managesRow(ctx, row)) return { refusal: refused('This booking is not at one of your facilities.', 403) };
  return { row, id };
}

/** What the manager sent and did, newest last, for the tests to read. */
export interface ManagerActionLog {
  feedback: Record<string, unknown>[];
  resent: string[];
  approvals: Record<string, unknown>[];
}

const logs = new WeakMap<State, ManagerActionLog>();

export function actionLog(state: State): ManagerActionLog {
  let found = logs.get(state);
  if (!found) {
    found = { feedback: [], resent: [], approvals: [] };
    logs.set(state, found);
  }
  return found;
}

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The board's actions on a booked clinician: clock in and out, release, resend, cancel, feedback, time card. */
export function register(routes: Routes): void {
  routes.admin.action(
    'clock_in',
    adminAction({}, (ctx) => {
      const found = ownBooking(ctx);
      if ('refusal' in found) return found.refusal;
      const { row, id } = found;
      const status = statusOf(row);
      if (!hasClinician(row)) return refused('This shift has no clinician to clock in.');
      if (
        ['Clocked In', 'Completed', 'Cancelled'].some((w) => status.includes(w)) ||
        (status.includes('C/O') && !status.includes('Booked'))
      )
        return refused(`The clinician cannot be clocked in: the shift is ${status}.`);
      boardTimes(ctx.state)[id] = { clock_in: dateTimeText(new Date()), break_lunch: 0 };
      setStatus(row, 'Clocked In', 'clocked-in');
      return done(`${String(row['nurse_name'] || 'The clinician')} is clocked in.`);
    }),
  );

  routes.admin.action(
    'clock_out',
    adminAction({}, (ctx) => {
      const found = ownBooking(ctx);
      if ('refusal' in found) return found.refusal;
      const { row, id } = found;
      const recorded = boardTimes(ctx.state)[id];
      if (!statusOf(row).includes('Clocked In') || !recorded?.clock_in) return refused('The clinician is not clocked in.');
      recorded.clock_out = dateTimeText(new Date());
      setStatus(row, 'Completed', 'completed');
      return done('The clinician is clocked out.');
    }),
  );

  routes.admin.action(
    'replace_shift',
    adminAction({}, (ctx) => {
      const found = ownBooking(ctx);
      if ('refusal' in found) return found.refusal;
      const { row } = found;
      const status = statusOf(row);
      if (!hasClinician(row)) return refused('This shift has no clinician to replace.');
      if (status.includes('Working')) return refused('The clinician is already on the way; call the office to replace them.');
      if (!status.includes('Booked')) return refused(`The clinician cannot be replaced: the shift is ${status}.`);
      Object.assign(row, { nurse_id: 0, nurse_name: '', origin_nurse_name: String(row['nurse_name'] ?? '') });
      setStatus(row, 'Open', 'open');
      return done('Shift released');
    }),
  );

  routes.admin.action(
    'resend_shift',
    adminAction({}, (ctx) => {
      if (ctx.method !== 'POST') return refused('POST only', 405);
      const body = fields(ctx.body);
      if (String(body['user_id'] ?? '') !== String(ctx.user.user_id)) return refused('user_id must be the signed-in user', 403);
      const shiftId = String(body['shift_id'] ?? '');
      const row = managerHomeData(ctx.state).shifts.find((s) => String(s.row['shift_id']) === shiftId)?.row;
      if (!row || !managesRow(ctx, row)) return refused('This shift is not at one of your facilities.', 403);
      if (hasClinician(row) && !statusOf(row).includes('C/O')) return refused('This shift is booked; there is nothing to resend.');
      actionLog(ctx.state).resent.push(shiftId);
      return done('Shift resent');
    }),
  );

  routes.admin.action(
    'onsite_feedback',
    adminAction({}, (ctx) => {
      if (ctx.method !== 'POST') return refused('POST only', 405);
      const body = fields(ctx.body);
      if (String(body['user_id'] ?? '') !== String(ctx.user.user_id)) return refused('user_id must be the signed-in user', 403);
      if (body['dnr_flag'] !== '0' && body['dnr_flag'] !== '1') return refused('dnr_flag must be 0 or 1');
      const nurseId = String(body['nurse_id'] ?? '');
      const booked = managerHomeData(ctx.state).shifts.some((s) => String(s.row['nurse_id']) === nurseId && managesRow(ctx, s.row));
      if (nurseId === '0' || !booked) return refused('This clinician has no shift at your facilities.', 403);
      actionLog(ctx.state).feedback.push(structuredClone(body));
      return done('Feedback received');
    }),
  );

  routes.micro.get(
    '/facilities/:facilityId',
    requireUser((ctx) => {
      const id = Number(ctx.params['facilityId']);
      const facility = managerHomeData(ctx.state).facilities.find((f) => f.facility_id === id);
      const managed = managerHomeData(ctx.state).managed[String(ctx.user.user_id)] ?? [];
      if (!facility || ctx.user.role !== 'Manager' || !managed.includes(id))
        return answer({ status_code: 403, message: 'Not your facility' });
      const { facility_id, facility_name, facility_address, city, state, phone } = facility;
      const data = [{ facility_id, facility_name, facility_address, city, state, phone, check_in_out_option: CLOCK_METHODS[id] ?? 1 }];
      return answer({ status_code: 200, message: 'OK', data });
    }),
  );

  routes.micro.put(
    '/shift/cancel/:bookedId',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const id = ctx.params['bookedId']!;
      if (String(body['user_id'] ?? '') !== String(ctx.user.user_id))
        return answer({ status_code: 403, message: 'user_id must be the signed-in user' });
      if (String(body['booked_id'] ?? '') !== id) return answer({ status_code: 400, message: 'booked_id must match the path' });
      if ('no_show' in body && typeof body['no_show'] !== 'boolean')
        return answer({ status_code: 400, message: 'no_show must be true or false' });
      const row = boardRow(ctx.state, id);
      if (!row || !managesRow(ctx, row)) return answer({ status_code: 403, message: 'This booking is not at one of your facilities.' });
      const status = statusOf(row);
      if (['Cancelled', 'Clocked In', 'Completed'].some((w) => status.includes(w)))
        return answer({ status_code: 400, message: `The shift cannot be cancelled: it is ${status}.` });
      setStatus(row, 'Cancelled', 'cancelled');
      const noShow = body['no_show'];
      row['no_show'] = noShow ?? null;
      const message = noShow === true ? 'Shift cancelled; the no-show is recorded.' : 'Shift has been cancelled.';
      return answer({ status_code: 200, message: 'OK', data: { message, booked_id: Number(id), no_show: noShow ?? null } });
    }),
  );

  routes.micro.put(
    '/booked/manager_approve',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const bad = (message: string) => answer({ status_code: 400, message });
      if (String(body['user_id'] ?? '') !== String(ctx.user.user_id))
        return answer({ status_code: 403, message: 'user_id must be the signed-in user' });
      const id = String(body['booked_id'] ?? '');
      const row = boardRow(ctx.state, id);
      if (!row || !managesRow(ctx, row)) return answer({ status_code: 403, message: 'This booking is not at one of your facilities.' });
      if (String(body['nurse_id'] ?? '') !== String(row['nurse_id'])) return bad('nurse_id is not the booked clinician');
      const { clockin, clockout, lunch_time, total_time, rating_value } = body;
      if (typeof clockin !== 'string' || typeof clockout !== 'string' || !ISO_TIME.test(clockin) || !ISO_TIME.test(clockout))
        return bad('clockin and clockout must be ISO 8601 date-times');
      if (Date.parse(clockout) <= Date.parse(clockin)) return bad('The clock-out must come after the clock-in.');
      if (typeof lunch_time !== 'number' || !Number.isInteger(lunch_time) || lunch_time < 0 || lunch_time % 5 !== 0)
        return bad('The lunch break must be a whole number of 5-minute steps.');
      if (typeof total_time !== 'string' || !/^\d+\.\d{2}$/.test(total_time)) return bad('total_time must be hours with two decimals');
      if (!Number.isInteger(rating_value) || (rating_value as number) < 1 || (rating_value as number) > 5)
        return bad('rating_value must be 1 to 5');
      actionLog(ctx.state).approvals.push(structuredClone(body));
      row['timecard_approved'] = true;
      return answer({ status_code: 200, message: 'Time card approved' });
    }),
  );
}
