import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonChip,
  IonContent,
  IonDatetime,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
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
    IonModal,
    IonDatetime,
    IonCard,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
    VeskFormField,
    StepFrameModule,
    RouterModule.forChild([{ path: '', component: WorkHistoryPage }]),
  ],
})
export class WorkHistoryPageModule {}
