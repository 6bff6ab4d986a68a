import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { DocumentUploader } from './document-uploader.component';

/** The document sheet, for the pages that open it as a modal. */
@NgModule({
  declarations: [DocumentUploader],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonSelect, IonSelectOption, IonIcon, VeskDateSheetModule],
  exports: [DocumentUploader],
})
export class DocumentUploaderModule {}
