import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonInput } from '@ionic/angular';
import { VeskFormField } from '../../kit/form';
import { VeskAddressFields } from '../../kit/form';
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
