/*
 * Opens the bar's three filter sheets and turns the way each one closes into a typed result. Each
 * function creates the sheet, presents it and waits for its dismissal. Availability and period
 * hand back the choice; the facilities function returns nothing, so its caller must look elsewhere
 * for what changed.
 */
import type { Injector } from '@angular/core';
import type { ModalController } from '@app/modals';
import type { DatePeriod } from '../../../core/models/date-period';
import type { DateRange } from '../../../core/utils/date-utils';
import { filterSheet } from '../sheet-options';
import { AvailabilityChoice, AvailabilityFilterModal } from './availability-filter-modal.component';
import { DatePeriodFilterModal } from './date-period-filter-modal.component';
import type { FilterDates } from './filter-dates';

/** Resolves when the sheet starts to close, with the tapped row or nothing. */
export async function openAvailabilitySheet(
  modals: ModalController,
  injector: Injector,
  fitAvailability: boolean | null,
): Promise<AvailabilityChoice | undefined> {
  const sheet = await modals.create(
    filterSheet(AvailabilityFilterModal, { fitAvailability }, injector, {
      cssClass: 'availability-filter-modal',
      label: 'Availability',
      backdropDismiss: true,
    }),
  );
  await sheet.present();
  // Does not wait for the closing animation, unlike the other two sheets, so the caller can act
  // while this one slides away.
  const { data } = await sheet.onWillDismiss<AvailabilityChoice>();
  // Tests the type and not the truth of the value, since false ("All shifts") is a real choice.
  // Cancel carries no data and so gives undefined.
  return typeof data?.fitAvailability === 'boolean' ? data : undefined;
}

/** Resolves once the sheet has closed, with the chosen period or nothing. */
export async function openDatePeriodSheet(
  modals: ModalController,
  injector: Injector,
  dates: FilterDates,
): Promise<DatePeriod | undefined> {
  const sheet = await modals.create(
    filterSheet(DatePeriodFilterModal, { dates }, injector, {
      cssClass: 'date-period-filter-modal',
      label: 'Time period',
      backdropDismiss: true,
    }),
  );
  await sheet.present();
  const { data } = await sheet.onDidDismiss<DatePeriod>();
  // A period passes only as a string; Cancel dismisses with undefined and ends as "no choice".
  return typeof data === 'string' ? data : undefined;
}

/** The facilities sheet loads with its first opening; resolves once it has closed. */
export async function openFacilitiesSheet(
  modals: ModalController,
  injector: Injector,
  dateInterval: DateRange[],
  fitAvailability: boolean | null,
): Promise<void> {
  // The sheet's code is imported here and not at the top, so the first opening waits for it to
  // load before anything is shown.
  const { FacilitiesFilterModal } = await import('../facilities/facilities-filter.module');
  const sheet = await modals.create(
    filterSheet(FacilitiesFilterModal, { dateInterval, fitAvailability }, injector, {
      cssClass: 'facilities-filter-modal',
      label: 'Facilities',
      backdropDismiss: true,
    }),
  );
  await sheet.present();
  await sheet.onDidDismiss();
}
