// The managers' side of the world: their facilities and the shift board's bookings.
import { boardDay } from './clock.ts';
import type { BoardShift, ManagedFacility, State, UserRecord } from './types.ts';

/** How each managed facility clocks its clinicians in and out: by the app, by the manager's QR code, by the kiosk's. */
export const CLOCK_METHODS: Record<number, number> = { 601: 2, 602: 5, 603: 6 };

/** The facility ids a user manages (none for anyone but a manager). */
export const managedIds = (state: State, user: UserRecord): number[] =>
  user.role === 'Manager' ? (state.managerHome.managed[String(user.user_id)] ?? []) : [];

export const managedFacility = (state: State, facilityId: unknown): ManagedFacility | undefined =>
  state.managerHome.facilities.find((f) => f.facility_id === Number(facilityId));

/** Whether the user manages the facility of this board row. */
export const managesRow = (state: State, user: UserRecord, row: Record<string, unknown>): boolean =>
  managedIds(state, user).includes(Number(row['facility_id']));

/** A shift of the board by its booking (open shifts have none). */
export function boardEntry(state: State, bookedId: unknown): BoardShift | undefined {
  const id = String(bookedId ?? '');
  if (!/^[1-9]\d*$/.test(id)) return undefined;
  return state.managerHome.shifts.find((s) => String(s.row['booked_id']) === id);
}

export const boardRow = (state: State, bookedId: unknown): Record<string, unknown> | undefined => boardEntry(state, bookedId)?.row;

/** The booking's details for the clock-method lookup, or undefined when it is no board booking of this manager. */
export function boardBookingDetails(state: State, user: UserRecord, bookedId: string): Record<string, unknown> | undefined {
  const row = boardRow(state, bookedId);
  if (!row || !managesRow(state, user, row)) return undefined;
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
export function boardAsksNoShow(state: State, user: UserRecord, bookedId: string): boolean | undefined {
  const found = boardEntry(state, bookedId);
  if (!found || !managesRow(state, user, found.row)) return undefined;
  const status = String(found.row['booked_status'] ?? '');
  return found.dayOffset === 0 && (status.includes('Booked') || status.includes('Working'));
}

/**
 * The time card of a board booking for this manager: the fields at the top level and the same
 * inside `data`; undefined when it is no board booking (the QR exchange answers those).
 */
export function boardTimecard(state: State, user: UserRecord, bookedId: string, managerId: string): Record<string, unknown> | undefined {
  const entry = boardEntry(state, bookedId);
  if (!entry) return undefined;
  const row = entry.row;
  if (managerId !== String(user.user_id) || !managesRow(state, user, row)) return { status_code: 403, message: 'Not your booking' };
  const recorded = state.boardTimes[bookedId];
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
