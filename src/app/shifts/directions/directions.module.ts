/*
 * Wires the directions page to the empty child path, so its address comes from the route that
 * loads the module, and registers the locate icon when Angular builds the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { locate } from 'ionicons/icons';
import { KitCommonModule } from '../../kit/kit-common.module';
import { VeskMapModule } from '../../kit/map';
import { DirectionsPage } from './directions.page';

/** The directions map at "app/directions". */
@NgModule({
  declarations: [DirectionsPage],
  imports: [KitCommonModule, VeskMapModule, RouterModule.forChild([{ path: '', component: DirectionsPage }])],
})
export class DirectionsPageModule {
  constructor() {
    addIcons({ locate });
  }
}
