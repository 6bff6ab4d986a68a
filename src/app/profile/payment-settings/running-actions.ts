/*
 * Turns the store's action stream into a busy signal by counting: a matching dispatch adds one, a
 * completion, failed ones included, takes one away.
 */
import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionType, Actions, ofActionCompleted, ofActionDispatched } from '@ngxs/store';
import { map, merge } from 'rxjs';

/** True while any of these store actions, dispatched by anyone, has not completed yet. */
export function actionsRunning(...types: ActionType[]): Signal<boolean> {
  // A count, not a flag: two overlapping loads give 1, 2, 1, 0, so the first to finish does not
  // end the busy state.
  const running = signal(0);
  merge(
    inject(Actions).pipe(
      ofActionDispatched(...types),
      map(() => 1),
    ),
    inject(Actions).pipe(
      ofActionCompleted(...types),
      map(() => -1),
    ),
  )
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((step) => running.update((count) => Math.max(0, count + step)));
  return computed(() => running() > 0);
}
