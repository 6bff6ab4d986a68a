/*
 * Declares the résumé page and routes the empty child path to it, so the parent route decides the
 * address it opens at.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { StepFrameModule } from '../steps/step-frame.module';
import { ResumePage } from './resume.page';

@NgModule({
  declarations: [ResumePage],
  imports: [IonButton, IonIcon, StepFrameModule, RouterModule.forChild([{ path: '', component: ResumePage }])],
})
export class ResumePageModule {}
