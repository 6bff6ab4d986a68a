import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonModal } from '@ionic/angular';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { KitCommonModule } from '../../kit/kit-common.module';
import { DocumentUploaderModule } from '../../dashboard';
import { I9formPage } from './i9form.page';

/** The I-9 form at "app/i9form" and the requirements' "i9form". */
@NgModule({
  declarations: [I9formPage],
  imports: [
    KitCommonModule,
    IonModal,
    VeskDateSheetModule,
    DocumentUploaderModule,
    RouterModule.forChild([{ path: '', component: I9formPage }]),
  ],
})
export class I9formPageModule {}
