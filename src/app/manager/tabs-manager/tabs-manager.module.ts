import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PendingPageModule } from '../../core/pending/pending.module';
import { PendingPage } from '../../core/pending/pending.page';

/** Holds the route of the manager tab shell until the page is built. */
@NgModule({
  imports: [
    PendingPageModule,
    RouterModule.forChild([
      {
        path: 'home',
        loadChildren: () => import('../shifts/shifts.module').then((m) => m.ShiftsPageModule),
      },
      { path: 'inbox', component: PendingPage },
      {
        path: 'privacy',
        loadChildren: () => import('../../profile/privacy/privacy.module').then((m) => m.PrivacyPageModule),
      },
      {
        path: 'terms',
        loadChildren: () => import('../../profile/terms/terms.module').then((m) => m.TermsPageModule),
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ]),
  ],
})
export class TabsManagerPageModule {}
