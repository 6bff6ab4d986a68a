// What other features may use of the dashboard: the document preview and uploader they open.
export { DocPreviewPageModule } from './doc-preview/doc-preview.module';
export { DocPreviewPage, previewAddress, type PreviewDoc } from './doc-preview/doc-preview.page';
export { DocumentUploaderModule } from './employee-documents/document-uploader.module';
export { DocumentUploader } from './employee-documents/document-uploader.component';
export { photoAddress as documentPicture } from './progress/profile-photo';
export { hrPosters, type HrDocumentFile } from './hr-document-details/hr-posters';
