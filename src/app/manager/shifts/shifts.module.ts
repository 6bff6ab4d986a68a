import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonChip,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { bars } from '../../kit/bars';
import { NavigationBarWhiteResolver } from '../../kit/bars';
import { AppPipesModule } from '../../shifts';
import { DaySheet } from '../day-sheet.component';
import { ScannerButton } from '../scanner/scanner-button.component';
import { ShiftTimeSelect } from '../shift-time-select.component';
import { ShiftsPage } from './shifts.page';

/** The manager home, the "Shifts" tab. */
@NgModule({
  declarations: [ShiftsPage],
  imports: [
    CommonModule,
    DaySheet,
    ScannerButton,
    ShiftTimeSelect,
    FaIconComponent,
    AppPipesModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonChip,
    IonLabel,
    IonList,
    IonItem,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: ShiftsPage, resolve: bars(null, NavigationBarWhiteResolver) }]),
  ],
})
export class ShiftsPageModule {}
