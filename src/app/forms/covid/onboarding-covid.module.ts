import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonItem, IonRadio, IonRadioGroup, IonToolbar } from '@ionic/angular';
import { bars } from '../../kit/bars';
import { NavigationBarLightResolver } from '../../kit/bars';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { ToolbarModule } from '../../kit/header';
import { OnboardingCovidPage } from './onboarding-covid.page';

/** The COVID questions under the requirements page: the first question, its follow-ups and the proof upload. */
@NgModule({
  declarations: [OnboardingCovidPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    IonButton,
    ToolbarModule,
    RouterModule.forChild([
      {
        path: '',
        pathMatch: 'full',
        component: OnboardingCovidPage,
        resolve: bars(StatusBarBgStyleResolver, NavigationBarLightResolver),
      },
      { path: 'questions/:customId', component: OnboardingCovidPage },
      { path: 'upload', loadChildren: () => import('../../dashboard/documents/documents.module').then((m) => m.DocumentsPageModule) },
    ]),
  ],
})
export class OnboardingCovidPageModule {}
