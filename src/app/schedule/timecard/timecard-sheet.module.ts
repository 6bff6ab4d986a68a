import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonInput,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TimecardPage } from './timecard.page';

export { TimecardPage, TIMECARD_PAGE_ID } from './timecard.page';

/** The time card, opened as a modal by the keypad after a clock-out. */
@NgModule({
  declarations: [TimecardPage],
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonDatetime,
    IonInput,
    IonTextarea,
  ],
  exports: [TimecardPage],
})
export class TimecardSheetModule {}
