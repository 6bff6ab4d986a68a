/*
 * Assembles the Shifts tab as one Angular module: the page and its widgets are declared here, so
 * their templates can use one another and whatever the imported modules export.
 * TemporaryShiftFilterComponent stands among the imports because a standalone component cannot be
 * declared. The child routes give the tab's list at the empty path, with the shift details and the
 * map beside it. The services in the providers list are shared by the page and its widgets as one
 * instance per injector of this module, so filter state set by one is seen by the others.
 */
import { NgModule } from '@angular/core';
import { CommonModule, DatePipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonRefresher, IonRefresherContent, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { locate } from 'ionicons/icons';
import { bars } from '../../kit/bars';
import { NavigationBarWhiteResolver } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { EmployeeStatusModule } from '../../kit/employee-status';
import { VeskSelectListModule } from '../../kit/form';
import { AdvocateButtonModule, OpenProfileIconModule, PageBlockTitleModule, SpinnerModule, ToolbarModule } from '../../kit/header';
import { KitCommonModule } from '../../kit/kit-common.module';
import { VeskMapModule } from '../../kit/map';
import { RequirementsAlertModule } from '../../kit/requirements-alert';
import { AppPipesModule, HeartFavoriteModule, ShiftTileModule } from '../../shifts';
import { AvailabilityFilterService } from '../../shifts';
import { FiltersModule } from '../filters/filters.module';
import { OffersStatesModule } from '../../shifts';
import { DailyDigestFilter } from './daily-digest-filter.service';
import { InboxV2Page } from './inbox-v2.page';
import { MapDetails } from './map-details/map-details.page';
import { NoMatches } from './other-opportunities/no-matches.component';
import { OtherOpportunitiesButton } from './other-opportunities/other-opportunities-button.component';
import { OtherOpportunitiesList } from './other-opportunities/other-opportunities-list.component';
import { OtherOpportunitiesService } from './other-opportunities/other-opportunities.service';
import { OtherShifts } from './other-opportunities/other-shifts.component';
import { OptionItem } from './sort/option-item.component';
import { SortModal } from './sort/sort-modal.component';
import { AvailabilityNotSetup } from './widgets/availability-not-setup.component';
import { BlockBookList } from './widgets/block-book-list.component';
import { DocumentsBanner } from './widgets/documents-banner.component';
import { InboxToolbar } from './widgets/inbox-toolbar.component';
import { NoShiftsAvailable } from './widgets/no-shifts-available.component';
import { ShiftsList } from './widgets/shifts-list.component';
import { TemporaryShiftFilterComponent } from './widgets/temporary-shift-filter.component';

/** The Shifts tab with its widgets, and the services that live as long as the tab. */
@NgModule({
  declarations: [
    InboxV2Page,
    InboxToolbar,
    ShiftsList,
    BlockBookList,
    NoShiftsAvailable,
    AvailabilityNotSetup,
    DocumentsBanner,
    MapDetails,
    SortModal,
    OptionItem,
    OtherShifts,
    OtherOpportunitiesButton,
    OtherOpportunitiesList,
    NoMatches,
  ],
  imports: [
    CommonModule,
    FormsModule,
    KitCommonModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonFab,
    IonFabButton,
    ToolbarModule,
    ShiftTileModule,
    AppPipesModule,
    HeartFavoriteModule,
    OpenProfileIconModule,
    AdvocateButtonModule,
    PageBlockTitleModule,
    SpinnerModule,
    VeskSelectListModule,
    VeskMapModule,
    RequirementsAlertModule,
    EmployeeStatusModule,
    TemporaryShiftFilterComponent,
    OffersStatesModule,
    FiltersModule,
    RouterModule.forChild([
      // Again on the tab itself: coming back from a page opened here puts its bars back.
      { path: '', component: InboxV2Page, resolve: bars(StatusBarLightStyleResolver, NavigationBarWhiteResolver) },
      {
        path: 'shift-details-v2',
        // The details module is fetched by a dynamic import when its route is first opened, so its
        // code stays out of the tab's own bundle. A static import of that module anywhere in this
        // bundle would undo the split. The map page below is the opposite case: its component is
        // declared above and loads together with the tab. The list opens the details by the full
        // path /app/inbox-v2/shift-details-v2, so a change to the path segment has to be made
        // there too.
        loadChildren: () => import('../../shifts/shift-details-v2/shift-details-v2.module').then((m) => m.ShiftDetailsV2PageModule),
      },
      { path: 'map-details', component: MapDetails },
    ]),
  ],
  providers: [AvailabilityFilterService, OtherOpportunitiesService, DailyDigestFilter, DatePipe],
})
export class InboxV2PageModule {
  /**
   * Runs when Angular instantiates the module, which is before a component of its routes is
   * created, so the icon below is known by the time a template asks for it.
   */
  constructor() {
    // The shorthand key becomes the icon's name, so this line is what makes name="locate" on the
    // map page's button resolve to the bundled drawing. Ionicons looks an unregistered name up as
    // an SVG asset instead.
    addIcons({ locate });
  }
}
