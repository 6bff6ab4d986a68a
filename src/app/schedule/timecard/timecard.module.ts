import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimecardSheetModule } from './timecard-sheet.module';
import { TimecardPage } from './timecard.page';

/** The time card as a page of its own route (opened there without a shift). */
@NgModule({
  imports: [TimecardSheetModule, RouterModule.forChild([{ path: '', component: TimecardPage }])],
})
export class TimecardPageModule {}
