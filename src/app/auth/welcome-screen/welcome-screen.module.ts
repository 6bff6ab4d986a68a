/*
 * Routes an empty child path to the welcome page and supplies what the page's template and class
 * need. The router runs both bar resolvers before it activates the page, so a resolver that never
 * completes would keep the page from opening.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SpinnerModule } from '../../kit/header';
import { EmployeeService } from '../../core/employee/employee.service';
import { NavigationBarBrandResolver } from '../../kit/bars';
import { StatusBarBrandResolver } from '../../kit/bars';
import { ScheduleService } from '../../schedule';
import { WelcomeScreenPage } from './welcome-screen.page';

@NgModule({
  declarations: [WelcomeScreenPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    SpinnerModule,
    RouterModule.forChild([
      {
        path: '',
        component: WelcomeScreenPage,
        resolve: { statusBar: StatusBarBrandResolver, navigationBar: NavigationBarBrandResolver },
      },
    ]),
  ],
  // The page's own instances, as the sign-in road asks.
  providers: [EmployeeService, ScheduleService],
})
export class WelcomeScreenPageModule {}
