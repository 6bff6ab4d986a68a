import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { bars } from '../../kit/bars';
import { NavigationBarWhiteResolver } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { AppPipesModule } from '../../shifts';
import { QrPunchClient } from './qr-punch.client';
import { QrPunchPage } from './qr-punch.page';
import { QrReviewForm } from './qr-review-form.component';

/** The QR punch page: the clock-in confirmation, or the clock-out review and wait. */
@NgModule({
  declarations: [QrPunchPage],
  imports: [
    CommonModule,
    FaIconComponent,
    AppPipesModule,
    QrReviewForm,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonSpinner,
    IonFooter,
    RouterModule.forChild([{ path: '', component: QrPunchPage, resolve: bars(StatusBarLightStyleResolver, NavigationBarWhiteResolver) }]),
  ],
  providers: [QrPunchClient],
})
export class QrPunchPageModule {}
