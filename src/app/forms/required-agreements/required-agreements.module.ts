import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KitCommonModule } from '../../kit/kit-common.module';
import { RequiredAgreementsPage } from './required-agreements.page';

/** The agreement preview at "applicant/required-agreements"; opened there it has no inputs. */
@NgModule({
  declarations: [RequiredAgreementsPage],
  imports: [KitCommonModule, RouterModule.forChild([{ path: '', component: RequiredAgreementsPage }])],
})
export class RequiredAgreementsPageModule {}
