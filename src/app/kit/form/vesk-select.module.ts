/*
 * Bundles the select, the sheet it opens and its three template markers, so that one import gives
 * a page's templates the whole set.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonLabel, IonSelect, IonSelectOption } from '@ionic/angular';
import { VeskActionSheetOptionDef, VeskDropDownOptionDef, VeskSelectLabelDef } from './template-defs.directive';
import { VeskControlModule } from './vesk-control.directive';
import { VeskOptionsBottomSheet } from './vesk-options-bottom-sheet.component';
import { VeskSelect } from './vesk-select.component';
import { VeskSelectListModule } from './vesk-select-list.component';

/**
 * VeskControlModule is exported again, so pages get the row directives too. VeskSelectListModule
 * is imported for this module's own templates and not passed on; a page that uses the list
 * directly must import it itself.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonItem, IonLabel, IonSelect, IonSelectOption, VeskSelectListModule, VeskControlModule],
  declarations: [VeskSelect, VeskOptionsBottomSheet, VeskSelectLabelDef, VeskDropDownOptionDef, VeskActionSheetOptionDef],
  exports: [VeskSelect, VeskOptionsBottomSheet, VeskSelectLabelDef, VeskDropDownOptionDef, VeskActionSheetOptionDef, VeskControlModule],
})
export class VeskSelectModule {}
