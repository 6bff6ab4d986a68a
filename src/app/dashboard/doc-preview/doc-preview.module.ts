import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { DocPreviewPage } from './doc-preview.page';

/** Brings the image viewer into a page that opens it as a modal. */
@NgModule({
  declarations: [DocPreviewPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  exports: [DocPreviewPage],
})
export class DocPreviewPageModule {}

/** The viewer at its own route, opened without a document. */
@NgModule({
  imports: [DocPreviewPageModule, RouterModule.forChild([{ path: '', component: DocPreviewPage }])],
})
export class DocPreviewRouteModule {}
