/*
 * Declares and exports the shared step frame, so a step page's module imports this one and needs
 * no Ionic imports for the frame's own template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonRouterLink, IonTitle, IonToolbar } from '@ionic/angular';
import { StepFrame } from './step-frame.component';

@NgModule({
  declarations: [StepFrame],
  imports: [RouterModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonRouterLink],
  exports: [StepFrame],
})
export class StepFrameModule {}
