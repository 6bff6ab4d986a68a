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
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { VeskFormField } from '../../kit/form/vesk-form-field.component';
import { VeskSearchSelectModule } from '../../kit/form/vesk-search-select.component';
import { TaxQuestionPanelModule } from './panel/tax-question-panel.component';
import { TaxFormsPage } from './tax-forms.page';

// The shift tiles' module is left out: the page shows none of its widgets.
@NgModule({
  declarations: [TaxFormsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonModal,
    IonSpinner,
    VeskFormField,
    VeskSearchSelectModule,
    TaxQuestionPanelModule,
    RouterModule.forChild([{ path: '', component: TaxFormsPage }]),
  ],
})
export class TaxFormsPageModule {}
