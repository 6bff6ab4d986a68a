import { Injector, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import type { ModalController } from '@app/modals';
import { SpinnerModule } from '../../../kit/header';
import { filterSheet } from '../sheet-options';
import { CalendarModal } from './calendar-modal.component';
import { MonthCalendar } from './month-calendar.component';
import { SwipeToSelectDirective } from './swipe-to-select.directive';

/** The calendar sheet behind "Custom range..."; loaded on its first opening. */
@NgModule({
  declarations: [CalendarModal, MonthCalendar, SwipeToSelectDirective],
  imports: [CommonModule, SpinnerModule],
  exports: [CalendarModal],
})
export class CalendarFilterModule {}

/**
 * Resolves once the sheet has closed: the picked days after "Save", an empty list after
 * "Cancel", nothing when it was dragged away. The backdrop does not close it.
 */
export async function openCalendar(modals: ModalController, injector: Injector, selectedDates: Date[]): Promise<Date[] | undefined> {
  const sheet = await modals.create(
    filterSheet(CalendarModal, { selectedDates }, injector, { cssClass: 'calendar-modal', label: 'Select dates', backdropDismiss: false }),
  );
  await sheet.present();
  const { data } = await sheet.onDidDismiss<Date[]>();
  return data;
}
