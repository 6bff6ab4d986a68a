/*
 * Declares the referral page together with the Ionic and form pieces its template may use, and
 * maps it to an empty child path, so the route that loads the module decides the address under
 * which it opens.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonRouterLink,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ReferFacilityPage } from './refer-facility.page';

@NgModule({
  declarations: [ReferFacilityPage],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonFooter,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: ReferFacilityPage }]),
  ],
})
export class ReferFacilityPageModule {}
