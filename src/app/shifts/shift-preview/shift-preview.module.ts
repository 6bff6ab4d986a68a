import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAccordion, IonAccordionGroup, IonModal } from '@ionic/angular';
import { bars } from '../../kit/bars';
import { NavigationBarLightResolver } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { KitCommonModule } from '../../kit/kit-common.module';
import { VeskMapModule } from '../../kit/map';
import { ShiftPreviewPage } from './shift-preview.page';

export { ShiftPreviewPage } from './shift-preview.page';

/** The applicant's preview of one nearby shift: a modal of the lists, and "applicant/shift-preview". */
@NgModule({
  declarations: [ShiftPreviewPage],
  imports: [
    KitCommonModule,
    VeskMapModule,
    IonAccordion,
    IonAccordionGroup,
    IonModal,
    RouterModule.forChild([
      { path: '', component: ShiftPreviewPage, resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver) },
    ]),
  ],
})
export class ShiftPreviewPageModule {}
