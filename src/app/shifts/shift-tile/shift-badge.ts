import { ShiftLabel, isBooked, isCalledOut, isCanceled, isClockedIn, isCompleted, isNoShow, isSwitchedOut } from '../models';
import { TileShift } from './shift-tile.tokens';

export type BadgeStyle = 'booked' | 'completed' | 'canceled' | 'called-out' | 'tertiary';

export interface StatusBadge {
  text: ShiftLabel;
  style: BadgeStyle;
  /** The call-out marker: a tap on it raises `calloutClick`. */
  callOut: boolean;
}

const badge = (text: ShiftLabel, style: BadgeStyle, callOut = false): StatusBadge => ({ text, style, callOut });

/** The first rule that holds gives the medium tile's status badge. */
export function statusBadge(shift: TileShift): StatusBadge | undefined {
  if (isBooked(shift)) return badge(ShiftLabel.BOOKED, 'booked', true);
  if (isCompleted(shift)) return badge(ShiftLabel.COMPLETED, 'completed');
  if (isCanceled(shift) && !isCalledOut(shift)) return badge(ShiftLabel.CANCELED, 'canceled');
  if (isCalledOut(shift)) return badge(ShiftLabel.CALLED_OUT, 'called-out');
  if (isSwitchedOut(shift)) return badge(ShiftLabel.SWITCHED_OUT, 'tertiary');
  if (isNoShow(shift)) return badge(ShiftLabel.NO_SHOW, 'tertiary');
  if (isClockedIn(shift)) return badge(ShiftLabel.WORKING, 'tertiary');
  if (shift.displayAsCanceled === true) return badge(ShiftLabel.CANCELED, 'canceled');
  return undefined;
}
