import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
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
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonRouterLink,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { NavigationBarLightResolver } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { VeskFormField } from '../../kit/form';
import { BotDetection } from '../bot-detection/bot-detection.component';
import { CreateAccountPage } from './create-account.page';

@NgModule({
  declarations: [CreateAccountPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MaskitoDirective,
    BotDetection,
    VeskFormField,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    IonModal,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonRouterLink,
    RouterModule.forChild([
      {
        path: '',
        component: CreateAccountPage,
        resolve: { statusBar: StatusBarLightStyleResolver, navigationBar: NavigationBarLightResolver },
      },
    ]),
  ],
})
export class CreateAccountPageModule {}
