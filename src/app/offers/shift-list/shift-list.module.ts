import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonDatetime, IonModal } from '@ionic/angular';
import { KitCommonModule } from '../../kit/kit-common.module';
import { ApplicantShiftListPage } from './shift-list.page';

/** The applicant's shifts in the area at "applicant/shift-list"; the root route sets the bars. */
@NgModule({
  declarations: [ApplicantShiftListPage],
  imports: [KitCommonModule, FormsModule, IonModal, IonDatetime, RouterModule.forChild([{ path: '', component: ApplicantShiftListPage }])],
})
export class ShiftListPageModule {}
