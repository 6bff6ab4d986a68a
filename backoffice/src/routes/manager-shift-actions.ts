import type { State } from '../data/seed.ts';
import type { UserContext } from '../router.ts';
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
