import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonChip,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonModal,
  IonRadio,
  IonRadioGroup,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular';
import { FormAlertPage } from './form-alert.page';

/** The slide questionnaire, loaded with its route on first use. */
@NgModule({
  declarations: [FormAlertPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonChip,
    IonLabel,
    IonItem,
    IonItemDivider,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    RouterModule.forChild([{ path: '', component: FormAlertPage }]),
  ],
})
export class FormAlertPageModule {}
