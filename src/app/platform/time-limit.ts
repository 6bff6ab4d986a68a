import { TimeoutError } from 'rxjs';

/** How long a platform call that can hang may take, unless its caller gives its own limit. */
export const PLATFORM_TIME_LIMIT_MS = 30_000;

/**
 * A platform call that ran out of time. It is the stream library's time-out, as a timed-out
 * request's is, so every caller and the error classifier treat it as a failed connection.
 */
export class PlatformTimeout extends TimeoutError {
  constructor(
    readonly what: string,
    readonly limitMs: number,
  ) {
    super();
    this.message = `${what} took longer than ${limitMs / 1000} s`;
  }
}

/**
 * Runs a call that could wait forever (a fetch, a script load), handing it a signal that aborts
 * once the limit has passed; the call then fails with `PlatformTimeout`.
 */
export function withTimeLimit<T>(what: string, run: (signal: AbortSignal) => Promise<T>, limitMs = PLATFORM_TIME_LIMIT_MS): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const timeout = new PlatformTimeout(what, limitMs);
      reject(timeout);
      controller.abort(timeout);
    }, limitMs);
    const settle =
      <V>(done: (value: V) => void) =>
      (value: V) => {
        clearTimeout(timer);
        done(value);
      };
    let work: Promise<T>;
    try {
      // Started at once: a script is on the page when this returns.
      work = run(controller.signal);
    } catch (error) {
      work = Promise.reject(error);
    }
    work.then(settle(resolve), settle(reject));
  });
}

/**
 * Adds a prepared script to `parent` and waits for it within the limit. A script that fails or
 * runs out of time is taken out again; `failed` names a load error.
 */
export function attachScript(
  what: string,
  script: HTMLScriptElement,
  parent: Node,
  failed: () => Error,
  limitMs = PLATFORM_TIME_LIMIT_MS,
): Promise<void> {
  return withTimeLimit(
    what,
    () =>
      new Promise<void>((resolve, reject) => {
        script.onload = () => resolve();
        script.onerror = () => reject(failed());
        parent.appendChild(script);
      }),
    limitMs,
  ).catch((error: unknown) => {
    script.remove();
    throw error;
  });
}
