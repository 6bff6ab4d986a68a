/*
 * Declares the work history page and gathers the Ionic controls, form field, date sheet and step
 * frame its template can use. The empty child path puts the page at whatever path a parent route
 * loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonChip,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { VeskFormField } from '../../kit/form';
import { StepFrameModule } from '../steps/step-frame.module';
import { WorkHistoryPage } from './work-history.page';

@NgModule({
  declarations: [WorkHistoryPage],
  imports: [
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonCard,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
    VeskFormField,
    VeskDateSheetModule,
    StepFrameModule,
    RouterModule.forChild([{ path: '', component: WorkHistoryPage }]),
  ],
})
export class WorkHistoryPageModule {}
