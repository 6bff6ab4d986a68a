import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PendingPageModule } from '../../core/pending/pending.module';
import { PendingPage } from '../../core/pending/pending.page';
import { OffersStatesModule } from '../offers-states';

/** Holds the route of the Shifts tab until the page is built. */
@NgModule({
  imports: [
    PendingPageModule,
    OffersStatesModule,
    RouterModule.forChild([
      { path: '', component: PendingPage },
      {
        path: 'shift-details-v2',
        loadChildren: () => import('../../shifts/shift-details-v2/shift-details-v2.module').then((m) => m.ShiftDetailsV2PageModule),
      },
    ]),
  ],
})
export class InboxV2PageModule {}
