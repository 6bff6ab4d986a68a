import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { bars } from '../../kit/bars';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { PageBlockTitleModule, ToolbarModule } from '../../kit/header';
import { KitCommonModule } from '../../kit/kit-common.module';
import { SwipeNavBackModule } from '../../kit/navigation';
import { DocumentUploaderModule } from '../employee-documents/document-uploader.module';
import { DocumentItem } from './document-item.component';
import { DocumentsDetails } from './documents-details.component';
import { DocumentsPage } from './documents.page';

export { DocumentsPage } from './documents.page';
export { DocumentItem } from './document-item.component';
export { DocumentsDetails } from './documents-details.component';
export { DocumentsRelatedTo } from './documents-rules';

/** The employee's documents with their upload sheet and picture viewer. */
@NgModule({
  declarations: [DocumentsPage, DocumentItem, DocumentsDetails],
  imports: [
    KitCommonModule,
    ToolbarModule,
    PageBlockTitleModule,
    SwipeNavBackModule,
    DocumentUploaderModule,
    RouterModule.forChild([{ path: '', component: DocumentsPage, resolve: bars(StatusBarLightStyleResolver) }]),
  ],
})
export class DocumentsPageModule {}
