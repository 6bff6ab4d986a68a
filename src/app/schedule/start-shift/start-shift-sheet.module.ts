import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { BgLocationBannerModule } from '../../kit/bg-location-banner';
import { CleanTextModule } from '../../kit/clean-text';
import { ManagerCodePageModule } from '../manager-code/manager-code.module';
import { PadNumberModule } from '../pad-number/pad-number.module';
import { QrBodySlotComponent } from './qr-body-slot.component';
import { StartShiftPage } from './start-shift-sheet.page';

export { StartShiftPage, START_SHIFT_PAGE_ID } from './start-shift-sheet.page';
export type { StartShiftAction } from './start-shift-rules';

/** The start and end-shift sheet, opened as a modal by the shift pages. */
@NgModule({
  declarations: [StartShiftPage],
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    BgLocationBannerModule,
    CleanTextModule,
    PadNumberModule,
    ManagerCodePageModule,
    QrBodySlotComponent,
  ],
  exports: [StartShiftPage],
})
export class StartShiftSheetModule {}
