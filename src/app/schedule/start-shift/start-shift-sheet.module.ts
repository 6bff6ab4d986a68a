import { NgModule } from '@angular/core';
import { SheetStandInModule } from '../sheet-stand-in/sheet-stand-in.module';
import { StartShiftPage } from './start-shift-sheet.page';

export { StartShiftPage, START_SHIFT_PAGE_ID, type StartShiftAction } from './start-shift-sheet.page';

/** The start and end-shift sheet, opened as a modal by the shift pages. */
@NgModule({ declarations: [StartShiftPage], imports: [SheetStandInModule], exports: [StartShiftPage] })
export class StartShiftSheetModule {}
