/*
 * Bundles the account creation page with the form, mask, bot check and Ionic pieces its template
 * can use, and gives it a route of its own. The empty child path means the page opens at whatever
 * path the parent router loads this module under. Both bar resolvers must finish before the page
 * is activated.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonModal,
  IonRouterLink,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { NavigationBarLightResolver } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { VeskFormField } from '../../kit/form';
import { BotDetection } from '../bot-detection/bot-detection.component';
import { CreateAccountPage } from './create-account.page';
import { LicenceStepView } from './licence-step.component';
import { SkillChoiceBlock } from './skill-choice.component';

/**
 * CreateAccountPage is declared here, so its template sees only what this imports list brings in;
 * the skill and licence blocks are imported like the kit's form field, not declared. An element
 * used in the template but absent from the list would not compile.
 */
@NgModule({
  declarations: [CreateAccountPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MaskitoDirective,
    BotDetection,
    VeskFormField,
    SkillChoiceBlock,
    LicenceStepView,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    IonModal,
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
