import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KitCommonModule } from '../../kit/kit-common.module';
import { AgreementHeaderModule } from '../agreements/agreement-header.component';
import { FormCategoriesPage } from './form-categories.page';

/** The employment form categories at "applicant/form-categories". */
@NgModule({
  declarations: [FormCategoriesPage],
  imports: [KitCommonModule, AgreementHeaderModule, RouterModule.forChild([{ path: '', component: FormCategoriesPage }])],
})
export class FormCategoriesPageModule {}
