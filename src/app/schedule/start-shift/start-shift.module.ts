import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StartShiftSheetModule } from './start-shift-sheet.module';
import { StartShiftPage } from './start-shift-sheet.page';

/** The sheet's component as a page of its own route (opened there without a shift). */
@NgModule({
  imports: [StartShiftSheetModule, RouterModule.forChild([{ path: '', component: StartShiftPage }])],
})
export class StartShiftPageModule {}
