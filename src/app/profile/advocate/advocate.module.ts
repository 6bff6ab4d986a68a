import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonUiModule } from '../../core/ui/common-ui.module';
import { SpinnerModule } from '../../kit/header';
import { AdvocatePage } from './advocate.page';

/** "app/clinician_advocate": the support page. */
@NgModule({
  declarations: [AdvocatePage],
  imports: [CommonUiModule, SpinnerModule, RouterModule.forChild([{ path: '', component: AdvocatePage }])],
})
export class AdvocatePageModule {}
