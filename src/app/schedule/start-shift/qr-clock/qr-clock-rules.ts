import { CheckInOutOption } from '../../../core/models/shift-codes';

/** GET "/employee/qr-request/{bookedId}". */
export interface QrRequestReply {
  status_code?: unknown;
  error?: unknown;
  content?: unknown;
  app_url?: unknown;
}

/** GET "/employee/qr-poll/{bookedId}". */
export interface QrPollStatus {
  status_code?: unknown;
  error?: unknown;
  clockin_approved?: unknown;
  clockin_approved_by?: unknown;
  clockout_approved?: unknown;
  clockout_approved_by?: unknown;
  manager_modified_timecard?: unknown;
}

export type QrMethod = CheckInOutOption.ManagerClockQRCode | CheckInOutOption.FacilityVantoClockQRCode;
export type PollDirection = 'in' | 'out' | null;

export const QR_RENEW_MS = 120_000;
export const QR_POLL_MS = 3_000;
export const QR_SIZE_PX = 320;

export const NO_POSITION_TEXT = 'We could not find your location. Please check that location services are on and try again.';
export const GENERIC_FAILURE = 'Something went wrong. Please try again or come back later.';
export const TIMES_FAILED_TEXT = 'The shift times could not be loaded.';
export const CLOCKED_OUT_TOAST = 'You are now clocked-out of the facility. Thank you for completing the shift.';

/** A yes that counts: only the boolean true (a text "true" is not one). */
export const isYes = (flag: unknown): boolean => flag === true;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A `status_code` that is there and is not 200. */
export function isRefusal(reply: { status_code?: unknown } | null | undefined): boolean {
  const code = reply?.status_code;
  return code !== undefined && code !== null && code !== 200;
}

/** The reply's `error` text when it has one, else the general failure text. */
export const refusalText = (reply: { error?: unknown } | null | undefined): string => text(reply?.error).trim() || GENERIC_FAILURE;

/**
 * The text drawn as the code: `content` as it stands, else `app_url` with the position
 * appended; "" when the reply has neither (or no position is known for `app_url`).
 */
export function qrClockLink(reply: QrRequestReply, position: { latitude: number; longitude: number } | null): string {
  const content = text(reply.content);
  if (content) return content;
  const appUrl = text(reply.app_url);
  if (!appUrl || !position) return '';
  return `${appUrl}&lat=${position.latitude}&lon=${position.longitude}`;
}

/**
 * What the clock poll waits for. The manager's code says it in its link; a link that is not
 * an absolute address, or whose `action` is neither "in" nor "out", falls back to the sheet's
 * action. The kiosk's code always goes by the sheet's action.
 */
export function pollDirection(method: QrMethod, link: string, sheetAction: 'CI' | 'CO'): Exclude<PollDirection, null> {
  const bySheet = sheetAction === 'CO' ? 'out' : 'in';
  if (method !== CheckInOutOption.ManagerClockQRCode) return bySheet;
  let action: string | null = null;
  try {
    action = new URL(link).searchParams.get('action');
  } catch {
    action = null;
  }
  return action === 'in' || action === 'out' ? action : bySheet;
}

/** Hours between two times less the lunch, never below 0, to two decimals ("7.5", not "7.50"). */
export function hoursWorked(clockIn: Date, clockOut: Date, lunchMinutes = 0): number {
  const hours = (clockOut.getTime() - clockIn.getTime()) / 3_600_000 - lunchMinutes / 60;
  if (!Number.isFinite(hours) || hours < 0) return 0;
  return Number(hours.toFixed(2));
}

/** A date-time text: "yyyy-MM-dd HH:mm[:ss]" as a local time, or an ISO text with its offset. */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const local = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  const date = local ? new Date(+local[1]!, +local[2]! - 1, +local[3]!, +local[4]!, +local[5]!, +(local[6] ?? 0)) : new Date(value.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface ManagerTimes {
  clockIn: Date;
  clockOut: Date;
  lunchMinutes: number;
}

/**
 * The manager's times of "/booked/timecard_info", read at the top level, else in `data`;
 * null when a time or the lunch cannot be read.
 */
export function readManagerTimes(reply: unknown): ManagerTimes | null {
  if (!reply || typeof reply !== 'object') return null;
  const top = reply as Record<string, unknown>;
  if (isRefusal(top)) return null;
  const data = top['data'] && typeof top['data'] === 'object' ? (top['data'] as Record<string, unknown>) : {};
  const field = (name: string): unknown => (top[name] !== undefined ? top[name] : data[name]);
  const clockIn = parseDateTime(field('work_start'));
  const clockOut = parseDateTime(field('work_end'));
  const lunch = field('lunch_time');
  const lunchMinutes = lunch === undefined || lunch === null || lunch === '' ? 0 : Number(lunch);
  if (!clockIn || !clockOut || !Number.isFinite(lunchMinutes)) return null;
  return { clockIn, clockOut, lunchMinutes };
}
