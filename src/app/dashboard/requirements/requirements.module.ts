/*
 * Bundles the requirements page with its card and sets up their routes. The empty path is matched
 * in full, so it stands for the bare page address only, while `covid`, `i9form`, `taxes` and
 * `payment` are sibling routes. Each sibling imports its module when the router asks for it.
 * Renaming one of these paths breaks the card links that use the word.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { bars } from '../../kit/bars';
import { NavigationBarLightResolver } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { SpinnerModule, ToolbarModule } from '../../kit/header';
import { RequirementsCard } from './requirements-card.component';
import { RequirementsPage } from './requirements.page';

/** The requirements page; the pages that complete a requirement stand beside it, so a card's link is one word. */
@NgModule({
  declarations: [RequirementsPage, RequirementsCard],
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    ToolbarModule,
    SpinnerModule,
    RouterModule.forChild([
      {
        path: '',
        pathMatch: 'full',
        component: RequirementsPage,
        resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
      },
      { path: 'covid', loadChildren: () => import('../../forms/covid/onboarding-covid.module').then((m) => m.OnboardingCovidPageModule) },
      { path: 'i9form', loadChildren: () => import('../../forms/i9form/i9form.module').then((m) => m.I9formPageModule) },
      { path: 'taxes', loadChildren: () => import('../../forms/tax-forms/tax-forms.module').then((m) => m.TaxFormsPageModule) },
      {
        path: 'payment',
        // The module lives under the profile folder, yet opens here as `payment`, so completing
        // this requirement stays beneath the requirements address.
        loadChildren: () => import('../../profile/payment-settings/payment-settings.module').then((m) => m.PaymentSettingsModule),
      },
    ]),
  ],
})
export class RequirementsPageModule {}
