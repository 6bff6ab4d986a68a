import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAccordion, IonAccordionGroup } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronForward, close, heart } from 'ionicons/icons';
import { bars } from '../../kit/bars';
import { NavigationBarLightResolver } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { VeskCardModule } from '../../kit/card';
import { SpinnerModule } from '../../kit/header';
import { IconsModule } from '../../kit/icons';
import { KitCommonModule } from '../../kit/kit-common.module';
import { VeskMapModule } from '../../kit/map';
import { NavigateBackModule } from '../../kit/navigation';
import { SwipeNavBackModule } from '../../kit/navigation';
import { RequirementsAlertModule } from '../../kit/requirements-alert';
import { OffersStatesModule } from '../state/offers-states';
import { BgLocationBannerModule } from '../../kit/bg-location-banner';
import { CleanTextModule } from '../../kit/clean-text';
import { AppPipesModule } from '../shift-tile/pipes/app-pipes.module';
import { ShiftTileModule } from '../shift-tile/shift-tile.module';
import { CancelledShiftBanner } from './sections/cancelled-shift-banner.component';
import { DetailsCard } from './sections/details-card.component';
import { MapPreview } from './sections/map-preview.component';
import { ShiftNoAvailable } from './sections/shift-no-available.component';
import { ShiftSuggestions } from './sections/shift-suggestions.component';
import { TimeslipProgress } from './sections/timeslip-progress.component';
import { ShiftDetailsV2Page } from './shift-details-v2.page';

/** The shift details page, a child "shift-details-v2" of the Shifts tab and of the schedule home. */
@NgModule({
  declarations: [ShiftDetailsV2Page, CancelledShiftBanner, ShiftNoAvailable, DetailsCard, MapPreview, ShiftSuggestions, TimeslipProgress],
  imports: [
    KitCommonModule,
    FormsModule,
    IonAccordion,
    IonAccordionGroup,
    IconsModule,
    ShiftTileModule,
    AppPipesModule,
    VeskCardModule,
    VeskMapModule,
    RequirementsAlertModule,
    SpinnerModule,
    NavigateBackModule,
    SwipeNavBackModule,
    BgLocationBannerModule,
    CleanTextModule,
    // The cancelled-shift banner sets the Shifts tab's filter, also when opened from the schedule.
    OffersStatesModule,
    RouterModule.forChild([
      {
        path: '',
        component: ShiftDetailsV2Page,
        resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
        data: { hideTabs: true },
      },
      { path: 'map', loadChildren: () => import('../maps/maps.module').then((m) => m.MapsPageModule) },
    ]),
  ],
})
export class ShiftDetailsV2PageModule {
  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward, checkmark, close, heart });
  }
}
