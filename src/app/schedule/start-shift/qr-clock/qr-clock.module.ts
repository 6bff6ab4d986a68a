import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { QrBodyComponent } from './qr-body.component';

export { QrBodyComponent } from './qr-body.component';
export type { QrSheetHost, QrSheetResult, QrShift } from './qr-sheet-host';

/** The QR clock body of the start sheet, with the QR library; loaded with the sheet only. */
@NgModule({
  declarations: [QrBodyComponent],
  imports: [IonButton, IonButtons, IonCheckbox, IonContent, IonHeader, IonIcon, IonModal, IonSpinner, IonTitle, IonToolbar],
  exports: [QrBodyComponent],
})
export class QrClockModule {}
