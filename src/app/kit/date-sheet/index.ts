export { VeskDateSheet, VeskDateSheetModule, pickedText } from './vesk-date-sheet.component';
