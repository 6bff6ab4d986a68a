import { Routes } from '@angular/router';
import { EMPLOYEE_ONLY } from '../core/auth/auth.guard';
import { NavigationBarWhiteResolver, StatusBarLightStyleResolver, lightPageRoute, pageRoute } from '../kit/bars';

/** The offers outside the tabs. */
export const offersRoutes: Routes = [
  lightPageRoute('applicant/shift-list', () => import('./shift-list/shift-list.module').then((m) => m.ShiftListPageModule)),
];

/** The Shifts tab and its pages. */
export const offersTabRoutes: Routes = [
  pageRoute(
    'inbox',
    () => import('./inbox/inbox.module').then((m) => m.InboxPageModule),
    StatusBarLightStyleResolver,
    NavigationBarWhiteResolver,
    EMPLOYEE_ONLY,
  ),
  pageRoute(
    'inbox-v2',
    () => import('./inbox-v2/inbox-v2.module').then((m) => m.InboxV2PageModule),
    StatusBarLightStyleResolver,
    NavigationBarWhiteResolver,
    EMPLOYEE_ONLY,
  ),
  pageRoute(
    'notifications',
    () => import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
    null,
    null,
    EMPLOYEE_ONLY,
  ),
];
