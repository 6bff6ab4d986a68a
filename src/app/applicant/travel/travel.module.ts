/*
 * Declares TravelPage and serves it at the empty child path, so the parent route that loads this
 * module decides the page's address.
 */
import { NgModule } from '@angular/core';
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
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { VeskSearchSelectModule } from '../../kit/form';
import { TravelPage } from './travel.page';

/**
 * TravelPage is not standalone: its template can use only the components and directives imported
 * here.
 */
@NgModule({
  declarations: [TravelPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    IonRouterLink,
    VeskSearchSelectModule,
    RouterModule.forChild([{ path: '', component: TravelPage }]),
  ],
})
export class TravelPageModule {}
