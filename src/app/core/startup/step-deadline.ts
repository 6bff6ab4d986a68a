import { TimeoutError } from 'rxjs';

/** A start-up step that took longer than its deadline; it counts as a failed step. */
export class StepDeadlineError extends TimeoutError {
  constructor(
    readonly step: string,
    readonly deadlineMs: number,
  ) {
    super();
    this.message = `${step} took longer than ${deadlineMs} ms`;
  }
}

/**
 * Waits for a step at most `ms`; past that the wait fails with `StepDeadlineError`.
 * The step itself is not stopped: what it finishes later still takes effect.
 */
export function withDeadline<T>(step: string, ms: number, run: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StepDeadlineError(step, ms)), ms);
    let work: Promise<T>;
    try {
      work = run();
    } catch (error) {
      work = Promise.reject(error);
    }
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
