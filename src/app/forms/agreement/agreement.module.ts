import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonDatetime, IonModal } from '@ionic/angular';
import { KitCommonModule } from '../../kit/kit-common.module';
import { AgreementHeaderModule } from '../agreements/agreement-header.component';
import { AgreementPage } from './agreement.page';

/** One category's agreement forms at "applicant/agreement/:path". */
@NgModule({
  declarations: [AgreementPage],
  imports: [KitCommonModule, IonModal, IonDatetime, AgreementHeaderModule, RouterModule.forChild([{ path: '', component: AgreementPage }])],
})
export class AgreementPageModule {}
