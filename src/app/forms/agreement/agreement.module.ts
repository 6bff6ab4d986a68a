import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KitCommonModule } from '../../kit/kit-common.module';
import { AgreementFieldsComponent } from '../agreements/agreement-fields.component';
import { AgreementHeaderModule } from '../agreements/agreement-header.component';
import { AgreementSignatureComponent } from '../agreements/agreement-signature.component';
import { AgreementPage } from './agreement.page';

/** One category's agreement forms at "applicant/agreement/:path". */
@NgModule({
  declarations: [AgreementPage],
  imports: [
    KitCommonModule,
    AgreementFieldsComponent,
    AgreementHeaderModule,
    AgreementSignatureComponent,
    RouterModule.forChild([{ path: '', component: AgreementPage }]),
  ],
})
export class AgreementPageModule {}
