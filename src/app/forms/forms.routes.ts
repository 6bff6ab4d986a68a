import { Routes } from '@angular/router';
import { lightPageRoute, pageRoute } from '../kit/bars';

/** The agreements, tax and onboarding forms. */
export const formsRoutes: Routes = [
  lightPageRoute('applicant/required-agreements', () =>
    import('./required-agreements/required-agreements.module').then((m) => m.RequiredAgreementsPageModule),
  ),
  lightPageRoute('applicant/agreement/:path', () => import('./agreement/agreement.module').then((m) => m.AgreementPageModule)),
  lightPageRoute('applicant/form-categories', () =>
    import('./form-categories/form-categories.module').then((m) => m.FormCategoriesPageModule),
  ),
  // Its module's own route resolves the bars.
  pageRoute('applicant/tax-forms', () => import('./tax-forms/tax-forms.module').then((m) => m.TaxFormsPageModule)),
  lightPageRoute('applicant/fcra', () => import('./fcra/fcra.module').then((m) => m.FcraPageModule)),
  pageRoute('form-alert', () => import('./form-alert/form-alert.module').then((m) => m.FormAlertPageModule)),
  // Outside the tab shell: it must come before "app" in the app's table.
  lightPageRoute('app/i9form', () => import('./i9form/i9form.module').then((m) => m.I9formPageModule)),
];
