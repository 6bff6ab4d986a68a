import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonDatetime, IonIcon, IonItem, IonLabel, IonModal, IonSelect, IonSelectOption, IonToggle } from '@ionic/angular';
import { StepFrameModule } from '../steps/step-frame.module';
import { UpNextPromptModule } from '../steps/up-next-prompt.component';
import { BestTimePage } from './best-time.page';

@NgModule({
  declarations: [BestTimePage],
  imports: [
    IonItem,
    IonLabel,
    IonToggle,
    IonIcon,
    IonModal,
    IonContent,
    IonDatetime,
    IonSelect,
    IonSelectOption,
    StepFrameModule,
    UpNextPromptModule,
    RouterModule.forChild([{ path: '', component: BestTimePage }]),
  ],
})
export class BestTimePageModule {}
