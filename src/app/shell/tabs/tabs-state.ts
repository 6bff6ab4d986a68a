import { ActivatedRouteSnapshot, Data } from '@angular/router';

/** The route data of the page shown innermost below a route. */
export function deepestData(snapshot: ActivatedRouteSnapshot): Data {
  let node = snapshot;
  while (node.firstChild) node = node.firstChild;
  return node.data;
}

/** The stored profile-updates flag: true, 1 and "1" count as set. */
export function isUpdateFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
