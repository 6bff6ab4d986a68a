import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { DocumentUploader } from './document-uploader.component';

/** The document sheet, for the pages that open it as a modal. */
@NgModule({
  declarations: [DocumentUploader],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonSelect, IonSelectOption, IonIcon, IonModal, IonDatetime],
  exports: [DocumentUploader],
})
export class DocumentUploaderModule {}
