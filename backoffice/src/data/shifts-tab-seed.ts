// Open shifts that fill the Shifts tab's pages: all inside the default seven days and inside
// the seeded employee's declared availability (day and evening of +2, day of +3, night of +5).
import type { SeedFacility, SeedShift } from '../store/types.ts';

export type ShiftMaker = (
  id: number,
  facility: SeedFacility,
  days: number,
  type: string,
  startHour: number,
  payRate: number,
  extra?: Record<string, unknown>,
) => SeedShift;

const SLOTS: Array<[days: number, type: string, hour: number]> = [
  [2, 'D', 7],
  [2, 'E', 15],
  [3, 'D', 7],
  [5, 'N', 23],
];

function fittingShifts(make: ShiftMaker, facilities: SeedFacility[], firstId: number, count: number): SeedShift[] {
  return Array.from({ length: count }, (_, i) => {
    const [days, type, hour] = SLOTS[i % SLOTS.length]!;
    return make(firstId + i, facilities[i % facilities.length]!, days, type, hour, 30 + ((i * 7) % 23));
  });
}

/** 22 fitting shifts beside the one of the base seed (7004), so the fitting list has 23: pages of 10, 10 and 3. */
export function shiftsTabShifts(make: ShiftMaker, facilities: SeedFacility[]): SeedShift[] {
  return fittingShifts(make, facilities, 7401, 22);
}

/** The first id of the long list, which only the control API adds (the bench's smoothness figure). */
export const LONG_LIST_FIRST_ID = 20001;
export const LONG_LIST_MAX = 5000;

/** `count` more fitting shifts, so the Shifts tab can be loaded to hundreds of rows. */
export function longListShifts(make: ShiftMaker, facilities: SeedFacility[], count: number): SeedShift[] {
  return fittingShifts(make, facilities, LONG_LIST_FIRST_ID, count);
}
