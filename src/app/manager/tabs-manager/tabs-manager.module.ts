/*
 * Routes the manager area: one shell component stays in place while the child that matches the
 * rest of the address is shown inside it. Each child page module is fetched through a dynamic
 * import, so its code loads when its route is first needed. The route list is exported apart from
 * the module so that it can be checked as plain data.
 */
import { NgModule } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { TabsManagerPage } from './tabs-manager.page';

// Each guarded child checks the role again on every move to it, not only when the shell opens.
const manager = { canActivate: [AuthGuard], data: { requiresManager: true } };

/**
 * The spread is shallow, so the guarded children share one guard array and one data object;
 * changing either in place would change it for all of them. Privacy and terms leave the spread out
 * and so open without the role check.
 */
export const MANAGER_TAB_ROUTES: Routes = [
  {
    path: '',
    component: TabsManagerPage,
    children: [
      { path: 'home', ...manager, loadChildren: () => import('../shifts/shifts.module').then((m) => m.ShiftsPageModule) },
      { path: 'inbox', ...manager, loadChildren: () => import('../inbox/inbox.module').then((m) => m.ManagerInboxPageModule) },
      { path: 'profile', ...manager, loadChildren: () => import('../profile/profile.module').then((m) => m.ProfilePageModule) },
      { path: 'contact', ...manager, loadChildren: () => import('../contact/contact.module').then((m) => m.ContactPageModule) },
      { path: 'more', ...manager, loadChildren: () => import('../more/more.module').then((m) => m.MorePageModule) },
      {
        path: 'shift-list/:date/:time',
        ...manager,
        // Both parameters are part of the path, so "shift-list/2025-03-07" without a time does not
        // match this child.
        loadChildren: () => import('../shift-list/shift-list.module').then((m) => m.ManagerShiftListPageModule),
      },
      { path: 'add-shift', ...manager, loadChildren: () => import('../add-shift/add-shift.module').then((m) => m.AddShiftPageModule) },
      { path: 'privacy', loadChildren: () => import('../../profile/privacy/privacy.module').then((m) => m.PrivacyPageModule) },
      { path: 'terms', loadChildren: () => import('../../profile/terms/terms.module').then((m) => m.TermsPageModule) },
      // The shell matches "/app-manager" by itself, so the redirect must stand among its children too.
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];

/**
 * The page is not standalone, so its template can use only the components and directives imported
 * here.
 */
@NgModule({
  declarations: [TabsManagerPage],
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, FaIconComponent, RouterModule.forChild(MANAGER_TAB_ROUTES)],
})
export class TabsManagerPageModule {}
