import { ApiFailure, causeOf } from '../../core/api/api-result';
import { isHttpFailure } from '../../core/api/http-failure';

/** The answer's message; for a failed request, the server's own message or the client's description. */
export function messageOf(answer: unknown): string {
  if (isHttpFailure(answer)) {
    const body = answer.error as { message?: unknown } | null;
    return typeof body?.message === 'string' && body.message ? body.message : answer.message;
  }
  const message = (answer as { message?: unknown } | undefined)?.message;
  // Not a success either way: an answer without a text still says something went wrong.
  return typeof message === 'string' && message ? message : 'Something went wrong. Please try again or come back later.';
}

/** What to show for a failed reset call: `messageOf` the refusal or the failed request. */
export function failureMessage(failure: ApiFailure): string {
  return messageOf(causeOf(failure));
}

/** True only for an answer (not a failure) whose `success` is true. */
export function resetSucceeded(answer: unknown): boolean {
  return !isHttpFailure(answer) && (answer as { success?: unknown } | undefined)?.success === true;
}

/** A successful answer's own text; may be none. */
export function successText(answer: { message?: unknown }): string {
  return typeof answer.message === 'string' ? answer.message : '';
}
