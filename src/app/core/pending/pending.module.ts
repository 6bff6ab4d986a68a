/*
 * Declares the non-standalone placeholder page, supplies the Ionic elements for its template and
 * exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { PendingPage } from './pending.page';

@NgModule({
  declarations: [PendingPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  exports: [PendingPage],
})
export class PendingPageModule {}
