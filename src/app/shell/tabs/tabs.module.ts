import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { dashboardTabRoutes } from '../../dashboard/dashboard.routes';
import { offersTabRoutes } from '../../offers/offers.routes';
import { profileTabRoutes } from '../../profile/profile.routes';
import { scheduleTabRoutes } from '../../schedule/schedule.routes';
import { shiftsTabRoutes } from '../../shifts/shifts.routes';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      ...scheduleTabRoutes,
      ...offersTabRoutes,
      ...profileTabRoutes,
      ...dashboardTabRoutes,
      ...shiftsTabRoutes,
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
