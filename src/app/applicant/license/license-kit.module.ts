import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonInput, IonItem, IonSelect, IonSelectOption } from '@ionic/angular';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { VeskFormField } from '../../kit/form';
import { VeskSearchSelectModule } from '../../kit/form';
import { VeskYearsStepper } from '../../kit/years-stepper';
import { ExpiryField } from './expiry-field.component';
import { LicenseFields } from './license-fields.component';
import { LicensePhoto } from './license-widgets.component';

/** The fields both licence screens share. */
@NgModule({
  declarations: [LicenseFields, ExpiryField, LicensePhoto],
  imports: [
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    VeskDateSheetModule,
    VeskFormField,
    VeskSearchSelectModule,
    VeskYearsStepper,
  ],
  exports: [LicenseFields, ExpiryField, LicensePhoto, VeskYearsStepper],
})
export class LicenseKitModule {}
