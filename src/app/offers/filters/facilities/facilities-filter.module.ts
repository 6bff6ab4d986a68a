/*
 * Bundles the facilities sheet with its section, row, tick box and highlight pipe. The modal is
 * the one declaration it exports, so the others can be used only in templates of this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SpinnerModule } from '../../../kit/header';
import { HeartFavoriteModule } from '../../../shifts';
import { FacilitiesFilterModal } from './facilities-filter-modal.component';
import { FacilityItem } from './facility-item.component';
import { FacilitySection } from './facility-section.component';
import { GeneralSelector } from './general-selector.component';
import { HighlightStringPipe } from './highlight-string.pipe';

/**
 * One import of this path yields both the module and the component to open.
 */
export { FacilitiesFilterModal };

/** The facilities sheet; loaded when the facilities chip is first tapped. */
@NgModule({
  declarations: [FacilitiesFilterModal, FacilitySection, FacilityItem, GeneralSelector, HighlightStringPipe],
  imports: [CommonModule, SpinnerModule, HeartFavoriteModule],
  exports: [FacilitiesFilterModal],
})
export class FacilitiesFilterModule {}
