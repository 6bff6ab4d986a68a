/*
 * Maps each step's path to a page module that is fetched through a dynamic import when the router
 * asks for it. The path text is used outside this table too: the best-time page looks itself up
 * with stepAt('applicant/best-time'), and the bonus card navigates to applicant/refer-facility and
 * applicant/work-pref/edit. Renaming a path here means changing those places as well.
 */
import { Routes } from '@angular/router';
import { NavigationBarLightResolver, lightPageRoute, pageRoute } from '../kit/bars';

/**
 * Shared by two routes, with and without a last segment: applicant/work-pref/edit reaches the same
 * page module with "edit" as the value of the `edit` parameter. A repeated import() yields the
 * same module, so the second route fetches nothing new.
 */
const workPref = () => import('./work-pref/work-pref.module').then((m) => m.WorkPrefPageModule);

/** The application's steps under "applicant/". */
export const applicantRoutes: Routes = [
  lightPageRoute('applicant/best-time', () => import('./best-time/best-time.module').then((m) => m.BestTimePageModule)),
  lightPageRoute('applicant/address', () => import('./address/address.module').then((m) => m.AddressPageModule)),
  lightPageRoute('applicant/names', () => import('./names/names.module').then((m) => m.NamesPageModule)),
  lightPageRoute('applicant/work-pref', workPref),
  lightPageRoute('applicant/work-pref/:edit', workPref),
  lightPageRoute('applicant/license', () => import('./license/license.module').then((m) => m.LicensePageModule)),
  lightPageRoute('applicant/license-upload', () => import('./license-upload/license-upload.module').then((m) => m.LicenseUploadPageModule)),
  pageRoute('applicant/future-opps', () => import('./future-opps/future-opps.module').then((m) => m.FutureOppsPageModule)),
  pageRoute('applicant/thank-you', () => import('./thank-you/thank-you.module').then((m) => m.ThankYouPageModule)),
  lightPageRoute('applicant/references', () => import('./references/references.module').then((m) => m.ReferencesPageModule)),
  lightPageRoute('applicant/work-history', () => import('./work-history/work-history.module').then((m) => m.WorkHistoryPageModule)),
  lightPageRoute('applicant/travel', () => import('./travel/travel.module').then((m) => m.TravelPageModule)),
  lightPageRoute('applicant/acute', () => import('./acute/acute.module').then((m) => m.AcutePageModule)),
  lightPageRoute('applicant/resume', () => import('./resume/resume.module').then((m) => m.ResumePageModule)),
  lightPageRoute('applicant/work-avail', () => import('./work-avail/work-avail.module').then((m) => m.WorkAvailPageModule)),
  pageRoute(
    'applicant/amazing',
    () => import('./amazing/amazing.module').then((m) => m.AmazingPageModule),
    null,
    NavigationBarLightResolver,
  ),
  pageRoute('applicant/refer-facility', () => import('./refer-facility/refer-facility.module').then((m) => m.ReferFacilityPageModule)),
];
