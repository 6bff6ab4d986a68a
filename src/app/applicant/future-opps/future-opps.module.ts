/*
 * Declares the question page with the Ionic parts it imports and registers it at the empty child
 * path, so the parent route that loads this module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonRadio, IonRadioGroup, IonToolbar } from '@ionic/angular';
import { BackButton } from '../../core/ionic/back-button';
import { FutureOppsPage } from './future-opps.page';

@NgModule({
  declarations: [FutureOppsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonContent,
    IonRadioGroup,
    IonRadio,
    RouterModule.forChild([{ path: '', component: FutureOppsPage }]),
  ],
})
export class FutureOppsPageModule {}
