import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonSelect, IonSelectOption } from '@ionic/angular';
import { VeskMapModule } from '../../../kit/map';
import { ClinicianPassport } from './clinician-passport.component';
import { ShiftEta } from './shift-eta.component';
import { ShiftHistory } from './shift-history.component';
import { ShiftSwitch } from './shift-switch.component';

export { ShiftInfoOpeners } from './shift-info-openers';

/** The shift details' look-up modals: history, documents, ETA, and the switch-out. */
@NgModule({
  declarations: [ShiftHistory, ClinicianPassport, ShiftSwitch, ShiftEta],
  imports: [CommonModule, IonButton, IonIcon, IonSelect, IonSelectOption, VeskMapModule],
  exports: [ShiftHistory, ClinicianPassport, ShiftSwitch, ShiftEta],
})
export class ShiftInfoModalsModule {}
