import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KitCommonModule } from '../../kit/kit-common.module';
import { ContactsCard } from './contacts-card';
import { DashboardHead } from './dashboard-head';
import { ProgressPage } from './progress.page';
import { RequestedShiftCard } from './requested-shift';
import { DashboardShiftCard } from './shift-card';

/** The applicant dashboard at "applicant/:type"; the root route sets its navigation bar. */
@NgModule({
  declarations: [ProgressPage],
  imports: [
    KitCommonModule,
    DashboardShiftCard,
    DashboardHead,
    RequestedShiftCard,
    ContactsCard,
    RouterModule.forChild([{ path: '', component: ProgressPage }]),
  ],
})
export class ProgressPageModule {}
