import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SpinnerModule } from '../../kit/header';
import { AvailabilityFilterModal } from './bar/availability-filter-modal.component';
import { DatePeriodFilterModal } from './bar/date-period-filter-modal.component';
import { FilterOptionList } from './bar/filter-option-list.component';
import { Filters } from './bar/filters.component';
import { SplitDatePipe } from './bar/split-date.pipe';
import { FacilitySectionsService } from './facilities/facility-sections.service';

/**
 * The Shifts tab's filter bar with its two small sheets; the facilities and calendar sheets
 * load on first use. Imported by the tab's module, which so provides one sections service.
 */
@NgModule({
  declarations: [Filters, AvailabilityFilterModal, DatePeriodFilterModal, FilterOptionList, SplitDatePipe],
  imports: [CommonModule, SpinnerModule],
  providers: [FacilitySectionsService],
  exports: [Filters, SplitDatePipe],
})
export class FiltersModule {}
