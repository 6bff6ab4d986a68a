import { Injectable, inject } from '@angular/core';
import { AppColor, BarColor } from '../../core/constants/app-color';
import { PlatformInfo } from '../../platform/platform-info';
import { StatusBarResolverBase } from './status-bar-resolver.base';

/** Dark text on white. */
@Injectable({ providedIn: 'root' })
export class StatusBarLightStyleResolver extends StatusBarResolverBase {
  protected readonly style = 'LIGHT';
  protected readonly color = AppColor.white;
}

/** Dark text on the page background; only phones and tablets, app or browser. */
@Injectable({ providedIn: 'root' })
export class StatusBarBgStyleResolver extends StatusBarResolverBase {
  protected readonly style = 'LIGHT';
  protected readonly color = BarColor.pageBackground;
  private readonly platform = inject(PlatformInfo);

  protected override applies(): boolean {
    return this.platform.is('mobile');
  }
}

@Injectable({ providedIn: 'root' })
export class StatusBarGreyStyleResolver extends StatusBarResolverBase {
  protected readonly style = 'LIGHT';
  protected readonly color = BarColor.grey;
}

/** Light text on the brand blue. */
@Injectable({ providedIn: 'root' })
export class StatusBarBrandResolver extends StatusBarResolverBase {
  protected readonly style = 'DARK';
  protected readonly color = BarColor.brand;
}
