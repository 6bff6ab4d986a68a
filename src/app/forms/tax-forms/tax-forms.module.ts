import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonModal,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavigationBarLightResolver, StatusBarLightStyleResolver } from '../../kit/bars';
import { VeskAddressFields } from '../../kit/form';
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
    IonModal,
    IonSpinner,
    VeskAddressFields,
    TaxQuestionPanelModule,
    // Its own route sets the bars, so each of the three mounts (applicant, requirements, profile) gets them.
    RouterModule.forChild([
      { path: '', component: TaxFormsPage, resolve: { statusBar: StatusBarLightStyleResolver, navigationBar: NavigationBarLightResolver } },
    ]),
  ],
})
export class TaxFormsPageModule {}
