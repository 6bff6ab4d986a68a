/** Reading admin and microservice answers the same way everywhere. */

import { isHttpFailure } from '../api/http-failure';

/** `success` 1 (or true) or `status_code` 200. */
export function isAdminSuccess(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { success, status_code } = answer as { success?: unknown; status_code?: unknown };
  return success === 1 || success === true || status_code === 200;
}

/** The month's rows: a top-level `datas`, or the `data.datas` of the microservice route; else null. */
export function rowsOf(answer: unknown): unknown[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const top = (answer as { datas?: unknown }).datas;
  if (Array.isArray(top)) return top;
  const nested = (answer as { data?: { datas?: unknown } }).data?.datas;
  return Array.isArray(nested) ? nested : null;
}

/** The whole number a shift id's text begins with, or 0 when there is none above 0. */
export function leadingShiftId(value: unknown): number {
  const match = /^\s*[+-]?\d+/.exec(String(value ?? ''));
  const number = match ? parseInt(match[0], 10) : 0;
  return number > 0 ? number : 0;
}

/** Inbox rows with `shift_id` as a number; anything but a list is an empty inbox. */
export function normaliseMessages(datas: unknown): Record<string, unknown>[] {
  if (!Array.isArray(datas)) return [];
  return datas.map((row) => ({ ...(row as Record<string, unknown>), shift_id: leadingShiftId((row as { shift_id?: unknown })?.shift_id) }));
}

/** An answer counts unless it is a failed request or says no (`success` false, a `status_code` other than 200). */
export function answerTaken(answer: unknown): boolean {
  if (isHttpFailure(answer) || answer === false || answer === null || answer === undefined) return false;
  if (typeof answer !== 'object') return true;
  const { success, status_code: code } = answer as { success?: unknown; status_code?: unknown };
  if (success === false || success === 0 || success === '0' || success === 'false') return false;
  return code === undefined || code === null || Number(code) === 200;
}
