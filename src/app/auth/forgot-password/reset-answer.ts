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

/** True only for an answer (not a failure) whose `success` is true. */
export function succeeded(answer: unknown): boolean {
  return !isHttpFailure(answer) && (answer as { success?: unknown } | undefined)?.success === true;
}

/** What to show for an answer: its own text on success (may be none), else `messageOf`. */
export function outcomeText(answer: unknown): string {
  if (!succeeded(answer)) return messageOf(answer);
  const message = (answer as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}
