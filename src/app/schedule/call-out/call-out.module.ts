import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { CallOutPage } from './call-out.page';

export { CallOutPage } from './call-out.page';
export { CALL_OUT_PAGE_ID, type CallOutResult } from './call-out-rules';

/** The call-out modal; openers present `CallOutPage` under `CALL_OUT_PAGE_ID`. */
@NgModule({
  declarations: [CallOutPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
  exports: [CallOutPage],
})
export class CallOutPageModule {}
