import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { CanActivateFn, Route, Routes } from '@angular/router';
import { Logger } from '../../platform/logger';
import { startupGoesOn } from '../../platform/logged-only';

/**
 * The start-up tasks run behind the first screen instead of in front of it: the root
 * component and the loader page show at once, and routing on waits here until every task
 * has settled, so the pages still find the environment, the flags and the caches in place.
 */
@Injectable({ providedIn: 'root' })
export class StartupGate {
  private readonly logger = inject(Logger);
  private readonly tasks: Promise<unknown>[] = [];

  /** Adds a running task; a failure is the task's own business and never shuts the gate. */
  hold(task: Promise<unknown>): void {
    this.tasks.push(task.catch(startupGoesOn(this.logger, 'APP_INITIALIZER error')));
  }

  /** Settles once every task has; the tasks are all held before the first route is entered. */
  async whenDone(): Promise<void> {
    await Promise.all(this.tasks);
  }
}

/**
 * A start-up task, started in registration order like any app initializer, whose end the
 * first screen does not wait for; the pages behind it do. `task` runs in an injection context.
 */
export function provideStartupTask(task: () => Promise<unknown>): EnvironmentProviders {
  return provideAppInitializer(() => inject(StartupGate).hold(task()));
}

export const afterStartup: CanActivateFn = () =>
  inject(StartupGate)
    .whenDone()
    .then(() => true);

/**
 * The route table with every page behind the start-up tasks, except `firstScreen`, which
 * waits for them itself while it shows. A page's code still loads meanwhile.
 */
export function behindStartup(routes: Routes, firstScreen: string): Routes {
  return routes.map((route): Route => {
    if (route.redirectTo !== undefined || route.path === firstScreen) return route;
    return { ...route, canActivate: [afterStartup, ...(route.canActivate ?? [])] };
  });
}
