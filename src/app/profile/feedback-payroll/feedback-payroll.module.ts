import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedFormsModule } from '../../core/ui/shared-forms.module';
import { ToolbarModule } from '../../kit/header';
import { FeedbackPayrollPage } from './feedback-payroll.page';

/** "app/feedback-payroll/:booked_id". */
@NgModule({
  declarations: [FeedbackPayrollPage],
  imports: [SharedFormsModule, ToolbarModule, RouterModule.forChild([{ path: '', component: FeedbackPayrollPage }])],
})
export class FeedbackPayrollPageModule {}
