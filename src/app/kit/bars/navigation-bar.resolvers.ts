/*
 * Supplies the look of three navigation-bar resolvers, each a colour and whether the buttons are
 * dark; the shared base class acts on them.
 */
import { Injectable } from '@angular/core';
import { AppColor, BarColor } from '../../core/constants/app-color';
import { NavigationBarResolverBase } from '../../core/ui/navigation-bar-resolver.base';

@Injectable({ providedIn: 'root' })
export class NavigationBarLightResolver extends NavigationBarResolverBase {
  protected readonly color = BarColor.pageBackground;
  protected readonly darkButtons = true;
}

@Injectable({ providedIn: 'root' })
export class NavigationBarWhiteResolver extends NavigationBarResolverBase {
  protected readonly color = AppColor.white;
  protected readonly darkButtons = true;
}

@Injectable({ providedIn: 'root' })
export class NavigationBarBrandResolver extends NavigationBarResolverBase {
  protected readonly color = BarColor.brandNavigation;
  /**
   * Light buttons stand out on the brand blue, where dark ones would be hard to see.
   */
  protected readonly darkButtons = false;
}
