import { ApiFailure, ApiResult, causeOf, failed, failureOf, succeeded } from '../../core/api/api-result';
import { isHttpFailure } from '../../core/api/http-failure';
import { isYesFlag } from '../../core/utils/yes-flag';

export const GENERAL_FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * For answers whose content the page does not use: a failure when the request failed or the body
 * says so (`success` no, a `status_code` other than 200, a non-empty `error` or `errors`).
 */
export function answerFailed(answer: unknown): boolean {
  if (isHttpFailure(answer)) return true;
  if (typeof answer !== 'object' || answer === null) return false;
  const body = answer as Record<string, unknown>;
  if ('success' in body && !isYesFlag(body['success']) && body['success'] !== 'true') return true;
  if ('status_code' in body && Number(body['status_code']) !== 200) return true;
  return isFilled(body['error']) || isFilled(body['errors']);
}

/** The failure's own `message` or `error` text, else the fallback. */
export function failureText(failure: unknown, fallback = GENERAL_FAILURE_TEXT): string {
  if (typeof failure === 'object' && failure !== null) {
    const body = isHttpFailure(failure) ? failure.error : failure;
    for (const key of ['message', 'error'] as const) {
      const text = (body as Record<string, unknown> | null)?.[key];
      if (typeof text === 'string' && text.trim()) return text;
    }
  }
  return fallback;
}

/** `failureText` of what failed: the refusal's or the failed request's own text, else the fallback. */
export function failureShown(failure: ApiFailure, fallback = GENERAL_FAILURE_TEXT): string {
  return failureText(causeOf(failure), fallback);
}

/**
 * An admin call's answer as its result: false is an expired sign-in, a rejection its HTTP failure
 * (anything else it threw is thrown on), and the answer fails by `answerFailed`.
 */
export async function adminResult(call: Promise<unknown>): Promise<ApiResult<unknown>> {
  try {
    return answerResult(await call);
  } catch (error) {
    return failed(failureOf(error));
  }
}

/** False is an expired sign-in; otherwise the answer fails by `answerFailed`. */
export function answerResult(answer: unknown): ApiResult<unknown> {
  return answer === false || answerFailed(answer) ? failed(failureOf(answer)) : succeeded(answer);
}

/**
 * The text of a failure a page shows itself: a refusal's. An expired sign-in shows nothing (null);
 * a failed request is thrown on, for the app's connection or server alert.
 */
export function refusalShown(failure: ApiFailure, fallback = GENERAL_FAILURE_TEXT): string | null {
  if (failure.kind === 'expired') return null;
  if (failure.kind !== 'refused') throw causeOf(failure);
  return failureShown(failure, fallback);
}

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}
