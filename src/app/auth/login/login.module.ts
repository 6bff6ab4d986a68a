import { NgModule, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
// Ionic by its own files, not the package index: through the index this page's chunks would
// bring every component that any page uses.
import { IonButton, IonContent, IonRouterLink, IonSpinner } from '@app/ionic';
import { IonIcon } from '@ionic-eager/directives/icon';
import { IonInput } from '@ionic-eager/directives/input';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { NavigationBarLightResolver } from '../../kit/bars';
import { StartChunks } from '../../core/startup/start-chunks';
import { VeskFormField } from '../../kit/form-field';
import { BotDetection } from '../bot-detection/bot-detection.component';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonIcon,
    IonButton,
    IonSpinner,
    IonRouterLink,
    BotDetection,
    VeskFormField,
    RouterModule.forChild([
      {
        path: '',
        component: LoginPage,
        resolve: { statusBar: StatusBarLightStyleResolver, navigationBar: NavigationBarLightResolver },
      },
    ]),
  ],
})
export class LoginPageModule {
  constructor() {
    // While the user types, the signed-in start's code comes down.
    inject(StartChunks).fetchWhenIdle();
  }
}
