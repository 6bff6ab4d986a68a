import { isHttpFailure } from '../core/api/http-failure';
import { isYesFlag } from '../core/utils/yes-flag';

export const GENERIC_FAILURE = 'Something went wrong. Please try again.';

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Why an answer that is not otherwise read counts as a failure, or null for a success: a
 * failed request, a `success` that is no, a `status_code` other than 200, or an `error`.
 */
export function failureOf(answer: unknown, fallback = GENERIC_FAILURE): string | null {
  if (isHttpFailure(answer) || answer instanceof Error) return fallback;
  if (typeof answer !== 'object' || answer === null) return null;
  const body = answer as Record<string, unknown>;
  const refused =
    (body['success'] !== undefined && !isYesFlag(body['success'])) ||
    (body['status_code'] !== undefined && String(body['status_code']) !== '200') ||
    !!textOf(body['error']) ||
    (Array.isArray(body['errors']) ? body['errors'].length > 0 : !!body['errors']);
  if (!refused) return null;
  return textOf(body['message']) || textOf(body['error']) || fallback;
}
