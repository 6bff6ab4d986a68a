import { Injectable } from '@angular/core';
import { AppColor } from '../../core/constants/app-color';
import { NavigationBarResolverBase } from '../../core/ui/navigation-bar-resolver.base';

/** Android's navigation bar in the brand red, with light buttons, under the loading screen. */
@Injectable({ providedIn: 'root' })
export class NavigationBarRedResolver extends NavigationBarResolverBase {
  protected readonly color = AppColor.red;
  protected readonly darkButtons = false;
}
