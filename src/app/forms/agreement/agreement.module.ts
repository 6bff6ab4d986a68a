import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { KitCommonModule } from '../../kit/kit-common.module';
import { AgreementHeaderModule } from '../agreements/agreement-header.component';
import { AgreementPage } from './agreement.page';

/** One category's agreement forms at "applicant/agreement/:path". */
@NgModule({
  declarations: [AgreementPage],
  imports: [KitCommonModule, VeskDateSheetModule, AgreementHeaderModule, RouterModule.forChild([{ path: '', component: AgreementPage }])],
})
export class AgreementPageModule {}
