import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonRouterLink, IonSpinner } from '@ionic/angular';
import { StatusBarLightStyleResolver } from '../../kit/bars/status-bar.resolvers';
import { NavigationBarLightResolver } from '../../kit/bars/navigation-bar.resolvers';
import { ScheduleService } from '../../schedule';
import { BotDetection } from '../bot-detection/bot-detection.component';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    IonSpinner,
    IonRouterLink,
    BotDetection,
    RouterModule.forChild([
      {
        path: '',
        component: LoginPage,
        resolve: { statusBar: StatusBarLightStyleResolver, navigationBar: NavigationBarLightResolver },
      },
    ]),
  ],
  // The page's own instance, as the sign-in road asks.
  providers: [ScheduleService],
})
export class LoginPageModule {}
