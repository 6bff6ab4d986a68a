/*
 * Lists the routes of the shift pages in two groups, one for outside the tabs and one for the
 * employee tabs, where every route carries EMPLOYEE_ONLY. Page modules sit behind dynamic imports,
 * so none is loaded by reading the lists.
 */
import { Routes } from '@angular/router';
import { EMPLOYEE_ONLY } from '../core/auth/auth.guard';
import { StatusBarBgStyleResolver, StatusBarLightStyleResolver, lightPageRoute, pageRoute } from '../kit/bars';

/**
 * Shared by 'maps' and 'currentlocation', which differ in status bar resolver and guard.
 */
const maps = () => import('./maps/maps.module').then((m) => m.MapsPageModule);

/** The shift pages outside the tabs. */
export const shiftsRoutes: Routes = [
  lightPageRoute('applicant/shift-preview', () => import('./shift-preview/shift-preview.module').then((m) => m.ShiftPreviewPageModule)),
  pageRoute('maps', maps, StatusBarLightStyleResolver),
];

/** The shift pages in the employee tabs. */
export const shiftsTabRoutes: Routes = [
  pageRoute(
    'facility',
    () => import('./facility/facility.module').then((m) => m.FacilityPageModule),
    StatusBarLightStyleResolver,
    null,
    EMPLOYEE_ONLY,
  ),
  pageRoute('currentlocation', maps, StatusBarBgStyleResolver, null, EMPLOYEE_ONLY),
  pageRoute('directions', () => import('./directions/directions.module').then((m) => m.DirectionsPageModule), null, null, EMPLOYEE_ONLY),
];
