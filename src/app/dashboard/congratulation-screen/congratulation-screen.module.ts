import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { CongratulationScreenPage } from './congratulation-screen.page';

/** The screen that follows the last met requirement. */
@NgModule({
  declarations: [CongratulationScreenPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    RouterModule.forChild([{ path: '', component: CongratulationScreenPage }]),
  ],
})
export class CongratulationScreenPageModule {}
