import { Routes } from '@angular/router';
import { AuthGuard } from './core/auth/auth.guard';
import { pageRoute } from './kit/bars';
import { LoaderPageModule } from './shell/loader/loader.module';
import { applicantRoutes } from './applicant/applicant.routes';
import { authRoutes } from './auth/auth.routes';
import { applicantProgressRoute, dashboardRoutes } from './dashboard/dashboard.routes';
import { formsRoutes } from './forms/forms.routes';
import { managerRoutes } from './manager/manager.routes';
import { offersRoutes } from './offers/offers.routes';
import { profileRoutes } from './profile/profile.routes';
import { shiftsRoutes } from './shifts/shifts.routes';

// Each feature's routes file says which of its page modules answers which URL, with the page's bars;
// pages whose module routes resolve their own bars (login, create account, welcome, request a demo)
// have none there. Every page loads on first use except the loader, which every start passes through.
// Order matters: the first matching entry wins ("applicant/:type" after every named applicant page,
// "app/i9form" before the guarded "app", "**" last).
/**
 * The employee's tab shell and both of its start tabs, fetched while the login page waits
 * (the same imports as the routes of the shell and its features).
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
  ...authRoutes,
  ...applicantRoutes,
  ...dashboardRoutes,
  ...formsRoutes,
  ...shiftsRoutes,
  ...offersRoutes,
  ...profileRoutes,
  applicantProgressRoute,
  ...managerRoutes,
  pageRoute('why', () => import('./shell/why/why.module').then((m) => m.WhyPageModule)),
  {
    path: 'app',
    canActivate: [AuthGuard],
    data: { requiresEmployee: true },
    loadChildren: () => import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  { path: '**', redirectTo: 'auth/login' },
];
