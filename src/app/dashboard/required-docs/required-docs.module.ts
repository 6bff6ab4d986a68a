import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonModal, IonTitle } from '@ionic/angular';
import { bars } from '../../kit/bars';
import { NavigationBarLightResolver } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { KitCommonModule } from '../../kit/kit-common.module';
import { DocPreviewPageModule } from '../doc-preview/doc-preview.module';
import { RequiredDocsPage } from './required-docs.page';

/** The applicant's credentials at "applicant/required-docs". */
@NgModule({
  declarations: [RequiredDocsPage],
  imports: [
    KitCommonModule,
    IonModal,
    VeskDateSheetModule,
    IonTitle,
    DocPreviewPageModule,
    RouterModule.forChild([
      { path: '', component: RequiredDocsPage, resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver) },
    ]),
  ],
})
export class RequiredDocsPageModule {}
