import { InjectionToken, Injectable, inject } from '@angular/core';
import { Logger } from '../../platform/logger';

/** Loaders of the code that a signed-in start opens first (the tab shells and their start tabs). */
export const START_CHUNKS = new InjectionToken<ReadonlyArray<() => Promise<unknown>>>('start chunks', {
  providedIn: 'root',
  factory: () => [],
});

type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/**
 * Fetches the signed-in start's code ahead of the sign-in, so the first signed-in page does
 * not wait for three levels of lazy chunks after the set-up. The same dynamic imports as the
 * routes', so the router later finds the modules already loaded.
 */
@Injectable({ providedIn: 'root' })
export class StartChunks {
  private readonly logger = inject(Logger);
  private readonly loaders = inject(START_CHUNKS);
  private fetched?: Promise<void>;

  /** Starts the fetch once; a failed one (offline) is tried again by the next call. */
  fetch(): Promise<void> {
    this.fetched ??= Promise.all(this.loaders.map((load) => load())).then(
      () => undefined,
      (error: unknown) => {
        this.fetched = undefined;
        this.logger.info('The start pages could not be fetched ahead', error);
      },
    );
    return this.fetched;
  }

  /** Fetches once the page that asks has drawn and the browser is idle. */
  fetchWhenIdle(view: IdleWindow = window): void {
    const run = () => void this.fetch();
    if (view.requestIdleCallback) view.requestIdleCallback(run, { timeout: 2000 });
    else view.setTimeout(run, 300);
  }
}
