import { NgModule } from '@angular/core';
import { SheetStandInModule } from '../sheet-stand-in/sheet-stand-in.module';
import { ManagerCodePage } from './manager-code.page';

export { ManagerCodePage, MANAGER_CODE_PAGE_ID } from './manager-code.page';

/** The manager code keypad, opened as a modal by the shift pages. */
@NgModule({ declarations: [ManagerCodePage], imports: [SheetStandInModule], exports: [ManagerCodePage] })
export class ManagerCodePageModule {}
