import { computed, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { FacilitiesState } from '../state/facilities.state';
import { HeartSize } from '../heart-favorite/heart-size';
import { AddToCalendar } from './add-to-calendar';
import { SHIFT_DETAILS_TOKEN, SHIFT_OPTIONS_TOKEN } from './shift-tile.tokens';
import { timeRange } from './shift-times';
import { consoleLogger } from '../../platform/logger';

/** What both tile sizes read and do: the shift, the favourite flag, the time line, Add to Calendar. */
export abstract class ShiftContentBase {
  private readonly calendar = inject(AddToCalendar);
  protected readonly shift = inject(SHIFT_DETAILS_TOKEN);
  protected readonly options = inject(SHIFT_OPTIONS_TOKEN);
  protected readonly sizes = HeartSize;
  protected readonly times = timeRange(this.shift.startTime, this.shift.endTime);

  // A live selection, so every heart of the facility follows a change made anywhere.
  private readonly favorites = inject(Store).selectSignal(FacilitiesState.favoriteFacilities);
  protected readonly isFavorite = computed(() => this.favorites().some((id) => String(id) === String(this.shift.facilityId)));

  protected addToCalendar(event: Event): void {
    // The editor is the device's: one that does not open leaves the tile as it was, for another tap.
    this.calendar.add(event, this.shift).catch((error) => consoleLogger.error('Could not add the shift to the calendar', error));
  }
}
