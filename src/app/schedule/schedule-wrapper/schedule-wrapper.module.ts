/*
 * Wires up the Schedule tab as a lazily loaded module. Its empty path opens ScheduleWrapperPage,
 * which creates SchedulePage in its own container on each entry, so SchedulePage is declared here
 * but has no route. The service providers apply to what is created under this module's injector.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton, IonCard, IonContent, IonHeader, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/angular';
import { EmployeeStatusModule } from '../../kit/employee-status';
import { OpenProfileIconModule, SpinnerModule, ToolbarModule } from '../../kit/header';
import { VeskCalendarModule } from '../../kit/calendar';
import { RequirementsAlertModule } from '../../kit/requirements-alert';
import { Announcements } from '../announcements/announcements.component';
import { AnnouncementsService } from '../announcements/announcements.service';
import { VideoPreview } from '../announcements/video-preview.component';
import { CallOutPageModule } from '../call-out/call-out.module';
import { ShiftTileModule } from '../../shifts';
import { ScheduleService } from '../schedule.service';
import { BookedShiftsList } from './booked-shifts-list.component';
import { SchedulePage } from './schedule.page';
import { ScheduleWrapperPage } from './schedule-wrapper.page';

/**
 * ScheduleService is also provided in root, so listing it here gives this module's components an
 * instance apart from the one root code injects. Without the entry the code would still compile
 * and they would get the root instance.
 */
@NgModule({
  declarations: [ScheduleWrapperPage, SchedulePage, BookedShiftsList, Announcements, VideoPreview],
  imports: [
    CommonModule,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonCard,
    IonIcon,
    ToolbarModule,
    OpenProfileIconModule,
    SpinnerModule,
    VeskCalendarModule,
    RequirementsAlertModule,
    EmployeeStatusModule,
    CallOutPageModule,
    ShiftTileModule,
    RouterModule.forChild([
      { path: '', component: ScheduleWrapperPage },
      {
        path: 'shift-details-v2',
        // The import sits inside a function, so opening the tab does not by itself load the
        // details module.
        loadChildren: () => import('../../shifts/shift-details-v2/shift-details-v2.module').then((m) => m.ShiftDetailsV2PageModule),
      },
    ]),
  ],
  // The page's own instance, as the schedule's route asks.
  providers: [ScheduleService, AnnouncementsService],
})
export class ScheduleWrapperPageModule {}
