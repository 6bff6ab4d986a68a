import { Injectable } from '@angular/core';
import { AppColor, BarColor } from '../../core/constants/app-color';
import { statusBarResolver } from './status-bar-resolver';

/** Dark text on white. */
@Injectable({ providedIn: 'root' })
export class StatusBarLightStyleResolver extends statusBarResolver({ style: 'LIGHT', color: AppColor.white }) {}

/** Dark text on the page background; only phones and tablets, app or browser. */
@Injectable({ providedIn: 'root' })
export class StatusBarBgStyleResolver extends statusBarResolver({ style: 'LIGHT', color: BarColor.pageBackground, onlyOn: 'mobile' }) {}

/** Dark text on grey. */
@Injectable({ providedIn: 'root' })
export class StatusBarGreyStyleResolver extends statusBarResolver({ style: 'LIGHT', color: BarColor.grey }) {}

/** Light text on the brand blue. */
@Injectable({ providedIn: 'root' })
export class StatusBarBrandResolver extends statusBarResolver({ style: 'DARK', color: BarColor.brand }) {}
