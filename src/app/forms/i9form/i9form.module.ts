import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { KitCommonModule } from '../../kit/kit-common.module';
import { DocumentUploaderModule } from '../../dashboard';
import { I9DocumentRowComponent } from './i9-document-row.component';
import { I9SubmittedSheetComponent } from './i9-submitted-sheet.component';
import { I9formPage } from './i9form.page';

/** The I-9 form at "app/i9form" and the requirements' "i9form". */
@NgModule({
  declarations: [I9formPage],
  imports: [
    KitCommonModule,
    VeskDateSheetModule,
    DocumentUploaderModule,
    I9DocumentRowComponent,
    I9SubmittedSheetComponent,
    RouterModule.forChild([{ path: '', component: I9formPage }]),
  ],
})
export class I9formPageModule {}
