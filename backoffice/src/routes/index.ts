import type { Routes } from '../router.ts';
import * as appConfig from './app-config.ts';
import * as auth from './auth.ts';

/** Every route module; a new area adds its import above and one line here. */
const modules: Array<{ register(routes: Routes): void }> = [
  auth,
  appConfig,
];

export function registerAll(routes: Routes): void {
  for (const module of modules) module.register(routes);
}
