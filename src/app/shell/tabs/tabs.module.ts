import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { AuthGuard } from '../../core/auth/auth.guard';
import { bars } from '../../kit/bars';
import { StatusBarBgStyleResolver, StatusBarGreyStyleResolver, StatusBarLightStyleResolver } from '../../kit/bars';
import { NavigationBarLightResolver, NavigationBarWhiteResolver } from '../../kit/bars';
import { TabsPage } from './tabs.page';

const employee = { canActivate: [AuthGuard], data: { requiresEmployee: true } };

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        ...employee,
        resolve: bars(StatusBarGreyStyleResolver, NavigationBarWhiteResolver),
        loadChildren: () => import('../../schedule/schedule-wrapper/schedule-wrapper.module').then((m) => m.ScheduleWrapperPageModule),
      },
      {
        path: 'availability',
        ...employee,
        resolve: bars(StatusBarGreyStyleResolver, NavigationBarWhiteResolver),
        loadChildren: () => import('../../schedule/availability/availability.module').then((m) => m.AvailabilityPageModule),
      },
      {
        path: 'inbox',
        ...employee,
        resolve: bars(StatusBarLightStyleResolver, NavigationBarWhiteResolver),
        loadChildren: () => import('../../offers/inbox/inbox.module').then((m) => m.InboxPageModule),
      },
      {
        path: 'inbox-v2',
        ...employee,
        resolve: bars(StatusBarLightStyleResolver, NavigationBarWhiteResolver),
        loadChildren: () => import('../../offers/inbox-v2/inbox-v2.module').then((m) => m.InboxV2PageModule),
      },
      {
        path: 'more',
        ...employee,
        resolve: bars(null, NavigationBarWhiteResolver),
        loadChildren: () => import('../../profile/more-v2/more-v2.module').then((m) => m.MoreV2PageModule),
      },
      {
        path: 'timeslips',
        ...employee,
        resolve: bars(StatusBarLightStyleResolver, NavigationBarWhiteResolver),
        loadChildren: () => import('../../schedule/timeslips/timeslips.module').then((m) => m.TimeslipsPageModule),
      },
      {
        path: 'documents',
        ...employee,
        resolve: bars(StatusBarLightStyleResolver),
        loadChildren: () => import('../../dashboard/documents/documents.module').then((m) => m.DocumentsPageModule),
      },
      {
        path: 'feedback',
        ...employee,
        resolve: bars(StatusBarGreyStyleResolver),
        loadChildren: () => import('../../profile/feedback/feedback.module').then((m) => m.FeedbackPageModule),
      },
      {
        path: 'clinician_advocate',
        ...employee,
        resolve: bars(StatusBarLightStyleResolver),
        loadChildren: () => import('../../profile/advocate/advocate.module').then((m) => m.AdvocatePageModule),
      },
      {
        path: 'facility',
        ...employee,
        resolve: bars(StatusBarLightStyleResolver),
        loadChildren: () => import('../../shifts/facility/facility.module').then((m) => m.FacilityPageModule),
      },
      {
        path: 'currentlocation',
        ...employee,
        resolve: bars(StatusBarBgStyleResolver),
        loadChildren: () => import('../../shifts/maps/maps.module').then((m) => m.MapsPageModule),
      },
      {
        path: 'directions',
        ...employee,
        loadChildren: () => import('../../shifts/directions/directions.module').then((m) => m.DirectionsPageModule),
      },
      {
        path: 'profile',
        ...employee,
        resolve: bars(StatusBarLightStyleResolver, NavigationBarWhiteResolver),
        loadChildren: () => import('../../profile/contact-details/profile-employee.module').then((m) => m.ProfileEmployeePageModule),
      },
      {
        path: 'start-shift',
        ...employee,
        loadChildren: () => import('../../schedule/start-shift/start-shift.module').then((m) => m.StartShiftPageModule),
      },
      {
        path: 'feedback-payroll/:booked_id',
        ...employee,
        loadChildren: () => import('../../profile/feedback-payroll/feedback-payroll.module').then((m) => m.FeedbackPayrollPageModule),
      },
      {
        path: 'pay-advance',
        ...employee,
        loadChildren: () => import('../../profile/pay-advance/pay-advance.module').then((m) => m.PayAdvancePageModule),
      },
      {
        path: 'timecard',
        ...employee,
        loadChildren: () => import('../../schedule/timecard/timecard.module').then((m) => m.TimecardPageModule),
      },
      {
        path: 'notifications',
        ...employee,
        loadChildren: () => import('../../offers/notifications/notifications.module').then((m) => m.NotificationsPageModule),
      },
      {
        path: 'privacy',
        resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
        loadChildren: () => import('../../profile/privacy/privacy.module').then((m) => m.PrivacyPageModule),
      },
      // Loaded with the app's first files.
      {
        path: 'terms',
        resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
        loadChildren: () => import('../../profile/terms/terms.module').then((m) => m.TermsPageModule),
      },
      {
        path: 'payment-settings',
        ...employee,
        resolve: bars(StatusBarBgStyleResolver, NavigationBarLightResolver),
        loadChildren: () => import('../../profile/payment-settings/payment-settings.module').then((m) => m.PaymentSettingsModule),
      },
      {
        path: 'requirements',
        ...employee,
        resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver),
        loadChildren: () => import('../../dashboard/requirements/requirements.module').then((m) => m.RequirementsPageModule),
      },
      // The shell matches "/app" by itself, so the redirect must stand among its children too.
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];

/** The employee tab shell and the table of every employee page below "/app". */
@NgModule({
  declarations: [TabsPage],
  imports: [CommonModule, IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
