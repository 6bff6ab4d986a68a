import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonInput, IonItem, IonSelect, IonSelectOption } from '@ionic/angular';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { VeskFormField } from '../../kit/form';
import { VeskSearchSelectModule } from '../../kit/form';
import { ExpiryField } from './expiry-field.component';
import { LicenseFields } from './license-fields.component';
import { LicensePhoto, YearsStepper } from './license-widgets.component';

/** The fields both licence screens share. */
@NgModule({
  declarations: [LicenseFields, ExpiryField, YearsStepper, LicensePhoto],
  imports: [IonButton, IonIcon, IonInput, IonItem, IonSelect, IonSelectOption, VeskDateSheetModule, VeskFormField, VeskSearchSelectModule],
  exports: [LicenseFields, ExpiryField, YearsStepper, LicensePhoto],
})
export class LicenseKitModule {}
