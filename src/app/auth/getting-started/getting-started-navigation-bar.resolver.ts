/*
 * Gives the shared navigation bar resolver a dark blue and light buttons for the getting-started
 * route.
 */
import { Injectable } from '@angular/core';
import { NavigationBarResolverBase } from '../../core/ui/navigation-bar-resolver.base';

/** Matches the bottom of the getting-started background. */
@Injectable({ providedIn: 'root' })
export class GettingStartedNavigationBarResolver extends NavigationBarResolverBase {
  protected readonly color = '#1b265c';
  protected readonly darkButtons = false;
}
