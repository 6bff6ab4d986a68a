import { ApiFailure, ApiResult, refused, succeeded } from '../../core/api/api-result';
import { isAdminSuccess } from '../../core/server/admin-answers';

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

/** `data.success` 400: the back office's own refusal of a booked PUT. */
const saysNo = (answer: unknown): boolean => Number(record(record(answer)?.['data'])?.['success']) === 400;

/**
 * "/booked/timeslip_agree/…" and "/booked/clockin/…": `data.success` 400 is the back office's
 * refusal; only `status_code` 200 without it is done.
 */
export function bookedPutResult(answer: unknown): ApiResult<unknown> {
  return !saysNo(answer) && record(answer)?.['status_code'] === 200 ? succeeded(answer) : refused(answer);
}

/** A booked PUT the back office refused in so many words: the sheet closes as well as telling why. */
export function isBookedRefusal(failure: ApiFailure): boolean {
  return failure.kind === 'refused' && saysNo(failure.answer);
}

/** The admin "clockout" and "approved": `success` 1 or true, or `status_code` 200. */
export function adminResult(answer: unknown): ApiResult<unknown> {
  return isAdminSuccess(answer) ? succeeded(answer) : refused(answer);
}

/**
 * The alert of a failed clock-road call: a refusal's own message, else the fallback (an HTTP
 * error's body is not shown); null for an expired sign-in, which shows nothing more.
 */
export function clockAlertText(failure: ApiFailure, fallback: string): string | null {
  if (failure.kind === 'expired') return null;
  return (failure.kind === 'refused' && failure.message) || fallback;
}

/** The manager record of the admin "timeslip", or null when the answer holds no `manager_id`. */
export function managerRecordOf(answer: unknown): TimecardManager | null {
  const body = record(answer);
  const id = body?.['manager_id'];
  if (id === undefined || id === null || id === '') return null;
  return { ...body, manager_id: id as string | number, manager_name: String(body?.['manager_name'] ?? '') };
}

/** The manager who approves a time card on the clinician's phone. */
export interface TimecardManager {
  manager_id: string | number;
  manager_name: string;
  [field: string]: unknown;
}

/** The answer of "get_timecard", with what the review adds. */
export interface TimecardDetails {
  nurse_name?: unknown;
  facility_name?: unknown;
  booked_time?: unknown;
  booked_date?: unknown;
  shift_code?: unknown;
  clock_in?: unknown;
  clock_out?: unknown;
  clock_in_date?: unknown;
  clock_out_date?: unknown;
  break_lunch?: unknown;
  lunch_time?: unknown;
  total_hours?: unknown;
  fm_note?: string;
  rating_value?: number;
  [field: string]: unknown;
}

/** The time card as "get_timecard" answers it, at its top level or in its `data`; null when it holds none. */
export function timecardOf(answer: unknown): TimecardDetails | null {
  const top = record(answer);
  if (!top) return null;
  const nested = top['data'];
  const card = (typeof nested === 'object' && nested !== null && !Array.isArray(nested) ? nested : top) as TimecardDetails;
  const refusal = top['success'] === 0 || top['success'] === false || (top['status_code'] !== undefined && top['status_code'] !== 200);
  if (refusal || (card.clock_in_date === undefined && card.clock_out_date === undefined)) return null;
  return { ...card };
}
