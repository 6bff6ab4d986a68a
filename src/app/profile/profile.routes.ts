/*
 * Builds two route tables for the profile area, one for pages outside the tabs and one for those
 * below "/app". Every page module sits behind a dynamic import inside a function, so it is
 * requested when the route's loader runs. In the longer pageRoute calls the arguments after the
 * loader are the status bar resolver, the navigation bar resolver and the guard; null holds a
 * place open, so their order matters. The terms, privacy and contact-card entries pass no
 * EMPLOYEE_ONLY.
 */
import { Routes } from '@angular/router';
import { EMPLOYEE_ONLY } from '../core/auth/auth.guard';
import {
  NavigationBarLightResolver,
  NavigationBarWhiteResolver,
  StatusBarBgStyleResolver,
  StatusBarGreyStyleResolver,
  StatusBarLightStyleResolver,
  lightPageRoute,
  pageRoute,
} from '../kit/bars';

// The terms page comes with the app's first files (the root module declares its view).
const terms = () => import('./terms/terms.module').then((m) => m.TermsPageModule);
/**
 * Shared by both tables, as is the terms loader, so either path to the page resolves to the same
 * module and a moved file needs changing once.
 */
const privacy = () => import('./privacy/privacy.module').then((m) => m.PrivacyPageModule);

/** The profile pages that open without the tabs. */
export const profileRoutes: Routes = [
  lightPageRoute('terms', terms),
  pageRoute('contact-card', () => import('./contact-card/contact-card.module').then((m) => m.ContactCardPageModule)),
  lightPageRoute('privacy', privacy),
];

/** The More tab and the profile pages below "/app". */
export const profileTabRoutes: Routes = [
  pageRoute(
    'more',
    () => import('./more-v2/more-v2.module').then((m) => m.MoreV2PageModule),
    null,
    NavigationBarWhiteResolver,
    EMPLOYEE_ONLY,
  ),
  pageRoute(
    'feedback',
    () => import('./feedback/feedback.module').then((m) => m.FeedbackPageModule),
    StatusBarGreyStyleResolver,
    null,
    EMPLOYEE_ONLY,
  ),
  pageRoute(
    'clinician_advocate',
    () => import('./advocate/advocate.module').then((m) => m.AdvocatePageModule),
    StatusBarLightStyleResolver,
    null,
    EMPLOYEE_ONLY,
  ),
  pageRoute(
    'profile',
    () => import('./contact-details/profile-employee.module').then((m) => m.ProfileEmployeePageModule),
    StatusBarLightStyleResolver,
    NavigationBarWhiteResolver,
    EMPLOYEE_ONLY,
  ),
  pageRoute(
    'feedback-payroll/:booked_id',
    () => import('./feedback-payroll/feedback-payroll.module').then((m) => m.FeedbackPayrollPageModule),
    null,
    null,
    EMPLOYEE_ONLY,
  ),
  pageRoute('pay-advance', () => import('./pay-advance/pay-advance.module').then((m) => m.PayAdvancePageModule), null, null, EMPLOYEE_ONLY),
  lightPageRoute('privacy', privacy),
  lightPageRoute('terms', terms),
  pageRoute(
    'payment-settings',
    () => import('./payment-settings/payment-settings.module').then((m) => m.PaymentSettingsModule),
    StatusBarBgStyleResolver,
    NavigationBarLightResolver,
    EMPLOYEE_ONLY,
  ),
];
