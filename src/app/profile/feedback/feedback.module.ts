import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedFormsModule } from '../../core/ui/shared-forms.module';
import { SwipeNavBackModule } from '../../kit/navigation';
import { FeedbackPage } from './feedback.page';

/** "app/feedback" (the deep link "/feedback"). */
@NgModule({
  declarations: [FeedbackPage],
  imports: [SharedFormsModule, SwipeNavBackModule, RouterModule.forChild([{ path: '', component: FeedbackPage }])],
})
export class FeedbackPageModule {}
