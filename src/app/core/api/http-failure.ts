import { HttpErrorResponse } from '@angular/common/http';

/** What a microservice verb settles with when its request failed after the pipeline. */
export class HttpFailure {
  constructor(
    /** 0 when no answer arrived. */
    readonly status: number,
    readonly statusText: string,
    readonly url: string,
    readonly message: string,
    /** The failing answer's body: decoded JSON when it was JSON, else its text. */
    readonly error: unknown,
    readonly suppressAlert: boolean,
  ) {}

  /** Wraps what the HTTP client threw; anything that is not an HTTP error is thrown on. */
  static from(failure: unknown): HttpFailure {
    if (failure instanceof HttpFailure) return failure;
    if (!(failure instanceof HttpErrorResponse)) throw failure;
    const marked = failure as HttpErrorResponse & { suppressAlert?: boolean };
    return new HttpFailure(
      failure.status,
      failure.statusText,
      failure.url ?? '',
      failure.message,
      decodedBody(failure.error),
      marked.suppressAlert === true,
    );
  }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return value instanceof HttpFailure;
}

/** A 2xx body that did not parse reaches us as {error, text}: keep only its text. */
function decodedBody(body: unknown): unknown {
  if (body && typeof body === 'object' && 'text' in body && (body as { error?: unknown }).error instanceof Error) {
    return (body as { text: unknown }).text;
  }
  if (typeof ProgressEvent !== 'undefined' && body instanceof ProgressEvent) return null;
  return body;
}
