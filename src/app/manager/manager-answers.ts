import { type ApiFailure, type ApiResult, causeOf, failed, failureOf, refused, succeeded } from '../core/api/api-result';
import { isHttpFailure } from '../core/api/http-failure';
import { ErrorClassifier } from '../core/errors/error-classifier';
import { isYesFlag } from '../core/utils/yes-flag';

export const GENERIC_FAILURE = 'Something went wrong. Please try again.';

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Why an answer that is not otherwise read counts as a failure, or null for a success: a
 * failed request, a `success` that is no, a `status_code` other than 200, or an `error`.
 */
export function refusalOf(answer: unknown, fallback = GENERIC_FAILURE): string | null {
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

/** An acknowledgement's test: the answer itself, unless `refusalOf` reads it as a no. */
export const acknowledged = (answer: unknown): unknown => (refusalOf(answer) === null ? (answer ?? null) : undefined);

/**
 * Runs a verb and reads what it gave: a failed request (settled or thrown) and an expired sign-in
 * (`false`) as their failures, else the answer through `read`, whose undefined is a refusal.
 */
export async function readAnswer<T>(call: () => Promise<unknown>, read: (answer: unknown) => T | undefined): Promise<ApiResult<T>> {
  let answer: unknown;
  try {
    answer = await call();
  } catch (thrown) {
    return failed(failureOf(thrown));
  }
  if (isHttpFailure(answer) || answer === false) return failed(failureOf(answer));
  const value = read(answer);
  return value === undefined ? refused(answer) : succeeded(value);
}

/**
 * A failure's text: a refusal's `message` or `error`, a failed request's connection or server
 * text, else the fallback.
 */
export function failureMessage(failure: ApiFailure, fallback = GENERIC_FAILURE): string {
  if (failure.kind === 'refused') return refusalOf(failure.answer, fallback) ?? fallback;
  return ErrorClassifier.getErrorMessage(causeOf(failure)) ?? fallback;
}

/** A request that got no answer or an error status (an answer without the data is a refusal). */
export const isFailedRequest = (failure: ApiFailure): failure is Extract<ApiFailure, { kind: 'connection' | 'server' }> =>
  failure.kind === 'connection' || failure.kind === 'server';

/** A load's text: the connection or server text of what failed, else the fallback. */
export const loadFailureText = (failure: ApiFailure, fallback = GENERIC_FAILURE): string =>
  ErrorClassifier.getErrorMessage(causeOf(failure)) ?? fallback;
