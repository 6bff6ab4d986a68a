import { Type } from '@angular/core';
import { Resolve } from '@angular/router';

export type BarResolver = Type<Resolve<void>>;

/** The `resolve` block of a page route: its status-bar and navigation-bar resolvers (either may be left out). */
export function bars(statusBar: BarResolver | null, navigationBar: BarResolver | null = null): Record<string, BarResolver> {
  const resolve: Record<string, BarResolver> = {};
  if (statusBar) resolve['statusBar'] = statusBar;
  if (navigationBar) resolve['navigationBar'] = navigationBar;
  return resolve;
}
