import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonModal,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { VeskFormField } from '../../kit/form/vesk-form-field.component';
import { VeskSearchSelectModule } from '../../kit/form/vesk-search-select.component';
import { TaxQuestionPanel } from './panel/tax-question-panel.component';
import { TaxFormsPage } from './tax-forms.page';

// The shift tiles' module is left out: the page shows none of its widgets.
@NgModule({
  declarations: [TaxFormsPage, TaxQuestionPanel],
  imports: [
    FormsModule,
    ReactiveFormsModule,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonModal,
    VeskFormField,
    VeskSearchSelectModule,
    RouterModule.forChild([{ path: '', component: TaxFormsPage }]),
  ],
})
export class TaxFormsPageModule {}
