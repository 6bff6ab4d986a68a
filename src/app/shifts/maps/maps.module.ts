/*
 * Declares the maps page and gives it an empty child path, so the route that loads this module
 * sets the address, with the status bar resolver run before the page opens. Creating the module
 * also registers the page's icons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, locate } from 'ionicons/icons';
import { bars } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { SpinnerModule } from '../../kit/header';
import { KitCommonModule } from '../../kit/kit-common.module';
import { VeskMapModule } from '../../kit/map';
import { NavigateBackModule } from '../../kit/navigation';
import { MapsPage } from './maps.page';

/** The device position and the stored destination's route; mounted at "maps", "app/currentlocation" and "map" children. */
@NgModule({
  declarations: [MapsPage],
  imports: [
    KitCommonModule,
    VeskMapModule,
    SpinnerModule,
    NavigateBackModule,
    RouterModule.forChild([{ path: '', component: MapsPage, resolve: bars(StatusBarLightStyleResolver) }]),
  ],
})
export class MapsPageModule {
  constructor() {
    // Icons are found by these keys, so they must match the names used in the template.
    addIcons({ 'chevron-back': chevronBack, locate });
  }
}
