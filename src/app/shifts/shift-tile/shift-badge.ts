import { isBooked, isCalledOut, isCanceled, isClockedIn, isCompleted, isNoShow, isSwitchedOut } from '../models';
import { TileShift } from './shift-tile.tokens';

/** Badge texts of the medium tile. */
export type ShiftLabel = 'BOOKED' | 'COMPLETED' | 'CANCELED' | 'CALLED OUT' | 'S/O' | 'NO SHOW' | 'WORKING';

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
  if (isBooked(shift)) return badge('BOOKED', 'booked', true);
  if (isCompleted(shift)) return badge('COMPLETED', 'completed');
  if (isCanceled(shift) && !isCalledOut(shift)) return badge('CANCELED', 'canceled');
  if (isCalledOut(shift)) return badge('CALLED OUT', 'called-out');
  if (isSwitchedOut(shift)) return badge('S/O', 'tertiary');
  if (isNoShow(shift)) return badge('NO SHOW', 'tertiary');
  if (isClockedIn(shift)) return badge('WORKING', 'tertiary');
  if (shift.displayAsCanceled === true) return badge('CANCELED', 'canceled');
  return undefined;
}
