import { CheckInOutOption } from '../../core/models/shift-codes';
import { isYesFlag } from '../../core/utils/yes-flag';

/** The sheet's bodies, one per clock method. */
export type SheetBody = 'paper' | 'manager-code' | 'clock-code' | 'pin' | 'qr';

/** "CI" arrive or clock in, "CO" clock out. */
export type StartShiftAction = 'CI' | 'CO';

const BODIES: Record<number, SheetBody> = {
  [CheckInOutOption.PaperTimeslip]: 'paper',
  [CheckInOutOption.AppManagerCode]: 'manager-code',
  [CheckInOutOption.FacilityClockPin]: 'clock-code',
  [CheckInOutOption.FacilityClockRodorovir]: 'pin',
  [CheckInOutOption.ManagerClockQRCode]: 'qr',
  [CheckInOutOption.FacilityVantoClockQRCode]: 'qr',
};

/** The facility's clock method as a number; 0 when it has none. */
export function clockMethod(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  return Number(value);
}

/** Which body the sheet shows; without a method the timeslip input decides, an unknown one shows none. */
export function sheetBody(method: unknown, timeslip: boolean): SheetBody | null {
  const value = clockMethod(method);
  if (value === 0) return timeslip ? 'paper' : 'manager-code';
  return BODIES[value] ?? null;
}

/** Where the facility check leaves the employee. */
export type Proximity = 'near' | 'far' | 'failed';

/** Below half a unit of the back office's distance passes; exactly 0.5 is too far. */
export const PROXIMITY_LIMIT = 0.5;

/** Reads "check_facility_proximity": a check that did not run, or gave no distance, failed. */
export function proximityOf(answer: unknown): Proximity {
  if (typeof answer !== 'object' || answer === null) return 'failed';
  const { success, distance } = answer as { success?: unknown; distance?: unknown };
  if (!isYesFlag(success)) return 'failed';
  const miles = typeof distance === 'number' ? distance : typeof distance === 'string' && distance.trim() ? Number(distance) : NaN;
  if (!Number.isFinite(miles)) return 'failed';
  return miles < PROXIMITY_LIMIT ? 'near' : 'far';
}
