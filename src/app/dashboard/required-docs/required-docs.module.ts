import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonTitle } from '@ionic/angular';
import { bars } from '../../kit/bars';
import { NavigationBarLightResolver } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { KitCommonModule } from '../../kit/kit-common.module';
import { DocPreviewPageModule } from '../doc-preview/doc-preview.module';
import { DocumentSheetPanel } from './document-sheet-panel';
import { RequiredDocsPage } from './required-docs.page';

/** The applicant's credentials at "applicant/required-docs". */
@NgModule({
  declarations: [RequiredDocsPage],
  imports: [
    KitCommonModule,
    DocumentSheetPanel,
    IonTitle,
    DocPreviewPageModule,
    RouterModule.forChild([
      { path: '', component: RequiredDocsPage, resolve: bars(StatusBarLightStyleResolver, NavigationBarLightResolver) },
    ]),
  ],
})
export class RequiredDocsPageModule {}
