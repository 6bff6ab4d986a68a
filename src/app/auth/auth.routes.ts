import { Routes } from '@angular/router';
import { pageRoute } from '../kit/bars';

// The sign-in pages set their bars in their own modules' routes.
const forgotPassword = () => import('./forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule);

/** The sign-in and account pages. */
export const authRoutes: Routes = [
  pageRoute('getting-started', () => import('./getting-started/getting-started.module').then((m) => m.GettingStartedPageModule)),
  pageRoute('welcome-screen', () => import('./welcome-screen/welcome-screen.module').then((m) => m.WelcomeScreenPageModule)),
  pageRoute('choose-role', () => import('./choose-role/choose-role.module').then((m) => m.ChooseRolePageModule)),
  pageRoute('applicant/create-account', () => import('./create-account/create-account.module').then((m) => m.CreateAccountPageModule)),
  pageRoute('auth/login', () => import('./login/login.module').then((m) => m.LoginPageModule)),
  pageRoute('request-demo', () => import('./request-demo/request-demo.module').then((m) => m.RequestDemoPageModule)),
  pageRoute('auth/forgot-password', forgotPassword),
  pageRoute('auth/forgot-password/:verificationScreen', forgotPassword),
  pageRoute('auth/update-pass', () => import('./update-pass/update-pass.module').then((m) => m.UpdatePassPageModule)),
];
