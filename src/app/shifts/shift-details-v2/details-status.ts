/*
 * Derives what the details page shows from a shift's status, flags and check-in option. Label,
 * tint and bar colour come from one table, read through `look`; the status tests go through `is`
 * and feed the suggestions and the footer blocks. The functions are pure and the status ones
 * accept a missing record, which gets the default look. How a shift is completed depends on the
 * check-in option, not on the status.
 */
import { CheckInOutOption, ShiftStatus } from '../../core/models/shift-codes';
import { ShiftDetails } from '../models/shift-details';

export type ShiftDetailsStatusLabel = 'Booked' | 'Cancelled' | 'Working' | 'Completed';
/** The header's tint; a status without a label keeps the default. */
export type ShiftDetailsStatusColor = 'green' | 'red' | 'blue' | 'grey' | 'default';

const NORMAL_BAR = '#f3f6fb';

/** How the page shows each status: its label and tint, and the status bar's colour. */
const LOOK: { [s in ShiftStatus]: { label?: ShiftDetailsStatusLabel; color: ShiftDetailsStatusColor; bar: string } } = {
  [ShiftStatus.WAITING]: { color: 'default', bar: NORMAL_BAR },
  [ShiftStatus.BOOKED]: { label: 'Booked', color: 'green', bar: '#ddffdf' },
  [ShiftStatus.CLOCKED_IN]: { label: 'Working', color: 'blue', bar: NORMAL_BAR },
  [ShiftStatus.CHECKED_IN]: { label: 'Working', color: 'blue', bar: NORMAL_BAR },
  [ShiftStatus.COMPLETED]: { label: 'Completed', color: 'grey', bar: '#e3f1f9' },
  [ShiftStatus.CANCELLED]: { label: 'Cancelled', color: 'red', bar: '#f4c3c6' },
  [ShiftStatus.CALLED_OUT]: { color: 'default', bar: '#f4c3c6' },
};

/**
 * Hides TypeScript's built-in Record type within this module.
 */
type Record = Pick<ShiftDetails, 'status'> | null | undefined;

/**
 * A status outside the table finds no entry, and a name such as 'constructor' finds an inherited
 * function without label, color or bar. Callers therefore read the result with ?. and ?? to reach
 * their defaults.
 */
const look = (details: Record) => (details?.status ? LOOK[details.status] : undefined);
const is = (details: Record, ...statuses: ShiftStatus[]): boolean => !!details?.status && statuses.includes(details.status);

export const inBookedStatus = (d: Record): boolean => is(d, ShiftStatus.BOOKED);
export const inCancelledStatus = (d: Record): boolean => is(d, ShiftStatus.CANCELLED);
/**
 * Checked in and clocked in count as the same working state, as they do in LOOK.
 */
export const inWorkingStatus = (d: Record): boolean => is(d, ShiftStatus.CHECKED_IN, ShiftStatus.CLOCKED_IN);
export const inCompletedStatus = (d: Record): boolean => is(d, ShiftStatus.COMPLETED);
export const inCalledOutStatus = (d: Record): boolean => is(d, ShiftStatus.CALLED_OUT);

/** Suggestions are worth showing once the shift is settled, or gone. */
export function showSuggestions(details: Record, isAvailable: boolean): boolean {
  // Waiting, working and called-out shifts get suggestions only when the shift is no longer
  // available.
  return inCompletedStatus(details) || inBookedStatus(details) || inCancelledStatus(details) || !isAvailable;
}

export const statusLabel = (details: Record): ShiftDetailsStatusLabel | undefined => look(details)?.label;

export const statusColor = (details: Record): ShiftDetailsStatusColor => look(details)?.color ?? 'default';

export const statusBarColor = (details: Record): string => look(details)?.bar ?? NORMAL_BAR;

/** The footer's blocks for a record, top to bottom. */
export interface FooterBlocks {
  /**
   * Follows the accept and decline flags, not the status, so it can be on together with one of the
   * other blocks. Those three exclude each other, since a record has one status.
   */
  offer: boolean;
  booked: boolean;
  working: boolean;
  completed: boolean;
}

export function footerBlocks(details: (Record & Pick<ShiftDetails, 'isAcceptAllowed' | 'isDeclineAllowed'>) | null): FooterBlocks {
  return {
    offer: !!details?.isDeclineAllowed || !!details?.isAcceptAllowed,
    booked: inBookedStatus(details),
    working: inWorkingStatus(details),
    completed: inCompletedStatus(details),
  };
}

/** How "Complete Shift" ends the shift. */
export type CompleteAction = 'timeslip' | 'manager-code' | 'clock-out-sheet';

export function completeAction(details: Pick<ShiftDetails, 'checkInOutOption' | 'isClockInOutFacility'>): CompleteAction {
  // The option may be a number or numeric text. Null and undefined become 0, which has no case of
  // its own and so reaches the default branch.
  switch (Number(details.checkInOutOption ?? 0)) {
    case CheckInOutOption.PaperTimeslip:
      return 'timeslip';
    case CheckInOutOption.AppManagerCode:
      return 'manager-code';
    // These four options share one answer; the facility flag is not consulted for them.
    case CheckInOutOption.FacilityClockPin:
    case CheckInOutOption.FacilityClockRodorovir:
    case CheckInOutOption.ManagerClockQRCode:
    case CheckInOutOption.FacilityVantoClockQRCode:
      return 'clock-out-sheet';
    default:
      // No option: the facility flag decides.
      return details.isClockInOutFacility ? 'manager-code' : 'timeslip';
  }
}
