import { Routes } from '@angular/router';
import { AuthGuard } from './core/auth/auth.guard';
import { bars } from './kit/bars';
import { StatusBarBrandResolver, StatusBarLightStyleResolver } from './kit/bars';
import { NavigationBarBrandResolver, NavigationBarLightResolver } from './kit/bars';
import { LoaderPageModule } from './shell/loader/loader.module';

// Pages whose module routes resolve their own bars (login, create account, welcome,
// request a demo) have none here: one declaration per page.
// Every page loads on first use except the loader, which every start passes through.
// Order matters: the first matching entry wins ("applicant/:type" after every named
// applicant page, "app/i9form" before the guarded "app", "**" last).
/**
 * The employee's tab shell and both of its start tabs, fetched while the login page waits
 * (the same imports as the routes below and the shell's).
 */
export const employeeStartChunks: ReadonlyArray<() => Promise<unknown>> = [
  () => import('./shell/tabs/tabs.module'),
  () => import('./offers/inbox-v2/inbox-v2.module'),
  () => import('./schedule/schedule-wrapper/schedule-wrapper.module'),
];

export const appRoutes: Routes = [
  { path: '', redirectTo: '/loader', pathMatch: 'full' },
  // Loaded with the app: every start passes through it, so it costs no extra round trip.
  { path: 'loader', loadChildren: () => LoaderPageModule },
  {
    path: 'getting-started',
    loadChildren: () => import('./auth/getting-started/getting-started.module').then((m) => m.GettingStartedPageModule),
  },
  {
    path: 'welcome-screen',
    loadChildren: () => import('./auth/welcome-screen/welcome-screen.module').then((m) => m.WelcomeScreenPageModule),
  },
  {
    path: 'congratulation',
    resolve: bars(StatusBarBrandResolver, NavigationBarBrandResolver),
    loadChildren: () =>
      import('./dashboard/congratulation-screen/congratulation-screen.module').then((m) => m.CongratulationScreenPageModule),
  },
  { path: 'choose-role', loadChildren: () => import('./auth/choose-role/choose-role.module').then((m) => m.ChooseRolePageModule) },
  {
    path: 'applicant/create-account',
    loadChildren: () => import('./auth/create-account/create-account.module').then((m) => m.CreateAccountPageModule),
  },
  {
    path: 'applicant/best-time',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/best-time/best-time.module').then((m) => m.BestTimePageModule),
  },
  {
    path: 'applicant/address',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/address/address.module').then((m) => m.AddressPageModule),
  },
  {
    path: 'applicant/names',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/names/names.module').then((m) => m.NamesPageModule),
  },
  {
    path: 'applicant/work-pref',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/work-pref/work-pref.module').then((m) => m.WorkPrefPageModule),
  },
  {
    path: 'applicant/work-pref/:edit',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/work-pref/work-pref.module').then((m) => m.WorkPrefPageModule),
  },
  {
    path: 'applicant/license',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/license/license.module').then((m) => m.LicensePageModule),
  },
  {
    path: 'applicant/license-upload',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/license-upload/license-upload.module').then((m) => m.LicenseUploadPageModule),
  },
  {
    path: 'applicant/future-opps',
    loadChildren: () => import('./applicant/future-opps/future-opps.module').then((m) => m.FutureOppsPageModule),
  },
  { path: 'applicant/thank-you', loadChildren: () => import('./applicant/thank-you/thank-you.module').then((m) => m.ThankYouPageModule) },
  {
    path: 'applicant/references',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/references/references.module').then((m) => m.ReferencesPageModule),
  },
  {
    path: 'applicant/work-history',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/work-history/work-history.module').then((m) => m.WorkHistoryPageModule),
  },
  {
    path: 'applicant/required-docs',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./dashboard/required-docs/required-docs.module').then((m) => m.RequiredDocsPageModule),
  },
  {
    path: 'applicant/required-docs-upload',
    loadChildren: () => import('./dashboard/required-docs-upload/required-docs-upload.module').then((m) => m.RequiredDocsUploadPageModule),
  },
  {
    path: 'applicant/required-agreements',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./forms/required-agreements/required-agreements.module').then((m) => m.RequiredAgreementsPageModule),
  },
  {
    path: 'applicant/agreement/:path',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./forms/agreement/agreement.module').then((m) => m.AgreementPageModule),
  },
  {
    path: 'applicant/travel',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/travel/travel.module').then((m) => m.TravelPageModule),
  },
  {
    path: 'applicant/acute',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/acute/acute.module').then((m) => m.AcutePageModule),
  },
  {
    path: 'applicant/doc-preview',
    loadChildren: () => import('./dashboard/doc-preview/doc-preview.module').then((m) => m.DocPreviewRouteModule),
  },
  {
    path: 'applicant/resume',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/resume/resume.module').then((m) => m.ResumePageModule),
  },
  {
    path: 'applicant/work-avail',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/work-avail/work-avail.module').then((m) => m.WorkAvailPageModule),
  },
  {
    path: 'applicant/amazing',
    resolve: bars(null, NavigationBarLightResolver),
    loadChildren: () => import('./applicant/amazing/amazing.module').then((m) => m.AmazingPageModule),
  },
  {
    path: 'applicant/form-categories',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./forms/form-categories/form-categories.module').then((m) => m.FormCategoriesPageModule),
  },
  {
    path: 'applicant/tax-forms',
    loadChildren: () => import('./forms/tax-forms/tax-forms.module').then((m) => m.TaxFormsPageModule),
  },
  {
    path: 'applicant/shift-preview',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./shifts/shift-preview/shift-preview.module').then((m) => m.ShiftPreviewPageModule),
  },
  {
    path: 'applicant/refer-facility',
    loadChildren: () => import('./applicant/refer-facility/refer-facility.module').then((m) => m.ReferFacilityPageModule),
  },
  {
    path: 'applicant/shift-list',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./offers/shift-list/shift-list.module').then((m) => m.ShiftListPageModule),
  },
  {
    path: 'applicant/fcra',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./forms/fcra/fcra.module').then((m) => m.FcraPageModule),
  },
  {
    path: 'applicant/:type',
    resolve: bars(null, NavigationBarLightResolver),
    loadChildren: () => import('./dashboard/progress/progress.module').then((m) => m.ProgressPageModule),
  },
  {
    path: 'auth/login',
    loadChildren: () => import('./auth/login/login.module').then((m) => m.LoginPageModule),
  },
  { path: 'why', loadChildren: () => import('./shell/why/why.module').then((m) => m.WhyPageModule) },
  { path: 'form-alert', loadChildren: () => import('./forms/form-alert/form-alert.module').then((m) => m.FormAlertPageModule) },
  {
    path: 'terms',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./profile/terms/terms.module').then((m) => m.TermsPageModule),
  },
  {
    path: 'app-manager/qr-punch',
    canActivate: [AuthGuard],
    data: { requiresManager: true },
    children: [{ path: '', loadChildren: () => import('./manager/qr-punch/qr-punch.module').then((m) => m.QrPunchPageModule) }],
  },
  {
    path: 'request-demo',
    loadChildren: () => import('./auth/request-demo/request-demo.module').then((m) => m.RequestDemoPageModule),
  },
  {
    path: 'auth/forgot-password',
    loadChildren: () => import('./auth/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'auth/forgot-password/:verificationScreen',
    loadChildren: () => import('./auth/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  { path: 'auth/update-pass', loadChildren: () => import('./auth/update-pass/update-pass.module').then((m) => m.UpdatePassPageModule) },
  {
    path: 'app/i9form',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./forms/i9form/i9form.module').then((m) => m.I9formPageModule),
  },
  {
    path: 'app',
    canActivate: [AuthGuard],
    data: { requiresEmployee: true },
    loadChildren: () => import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'app-manager',
    canActivate: [AuthGuard],
    data: { requiresManager: true },
    loadChildren: () => import('./manager/tabs-manager/tabs-manager.module').then((m) => m.TabsManagerPageModule),
  },
  { path: 'contact-card', loadChildren: () => import('./profile/contact-card/contact-card.module').then((m) => m.ContactCardPageModule) },
  {
    path: 'maps',
    resolve: bars(StatusBarLightStyleResolver),
    loadChildren: () => import('./shifts/maps/maps.module').then((m) => m.MapsPageModule),
  },
  {
    path: 'privacy',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    loadChildren: () => import('./profile/privacy/privacy.module').then((m) => m.PrivacyPageModule),
  },
  {
    path: 'requirements',
    resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
    data: { hideTabs: true },
    loadChildren: () => import('./dashboard/requirements/requirements.module').then((m) => m.RequirementsPageModule),
  },
  { path: '**', redirectTo: 'auth/login' },
];
