import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { VeskSelectListModule } from '../../kit/form';
import { bars } from '../../kit/bars';
import { NavigationBarWhiteResolver } from '../../kit/bars';
import { DaySheet } from '../day-sheet.component';
import { AddShiftPage } from './add-shift.page';
import { MultiDateSelector } from './multi-date-selector.component';
import { NurseCount } from './nurse-count.component';
import { NursePicker } from './nurse-picker.component';
import { ShiftRatesBlock } from './shift-rates-block.component';

/** The shift request form, its bulk date picker and its block-booking list. */
@NgModule({
  declarations: [AddShiftPage, MultiDateSelector, NursePicker],
  imports: [
    CommonModule,
    FaIconComponent,
    VeskSelectListModule,
    DaySheet,
    NurseCount,
    ShiftRatesBlock,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonButtons,
    IonIcon,
    IonModal,
    IonDatetime,
    IonSearchbar,
    IonFooter,
    RouterModule.forChild([{ path: '', component: AddShiftPage, resolve: bars(null, NavigationBarWhiteResolver) }]),
  ],
})
export class AddShiftPageModule {}
