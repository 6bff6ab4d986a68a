/*
 * Declares the celebration screen together with the Ionic controls it may use, and serves it at an
 * empty child path, so the importing route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonSelect, IonSelectOption } from '@ionic/angular';
import { AmazingPage } from './amazing.page';

@NgModule({
  declarations: [AmazingPage],
  imports: [IonContent, IonButton, IonIcon, IonSelect, IonSelectOption, RouterModule.forChild([{ path: '', component: AmazingPage }])],
})
export class AmazingPageModule {}

/** Opened as the completion modal by the applicant dashboard. */
export { AmazingPage } from './amazing.page';
