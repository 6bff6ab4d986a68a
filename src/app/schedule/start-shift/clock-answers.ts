import { isAdminSuccess } from '../../core/server/admin-answers';

/** How a clock-road request ended: done, refused by the back office (its own message), or failed. */
export type ClockOutcome = { kind: 'ok' } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string | null };

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

const textOf = (value: unknown): string | null => (typeof value === 'string' && value.trim() ? value : null);

/** The answer's `data.message`, else its `message`. */
export function answerMessage(answer: unknown): string | null {
  const body = record(answer);
  return textOf(record(body?.['data'])?.['message']) ?? textOf(body?.['message']);
}

/**
 * "/booked/timeslip_agree/…" and "/booked/clockin/…": `data.success` 400 is the back office's
 * refusal; only `status_code` 200 without it is done.
 */
export function bookedPutOutcome(answer: unknown): ClockOutcome {
  const body = record(answer);
  const success = record(body?.['data'])?.['success'];
  if (Number(success) === 400) return { kind: 'refused', message: answerMessage(answer) ?? '' };
  if (body?.['status_code'] === 200) return { kind: 'ok' };
  return { kind: 'failed', message: answerMessage(answer) };
}

/** The admin "clockout" and "approved": `success` 1 or true, or `status_code` 200. */
export function adminOutcome(answer: unknown): ClockOutcome {
  return isAdminSuccess(answer) ? { kind: 'ok' } : { kind: 'failed', message: answerMessage(answer) };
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
