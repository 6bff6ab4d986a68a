import { Routes } from '@angular/router';
import { EMPLOYEE_ONLY } from '../core/auth/auth.guard';
import { NavigationBarWhiteResolver, StatusBarGreyStyleResolver, StatusBarLightStyleResolver, pageRoute } from '../kit/bars';

/** The Home, Availability and Timeslips tabs and the clock-in pages. */
export const scheduleTabRoutes: Routes = [
  pageRoute(
    'home',
    () => import('./schedule-wrapper/schedule-wrapper.module').then((m) => m.ScheduleWrapperPageModule),
    StatusBarGreyStyleResolver,
    NavigationBarWhiteResolver,
    EMPLOYEE_ONLY,
  ),
  pageRoute(
    'availability',
    () => import('./availability/availability.module').then((m) => m.AvailabilityPageModule),
    StatusBarGreyStyleResolver,
    NavigationBarWhiteResolver,
    EMPLOYEE_ONLY,
  ),
  pageRoute(
    'timeslips',
    () => import('./timeslips/timeslips.module').then((m) => m.TimeslipsPageModule),
    StatusBarLightStyleResolver,
    NavigationBarWhiteResolver,
    EMPLOYEE_ONLY,
  ),
  pageRoute('start-shift', () => import('./start-shift/start-shift.module').then((m) => m.StartShiftPageModule), null, null, EMPLOYEE_ONLY),
  pageRoute('timecard', () => import('./timecard/timecard.module').then((m) => m.TimecardPageModule), null, null, EMPLOYEE_ONLY),
];
