import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KitCommonModule } from '../../kit/kit-common.module';
import { FormCategoriesPage } from './form-categories.page';

/** The employment form categories at "applicant/form-categories". */
@NgModule({
  declarations: [FormCategoriesPage],
  imports: [KitCommonModule, RouterModule.forChild([{ path: '', component: FormCategoriesPage }])],
})
export class FormCategoriesPageModule {}
