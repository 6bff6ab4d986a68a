import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AppPipesModule } from '../../shifts';
import { DaySheet } from '../day-sheet.component';
import { ShiftTimeSelect } from '../shift-time-select.component';
import { ManagerShiftDetails } from './manager-shift-details.component';
import { ManagerShiftListPage } from './shift-list.page';

/** The facility shift board and the pages that open over it as modals. */
@NgModule({
  declarations: [ManagerShiftListPage, ManagerShiftDetails],
  imports: [
    CommonModule,
    DaySheet,
    ShiftTimeSelect,
    FaIconComponent,
    AppPipesModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: ManagerShiftListPage }]),
  ],
})
export class ManagerShiftListPageModule {}
