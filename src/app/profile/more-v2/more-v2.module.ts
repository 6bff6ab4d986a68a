import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PendingPageModule } from '../../core/pending/pending.module';
import { PendingPage } from '../../core/pending/pending.page';
import { bars } from '../../kit/bars/bar-resolve';
import { NavigationBarWhiteResolver } from '../../kit/bars/navigation-bar.resolvers';
import { ToolbarModule } from '../../kit/header/toolbar.component';
import { KitCommonModule } from '../../kit/kit-common.module';
import { WorkersCompPageModule } from '../../forms/workers-comp/workers-comp.module';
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
    PendingPageModule,
    WorkersCompPageModule,
    RouterModule.forChild([
      { path: '', component: MoreV2Page, resolve: bars(null, NavigationBarWhiteResolver) },
      {
        path: 'profile-v2',
        loadChildren: () => import('../profile-v2/profile-v2.module').then((m) => m.ProfileV2PageModule),
      },
      {
        path: 'help-education',
        loadChildren: () => import('../help-education/help-education.module').then((m) => m.HelpEducationPageModule),
      },
      {
        path: 'current-location',
        loadChildren: () => import('../current-location/current-location.module').then((m) => m.CurrentLocationPageModule),
      },
      // The forms' and documents' own modules take these paths over once they exist.
      { path: 'right-to-work', component: PendingPage },
      { path: 'hr-document-details', component: PendingPage },
    ]),
  ],
  exports: [ToolbarModule, MoreV2LinkModule],
  providers: [MoreService],
})
export class MoreV2PageModule {}
