import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TimecardSheetModule } from '../timecard/timecard-sheet.module';
import { ManagerCodePage } from './manager-code.page';

export { ManagerCodePage, MANAGER_CODE_PAGE_ID } from './manager-code.page';

/** The manager code keypad, opened as a modal by the shift pages. */
@NgModule({
  declarations: [ManagerCodePage],
  imports: [IonHeader, IonToolbar, IonTitle, IonIcon, IonContent, TimecardSheetModule],
  exports: [ManagerCodePage],
})
export class ManagerCodePageModule {}
