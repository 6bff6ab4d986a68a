/*
 * Gathers the facility page, its two card contents and the kit widgets they are built from, and
 * routes the page by a path parameter. FacilityPage reads that parameter by the name facilityId,
 * so the route and the page must change together. Building the module also registers the back
 * chevron.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAccordion, IonAccordionGroup } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { VeskCardModule } from '../../kit/card';
import { SpinnerModule } from '../../kit/header';
import { IconsModule } from '../../kit/icons';
import { KitCommonModule } from '../../kit/kit-common.module';
import { VeskMapModule } from '../../kit/map';
import { HeartFavoriteModule } from '../heart-favorite/heart-favorite.module';
import { ShiftTileModule } from '../shift-tile/shift-tile.module';
import { FacilityDetailsCardContent } from './facility-details-card-content.component';
import { FacilityNotesCardContent } from './facility-notes-card-content.component';
import { FacilityPage } from './facility.page';

/** The facility profile at "app/facility/:facilityId"; the tab shell's route sets the bars. */
@NgModule({
  declarations: [FacilityPage, FacilityDetailsCardContent, FacilityNotesCardContent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    KitCommonModule,
    IonAccordion,
    IonAccordionGroup,
    VeskCardModule,
    VeskMapModule,
    SpinnerModule,
    HeartFavoriteModule,
    IconsModule,
    ShiftTileModule,
    RouterModule.forChild([{ path: ':facilityId', component: FacilityPage }]),
  ],
})
export class FacilityPageModule {
  constructor() {
    // The quoted key is the name an ion-icon asks for, so it has to match the template's spelling,
    // hyphen included.
    addIcons({ 'chevron-back': chevronBack });
  }
}
