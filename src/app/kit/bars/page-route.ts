import { LoadChildren, Route } from '@angular/router';
import { BarResolver, bars } from './bar-resolve';
import { NavigationBarLightResolver } from './navigation-bar.resolvers';
import { StatusBarLightStyleResolver } from './status-bar.resolvers';

type RouteExtras = Omit<Route, 'path' | 'loadChildren' | 'resolve'>;

/** A page's route: its URL, its lazily loaded page module and the bars it shows (none when not given). */
export function pageRoute(
  path: string,
  loadChildren: LoadChildren,
  statusBar: BarResolver | null = null,
  navigationBar: BarResolver | null = null,
  extras: RouteExtras = {},
): Route {
  const resolve = bars(statusBar, navigationBar);
  return { path, ...extras, ...(Object.keys(resolve).length > 0 ? { resolve } : {}), loadChildren };
}

/** A page with the light status and navigation bars, the most common pair. */
export function lightPageRoute(path: string, loadChildren: LoadChildren, extras: RouteExtras = {}): Route {
  return pageRoute(path, loadChildren, StatusBarLightStyleResolver, NavigationBarLightResolver, extras);
}
