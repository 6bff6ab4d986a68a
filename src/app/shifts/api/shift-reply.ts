import { isHttpFailure } from '../../core/api/http-failure';

/** A microservice answer as the shift clients test it. */
export interface ShiftReply<T = unknown> {
  status_code: number;
  data: T;
  message?: string;
  [field: string]: unknown;
}

/** `data` present and `status_code` exactly 200; an `HttpFailure` never passes. */
export function isShiftSuccess<T = unknown>(outcome: unknown): outcome is ShiftReply<T> {
  return (
    typeof outcome === 'object' &&
    outcome !== null &&
    !isHttpFailure(outcome) &&
    'data' in outcome &&
    (outcome as { status_code?: unknown }).status_code === 200
  );
}

/** A record without keys, or an empty list. */
export function isEmptyRecord(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** The message of a reply or failure, for log lines. */
export function messageOf(outcome: unknown): string {
  const message = typeof outcome === 'object' && outcome !== null ? (outcome as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
