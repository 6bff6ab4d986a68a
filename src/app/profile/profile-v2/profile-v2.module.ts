/*
 * Wires the profile page to the empty path and loads four further areas on demand beside it. The
 * providers sit on this module, so the page and the lazy areas below it get the same period and
 * employee services unless they provide their own. The empty path has no children, so a longer
 * address passes it by and is matched against the entries that follow.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EmployeeService } from '../../core/employee/employee.service';
import { bars } from '../../kit/bars';
import { NavigationBarLightResolver } from '../../kit/bars';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { SpinnerModule, ToolbarModule } from '../../kit/header';
import { KitCommonModule } from '../../kit/kit-common.module';
import { SwipeNavBackModule } from '../../kit/navigation';
import { ActivityCardsModule } from './activity/activity-cards.module';
import { ProfileDateFilterService } from './profile-date-filter.service';
import { ProfileV2Page } from './profile-v2.page';

/** "app/more/profile-v2": the clinician profile and the pages it leads to; stays loaded for the run. */
@NgModule({
  declarations: [ProfileV2Page],
  imports: [
    KitCommonModule,
    ToolbarModule,
    SpinnerModule,
    SwipeNavBackModule,
    ActivityCardsModule,
    RouterModule.forChild([
      {
        path: '',
        component: ProfileV2Page,
        data: { hideTabs: true },
        resolve: bars(StatusBarBgStyleResolver, NavigationBarLightResolver),
      },
      {
        path: 'documents',
        // Reached through a dynamic import only; a static import of the module would pull its code
        // into this bundle.
        loadChildren: () => import('../../dashboard/documents/documents.module').then((m) => m.DocumentsPageModule),
      },
      {
        path: 'tax',
        loadChildren: () => import('../../forms/tax-forms/tax-forms.module').then((m) => m.TaxFormsPageModule),
      },
      {
        path: 'profile',
        // Path and folder differ here: "profile" opens the contact details module.
        loadChildren: () => import('../contact-details/profile-employee.module').then((m) => m.ProfileEmployeePageModule),
      },
      {
        path: 'preferences',
        loadChildren: () => import('../preferences/preferences.module').then((m) => m.PreferencesPageModule),
      },
    ]),
  ],
  providers: [ProfileDateFilterService, EmployeeService],
})
export class ProfileV2PageModule {}
