import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCheckbox, IonIcon, IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/angular';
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
    IonButton,
    IonIcon,
    StepFrameModule,
    RouterModule.forChild([{ path: '', component: AcutePage }]),
  ],
})
export class AcutePageModule {}
