import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonModal } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { KitCommonModule } from '../../kit/kit-common.module';
import { AgreementHeaderModule } from '../agreements/agreement-header.component';
import { AgreementSignatureComponent } from '../agreements/agreement-signature.component';
import { FcraPage } from './fcra.page';

/** The background-check disclosure at "applicant/fcra", with the input mask for the number. */
@NgModule({
  declarations: [FcraPage],
  imports: [
    KitCommonModule,
    IonModal,
    MaskitoDirective,
    AgreementHeaderModule,
    AgreementSignatureComponent,
    VeskDateSheetModule,
    RouterModule.forChild([{ path: '', component: FcraPage }]),
  ],
})
export class FcraPageModule {}
