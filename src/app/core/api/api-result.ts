import { HttpErrorResponse } from '@angular/common/http';
import { HttpFailure, isHttpFailure } from './http-failure';

/** Why a client call failed: the one shape pages and components read. */
export type ApiFailure =
  /** No answer came: offline, timed out or cut off (status 0). */
  | { kind: 'connection'; cause: HttpFailure }
  /** The back office answered with an error status. */
  | { kind: 'server'; status: number; message: string | null; cause: HttpFailure }
  /** An answer that says no: its message, when it has one, is meant for the user. */
  | { kind: 'refused'; message: string | null; answer: unknown }
  /** The sign-in ran out and the logout is under way: show nothing more. */
  | { kind: 'expired' };

/** What every feature client gives back: the data, or why there is none. */
export type ApiResult<T> = { ok: true; value: T } | { ok: false; failure: ApiFailure };

export type ApiFailed = { ok: false; failure: ApiFailure };

export const succeeded = <T>(value: T): ApiResult<T> => ({ ok: true, value });

export const failed = (failure: ApiFailure): ApiFailed => ({ ok: false, failure });

/** The refusal of an answer that did not pass its call's test. */
export const refused = (answer: unknown): ApiFailed => failed({ kind: 'refused', message: answerMessage(answer), answer });

/**
 * The failure of an answer that did not pass its call's test: a failed request as such, anything
 * else a refusal (an upload's `false` too: it is no expired sign-in).
 */
export const failedAnswer = (answer: unknown): ApiFailed => (isHttpFailure(answer) ? failed(failureOf(answer)) : refused(answer));

/**
 * What a verb settled with or a client threw, as a failure: an `HttpFailure` (or the HTTP
 * client's `HttpErrorResponse`) is a connection or server failure, `false` (the admin verbs on an
 * expired sign-in) is `expired`, any other value an answer that said no. An `Error` is a fault in
 * our code and is thrown on.
 * Not for `microServicePostFile`: its `false` is an upload that got no answer (`failedAnswer`).
 */
export function failureOf(thrown: unknown): ApiFailure {
  // The admin verbs that reject do so with the HTTP client's own error.
  const outcome = thrown instanceof HttpErrorResponse ? HttpFailure.from(thrown) : thrown;
  if (isHttpFailure(outcome)) {
    return outcome.status === 0
      ? { kind: 'connection', cause: outcome }
      : { kind: 'server', status: outcome.status, message: answerMessage(outcome.error), cause: outcome };
  }
  if (outcome === false) return { kind: 'expired' };
  if (outcome instanceof Error) throw outcome;
  return { kind: 'refused', message: answerMessage(outcome), answer: outcome };
}

/** Runs a call that throws what failed and gives its result. */
export async function attempt<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return succeeded(await call());
  } catch (thrown) {
    return failed(failureOf(thrown));
  }
}

/**
 * The value, or what failed thrown as the verbs gave it, for a caller that leaves the failure to the
 * app's error handler (it shows the connection or server alert; an answer that said no is shown as
 * a server failure, and an expired sign-in shows nothing).
 */
export function valueOrThrow<T>(result: ApiResult<T>): T {
  if (result.ok) return result.value;
  throw causeOf(result.failure);
}

export function causeOf(failure: ApiFailure): unknown {
  switch (failure.kind) {
    case 'connection':
    case 'server':
      return failure.cause;
    case 'refused':
      return failure.answer;
    case 'expired':
      return false;
  }
}

/** The text for a failure's toast or alert: the answer's own message, else the fallback. */
export function failureText(failure: ApiFailure, fallback: string): string {
  return (failure.kind === 'refused' || failure.kind === 'server') && failure.message ? failure.message : fallback;
}

/** `data.message`, else `message`, of an answer, when it is a non-empty text. */
export function answerMessage(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const data = (answer as { data?: unknown }).data;
  const inner = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  if (typeof inner === 'string' && inner.trim()) return inner;
  const outer = (answer as { message?: unknown }).message;
  return typeof outer === 'string' && outer.trim() ? outer : null;
}
