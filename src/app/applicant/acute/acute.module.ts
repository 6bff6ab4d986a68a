/*
 * Declares the clinical areas page with the Ionic list controls, years stepper and step frame
 * offered to its template, and answers the empty child path, so the parent route sets the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox, IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/angular';
import { VeskYearsStepper } from '../../kit/years-stepper';
import { StepFrameModule } from '../steps/step-frame.module';
import { AcutePage } from './acute.page';

@NgModule({
  declarations: [AcutePage],
  imports: [
    IonSearchbar,
    IonList,
    IonItem,
    IonCheckbox,
    IonLabel,
    VeskYearsStepper,
    StepFrameModule,
    RouterModule.forChild([{ path: '', component: AcutePage }]),
  ],
})
export class AcutePageModule {}
