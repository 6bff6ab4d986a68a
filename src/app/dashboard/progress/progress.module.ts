import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KitCommonModule } from '../../kit/kit-common.module';
import { ProgressPage } from './progress.page';
import { DashboardShiftCard } from './shift-card';

/** The applicant dashboard at "applicant/:type"; the root route sets its navigation bar. */
@NgModule({
  declarations: [ProgressPage, DashboardShiftCard],
  imports: [KitCommonModule, RouterModule.forChild([{ path: '', component: ProgressPage }])],
})
export class ProgressPageModule {}
