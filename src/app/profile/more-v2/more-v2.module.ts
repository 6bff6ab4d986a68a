/*
 * Routes the More menu at the empty path and five areas below it, whose code is loaded when their
 * route is first needed. The paths have to agree with the targets in menuCards, since nothing ties
 * the two together at compile time.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { bars } from '../../kit/bars';
import { NavigationBarWhiteResolver } from '../../kit/bars';
import { ToolbarModule } from '../../kit/header';
import { KitCommonModule } from '../../kit/kit-common.module';
import { WorkersCompPageModule } from '../../forms';
import { MoreService } from './more.service';
import { MoreV2LinkModule } from './more-v2-link.component';
import { MoreV2Page } from './more-v2.page';

/** "app/more": the More menu and the pages below it. */
@NgModule({
  declarations: [MoreV2Page],
  imports: [
    KitCommonModule,
    ToolbarModule,
    MoreV2LinkModule,
    WorkersCompPageModule,
    RouterModule.forChild([
      { path: '', component: MoreV2Page, resolve: bars(null, NavigationBarWhiteResolver) },
      {
        path: 'profile-v2',
        // Also serves the menu targets one level deeper, such as profile-v2/profile, which the
        // loaded module has to route.
        loadChildren: () => import('../profile-v2/profile-v2.module').then((m) => m.ProfileV2PageModule),
      },
      {
        path: 'help-education',
        // That module lists MoreService among its own providers, so its page works with another
        // instance than the menu does.
        loadChildren: () => import('../help-education/help-education.module').then((m) => m.HelpEducationPageModule),
      },
      {
        path: 'current-location',
        loadChildren: () => import('../current-location/current-location.module').then((m) => m.CurrentLocationPageModule),
      },
      {
        path: 'right-to-work',
        loadChildren: () => import('../../forms/right-to-work/right-to-work.module').then((m) => m.RightToWorkPageModule),
      },
      {
        path: 'hr-document-details',
        // No row of menuCards leads here, so this route is reached from elsewhere.
        loadChildren: () =>
          import('../../dashboard/hr-document-details/hr-document-details.module').then((m) => m.HrDocumentDetailsPageModule),
      },
    ]),
  ],
  exports: [ToolbarModule, MoreV2LinkModule],
  providers: [MoreService],
})
export class MoreV2PageModule {}
