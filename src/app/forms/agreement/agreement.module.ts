import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KitCommonModule } from '../../kit/kit-common.module';
import { AgreementHeaderModule } from '../agreements/agreement-header.component';
import { DateSheetModule } from '../agreements/date-sheet.component';
import { AgreementPage } from './agreement.page';

/** One category's agreement forms at "applicant/agreement/:path". */
@NgModule({
  declarations: [AgreementPage],
  imports: [KitCommonModule, DateSheetModule, AgreementHeaderModule, RouterModule.forChild([{ path: '', component: AgreementPage }])],
})
export class AgreementPageModule {}
