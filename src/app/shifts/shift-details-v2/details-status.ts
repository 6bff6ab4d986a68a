import { CheckInOutOption, ShiftStatus } from '../../core/models/shift-codes';
import { ShiftDetails } from '../models/shift-details';

export enum ShiftDetailsStatusLabel {
  BOOKED = 'Booked',
  CANCELLED = 'Cancelled',
  WORKING = 'Working',
  COMPLETED = 'Completed',
}

export enum ShiftDetailsStatusColor {
  GREEN = 'green',
  RED = 'red',
  BLUE = 'blue',
  GREY = 'grey',
  DEFAULT = 'default',
}

export enum ShiftDetailsStatusBarColor {
  Cancelled = '#f4c3c6',
  Booked = '#ddffdf',
  Completed = '#e3f1f9',
  Normal = '#f3f6fb',
}

type Record = Pick<ShiftDetails, 'status'> | null | undefined;

const is = (details: Record, ...statuses: ShiftStatus[]): boolean => !!details?.status && statuses.includes(details.status);

export const inBookedStatus = (d: Record): boolean => is(d, ShiftStatus.BOOKED);
export const inCancelledStatus = (d: Record): boolean => is(d, ShiftStatus.CANCELLED);
export const inWorkingStatus = (d: Record): boolean => is(d, ShiftStatus.CHECKED_IN, ShiftStatus.CLOCKED_IN);
export const inCompletedStatus = (d: Record): boolean => is(d, ShiftStatus.COMPLETED);
export const inCalledOutStatus = (d: Record): boolean => is(d, ShiftStatus.CALLED_OUT);

/** Suggestions are worth showing once the shift is settled, or gone. */
export function showSuggestions(details: Record, isAvailable: boolean): boolean {
  return inCompletedStatus(details) || inBookedStatus(details) || inCancelledStatus(details) || !isAvailable;
}

export function statusLabel(details: Record): ShiftDetailsStatusLabel | undefined {
  if (inBookedStatus(details)) return ShiftDetailsStatusLabel.BOOKED;
  if (inCancelledStatus(details)) return ShiftDetailsStatusLabel.CANCELLED;
  if (inWorkingStatus(details)) return ShiftDetailsStatusLabel.WORKING;
  if (inCompletedStatus(details)) return ShiftDetailsStatusLabel.COMPLETED;
  return undefined;
}

const COLOURS: { [label in ShiftDetailsStatusLabel]: ShiftDetailsStatusColor } = {
  [ShiftDetailsStatusLabel.BOOKED]: ShiftDetailsStatusColor.GREEN,
  [ShiftDetailsStatusLabel.CANCELLED]: ShiftDetailsStatusColor.RED,
  [ShiftDetailsStatusLabel.WORKING]: ShiftDetailsStatusColor.BLUE,
  [ShiftDetailsStatusLabel.COMPLETED]: ShiftDetailsStatusColor.GREY,
};

export function statusColor(details: Record): ShiftDetailsStatusColor {
  const label = statusLabel(details);
  return label ? COLOURS[label] : ShiftDetailsStatusColor.DEFAULT;
}

export function statusBarColor(details: Record): ShiftDetailsStatusBarColor {
  if (inCancelledStatus(details) || inCalledOutStatus(details)) return ShiftDetailsStatusBarColor.Cancelled;
  if (inBookedStatus(details)) return ShiftDetailsStatusBarColor.Booked;
  if (inCompletedStatus(details)) return ShiftDetailsStatusBarColor.Completed;
  return ShiftDetailsStatusBarColor.Normal;
}

/** The footer's blocks for a record, top to bottom. */
export interface FooterBlocks {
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
  switch (Number(details.checkInOutOption ?? 0)) {
    case CheckInOutOption.PaperTimeslip:
      return 'timeslip';
    case CheckInOutOption.AppManagerCode:
      return 'manager-code';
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
