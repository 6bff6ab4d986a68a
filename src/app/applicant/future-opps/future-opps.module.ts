import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonRadio, IonRadioGroup, IonToolbar } from '@ionic/angular';
import { FutureOppsPage } from './future-opps.page';

@NgModule({
  declarations: [FutureOppsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonRadioGroup,
    IonRadio,
    RouterModule.forChild([{ path: '', component: FutureOppsPage }]),
  ],
})
export class FutureOppsPageModule {}
