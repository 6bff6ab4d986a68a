/*
 * Ties the bare page to an empty child path, so it appears at whatever path the parent routing
 * loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { RequiredDocsUploadPage } from './required-docs-upload.page';

@NgModule({
  declarations: [RequiredDocsUploadPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: RequiredDocsUploadPage }])],
})
export class RequiredDocsUploadPageModule {}
