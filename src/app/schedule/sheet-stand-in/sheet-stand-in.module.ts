import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';

/** The kit pieces of the stand-in sheets. */
@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  exports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
})
export class SheetStandInModule {}
