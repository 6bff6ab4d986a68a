/*
 * Bundles the demo request page with its Ionic parts and serves it at the empty child path, so its
 * address is set by the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/angular';
import { NavigationBarLightResolver } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { RequestDemoPage } from './request-demo.page';

/**
 * The page is declared here because it is not standalone. Its two resolvers for the status and
 * navigation bars finish before the router activates it.
 */
@NgModule({
  declarations: [RequestDemoPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonDatetime,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInput,
    IonFooter,
    RouterModule.forChild([
      {
        path: '',
        component: RequestDemoPage,
        resolve: { statusBar: StatusBarLightStyleResolver, navigationBar: NavigationBarLightResolver },
      },
    ]),
  ],
})
export class RequestDemoPageModule {}
