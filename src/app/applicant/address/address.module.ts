import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonInput } from '@ionic/angular';
import { VeskFormField } from '../../kit/form/vesk-form-field.component';
import { VeskAddressFields } from '../../kit/form/vesk-address-fields.component';
import { StepFrameModule } from '../steps/step-frame.module';
import { AddressPage } from './address.page';

@NgModule({
  declarations: [AddressPage],
  imports: [
    IonInput,
    IonButton,
    IonIcon,
    VeskFormField,
    VeskAddressFields,
    StepFrameModule,
    RouterModule.forChild([{ path: '', component: AddressPage }]),
  ],
})
export class AddressPageModule {}
