import { isValid, parse } from 'date-fns';

export const CALL_OUT_PAGE_ID = 'CALL_OUT_PAGE_ID';
export const OTHER_REASON = 'Other';
export const CHARS_ALLOWED = 500;

export const DEFAULT_WARNING = 'Please let us know the reason of your decision.';
export const LATE_WARNING = 'Calling out within 24 hours of the shift start time may make you unable to work for the next 30 days.';
export const CALL_OUT_FAILED = 'Oops. Something went wrong. Please try again or come back later.';

export interface CallOutReason {
  id: number | string;
  name: string;
}

/** What the call-out modal answers its opener with. */
export interface CallOutResult {
  needReload: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether local midnight of the booked day ("MM/dd/yy") lies within 24 hours either side of
 * `now`: in effect, the shift is today or tomorrow. An unreadable date is not.
 */
export function isWithin24Hours(bookedDate: unknown, now: Date): boolean {
  if (typeof bookedDate !== 'string' || !/^\d{2}\/\d{2}\/\d{2}$/.test(bookedDate.trim())) return false;
  const day = parse(bookedDate.trim(), 'MM/dd/yy', now);
  if (!isValid(day)) return false;
  return Math.abs(day.getTime() - now.getTime()) <= DAY_MS;
}

export function successMessage(bookedDate: unknown, bookedPlace: unknown): string {
  return `Shift on ${bookedDate ?? ''} at ${bookedPlace ?? ''} has been called out.`;
}
