import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonCard, IonContent, IonHeader, IonRefresher, IonRefresherContent } from '@ionic/angular';
import { OpenProfileIconModule, SpinnerModule, ToolbarModule } from '../../kit/header';
import { VeskCalendarModule } from '../../kit/calendar';
import { RequirementsAlertModule } from '../../kit/requirements-alert';
import { ScheduleService } from '../schedule.service';
import { AvailabilityApi } from './availability.api';
import { AvailabilityDayComponent } from './availability-day.component';
import { AvailabilityPage } from './availability.page';

/** The Availability tab. */
@NgModule({
  declarations: [AvailabilityPage],
  imports: [
    CommonModule,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    ToolbarModule,
    OpenProfileIconModule,
    SpinnerModule,
    VeskCalendarModule,
    RequirementsAlertModule,
    AvailabilityDayComponent,
    RouterModule.forChild([{ path: '', component: AvailabilityPage }]),
  ],
  providers: [AvailabilityApi, ScheduleService],
})
export class AvailabilityPageModule {}
