/*
 * Declares the home address page with the icon, address fields, years stepper and step frame
 * offered to its template, and serves it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { VeskAddressFields } from '../../kit/form';
import { VeskYearsStepper } from '../../kit/years-stepper';
import { StepFrameModule } from '../steps/step-frame.module';
import { AddressPage } from './address.page';

@NgModule({
  declarations: [AddressPage],
  imports: [IonIcon, VeskAddressFields, VeskYearsStepper, StepFrameModule, RouterModule.forChild([{ path: '', component: AddressPage }])],
})
export class AddressPageModule {}
