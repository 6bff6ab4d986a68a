import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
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
import { VeskFormField } from '../../kit/form';
import { WorkPrefPage } from './work-pref.page';

@NgModule({
  declarations: [WorkPrefPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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
