import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PendingPageModule } from '../../core/pending/pending.module';
import { PendingPage } from '../../core/pending/pending.page';

/** Holds the route of the More menu until the page is built. */
@NgModule({
  imports: [
    PendingPageModule,
    RouterModule.forChild([
      { path: '', component: PendingPage },
      {
        path: 'profile-v2',
        loadChildren: () => import('../profile-v2/profile-v2.module').then((m) => m.ProfileV2PageModule),
      },
    ]),
  ],
})
export class MoreV2PageModule {}
