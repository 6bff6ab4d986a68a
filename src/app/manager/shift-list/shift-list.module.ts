import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCheckbox,
  IonContent,
  IonDatetime,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../core/ionic/back-button';
import { AppPipesModule } from '../../shifts';
import { DaySheet } from '../day-sheet.component';
import { ShiftTimeSelect } from '../shift-time-select.component';
import { SwipeNavBackModule } from '../../kit/navigation';
import { ManagerShiftDetails } from './details/manager-shift-details.component';
import { ManagerFeedback } from './feedback/manager-feedback.component';
import { ShiftInfoModalsModule } from './info/shift-info-modals.module';
import { ManagerShiftListPage } from './shift-list.page';
import { ManagerTimeCard } from './time-card/manager-time-card.component';

/** The facility shift board and the pages that open over it as modals. */
@NgModule({
  declarations: [ManagerShiftListPage, ManagerShiftDetails, ManagerTimeCard, ManagerFeedback],
  imports: [
    CommonModule,
    DaySheet,
    ShiftTimeSelect,
    FaIconComponent,
    AppPipesModule,
    ShiftInfoModalsModule,
    SwipeNavBackModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    BackButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonTextarea,
    IonFooter,
    IonModal,
    IonDatetime,
    RouterModule.forChild([{ path: '', component: ManagerShiftListPage }]),
  ],
})
export class ManagerShiftListPageModule {}
