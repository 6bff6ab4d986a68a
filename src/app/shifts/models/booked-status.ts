import { BookedShiftStatus, CancelType } from '../../core/models/shift-codes';
import { isYesFlag } from '../../core/utils/yes-flag';

/** Any record that may carry the fields of a booked row. */
export interface BookedRowLike {
  bookedShiftStatus?: unknown;
  callout?: unknown;
  cancelled?: unknown;
  xld_tt?: unknown;
}

// Codes come as text or number ("0" and 0 alike); an absent field matches no code.
const is = (value: unknown, code: string): boolean =>
  (typeof value === 'string' || typeof value === 'number') && String(value).trim() === code;

const calledOutFlag = (s: BookedRowLike): boolean => is(s.callout, '1');
const status = (s: BookedRowLike, code: BookedShiftStatus): boolean => is(s.bookedShiftStatus, code);

export const isBooked = (s: BookedRowLike): boolean => status(s, BookedShiftStatus.BOOKED);

export const isCompleted = (s: BookedRowLike): boolean => status(s, BookedShiftStatus.COMPLETED);

/** A no-show (`xld_tt` "2") is never counted as cancelled. */
export function isCanceled(s: BookedRowLike): boolean {
  if (is(s.xld_tt, CancelType.CanceledNS)) return false;
  return (
    (status(s, BookedShiftStatus.CANCELED) && !calledOutFlag(s)) ||
    (isYesFlag(s.cancelled) && !calledOutFlag(s)) ||
    status(s, BookedShiftStatus.REPLACED) ||
    is(s.xld_tt, CancelType.CanceledTT)
  );
}

export const isCalledOut = (s: BookedRowLike): boolean => status(s, BookedShiftStatus.CALLED_OUT) || calledOutFlag(s);

export const isSwitchedOut = (s: BookedRowLike): boolean => status(s, BookedShiftStatus.SWITCHED_OUT) && !calledOutFlag(s);

export const isNoShow = (s: BookedRowLike): boolean => is(s.xld_tt, CancelType.CanceledNS);

export const isClockedIn = (s: BookedRowLike): boolean => status(s, BookedShiftStatus.CLOCK_IN);
