import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCheckbox, IonContent, IonFooter, IonHeader, IonSpinner, IonToolbar } from '@ionic/angular';
import { DocPreviewPageModule } from '../../dashboard';
import { LicenseKitModule } from '../license/license-kit.module';
import { LicenseUploadPage } from './license-upload.page';

// The documents page opens the editor as a sheet by its class.
export { LicenseUploadPage } from './license-upload.page';

/** The licence editor: the documents page's sheet, and the page of its own route. */
@NgModule({
  declarations: [LicenseUploadPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonCheckbox,
    IonSpinner,
    IonFooter,
    LicenseKitModule,
    DocPreviewPageModule,
    RouterModule.forChild([{ path: '', component: LicenseUploadPage }]),
  ],
})
export class LicenseUploadPageModule {}
