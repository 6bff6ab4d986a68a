import type { ManagerShift } from '../../../core/models/manager-records';
import { CheckInOutOption } from '../../../core/models/shift-codes';

/** One action button: whether it is there and whether it can be pressed. */
export interface ActionButton {
  shown: boolean;
  disabled: boolean;
}

/** The details' buttons, by the row they stand in. */
export interface ActionButtons {
  /** Row 1, "Back" and "Resend Shift": only for a shift without a clinician or a switched-out one. */
  backRow: boolean;
  back: ActionButton;
  resend: ActionButton;
  history: ActionButton;
  cancel: ActionButton;
  clockIn: ActionButton;
  clockOut: ActionButton;
  eta: ActionButton;
  position: ActionButton;
  /** Row 4, "Replace Shift". */
  replaceRow: boolean;
  replace: ActionButton;
  documents: ActionButton;
  feedback: ActionButton;
}

/** A shift has no clinician when `nurse_id` is 0, "0" or empty. */
export function hasNoClinician(shift: ManagerShift): boolean {
  const id = shift.nurse_id;
  return id === undefined || id === null || String(id).trim() === '' || String(id).trim() === '0';
}

/** The facility's clock method as a number; a whole-number text counts, anything else is unset. */
export function clockMethodOf(value: unknown): CheckInOutOption | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? (Number(text) as CheckInOutOption) : undefined;
}

const isQrMethod = (method: CheckInOutOption | undefined): boolean =>
  method === CheckInOutOption.ManagerClockQRCode || method === CheckInOutOption.FacilityVantoClockQRCode;

/** Cancelling is over once the shift is cancelled, under way or done. */
export function cancelBlocked(shift: ManagerShift): boolean {
  const status = shift.booked_status ?? '';
  return ['Cancelled', 'Clocked In', 'Completed'].some((word) => status.includes(word));
}

/** Which buttons show and which are disabled, for this shift, clock method and loading state. */
export function actionButtons(shift: ManagerShift, method: CheckInOutOption | undefined, loading: boolean): ActionButtons {
  const status = shift.booked_status ?? '';
  const has = (word: string): boolean => status.includes(word);
  const none = hasNoClinician(shift);
  const button = (shown: boolean, ...blocks: boolean[]): ActionButton => ({ shown, disabled: loading || blocks.some(Boolean) });
  const underWay = has('Clocked In') || has('Completed');
  return {
    backRow: none || has('C/O'),
    back: { shown: !loading, disabled: false },
    resend: { shown: !loading, disabled: false },
    history: button(true),
    cancel: button(true, cancelBlocked(shift)),
    clockIn: button(!underWay, none, has('Cancelled'), has('C/O') && !has('Booked'), has('Completed'), isQrMethod(method)),
    clockOut: button(underWay, none, has('Cancelled'), has('Completed')),
    eta: button(!has('Working') || has('Completed'), none, has('Completed'), has('Cancelled')),
    position: button(has('Working')),
    replaceRow: !underWay,
    replace: button(!underWay, none, has('Cancelled'), has('C/O'), has('Completed')),
    documents: button(true, none, has('Cancelled'), has('C/O')),
    feedback: button(true, none, has('Cancelled'), has('C/O')),
  };
}

/** The cancel request's body; `no_show` only when the question was asked. */
export function cancelBody(userId: unknown, shift: ManagerShift, noShow?: boolean): Record<string, unknown> {
  return { user_id: userId, booked_id: shift.booked_id, ...(noShow === undefined ? {} : { no_show: noShow }) };
}

/** The `message` inside the cancel reply's `data`, or null when the reply has no `data`. */
export function cancelMessage(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** "EEEE, MMMM d, yyyy" of a board date ("MM/dd/yyyy" or "yyyy-MM-dd"); the text itself when it is no date. */
export function parseBoardDate(text: string | undefined): Date | null {
  const value = (text ?? '').trim();
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
  if (us) return new Date(Number(us[3]), Number(us[1]) - 1, Number(us[2]));
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  return null;
}
