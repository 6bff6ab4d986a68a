export * from './template-defs.directive';
export { VeskSelectList, VeskSelectListModule } from './vesk-select-list.component';
export { VeskControl, VeskLabel, VeskControlModule } from './vesk-control.directive';
export { VeskOptionsBottomSheet } from './vesk-options-bottom-sheet.component';
export { VeskSelect } from './vesk-select.component';
export { VeskSelectModule } from './vesk-select.module';
export { VeskFormField } from '../form-field';
export { VeskSearchSelect, VeskSearchSelectModule, filterRecords } from './vesk-search-select.component';
export { VeskAddressFields } from './vesk-address-fields.component';
