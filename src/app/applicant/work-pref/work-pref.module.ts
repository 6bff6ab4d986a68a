/*
 * Serves one page class at two paths: the bare one, and one with an extra segment that the page
 * reads as the parameter `edit`. The mode therefore follows from the URL; renaming the parameter
 * here would leave the page in first-time mode.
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
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../core/ionic/back-button';
import { VeskFormField } from '../../kit/form';
import { WorkPrefPage } from './work-pref.page';

@NgModule({
  declarations: [WorkPrefPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonModal,
    VeskFormField,
    RouterModule.forChild([
      { path: '', component: WorkPrefPage },
      { path: ':edit', component: WorkPrefPage },
    ]),
  ],
})
export class WorkPrefPageModule {}
