import { ChangeDetectionStrategy, Component, ErrorHandler, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { DatePeriod } from '../../../core/models/date-period';
import { STORAGE_FILTER_FIT_AVAILABILITY_KEY } from '../../../core/storage/storage-constants';
import { StorageService } from '../../../core/storage/storage.service';
import { AvailabilityFilterService } from '../../filters/availability-filter.service';
import { SetDatePeriod, SetSelectedDates } from '../../state/shifts-filter.actions';
import { parseShiftTime } from '../../models/shift-time';

/** A cancelled booking with other shifts that day: leads to the Shifts tab filtered to it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the details page places it by this name
  selector: 'cancelled-shift-banner',
  standalone: false,
  template: `<vesk-card class="cancelled-banner">
    <h2 class="title">This shift has been canceled.</h2>
    <p class="text">There are other shifts at nearby facilities at the same time.</p>
    <ion-button fill="clear" class="review" (click)="navigateAndFilterInbox()">
      Tap to review
      <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
    </ion-button>
  </vesk-card>`,
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelledShiftBanner {
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly errors = inject(ErrorHandler);
  // Only under the Shifts tab: there the tab keeps its switch in memory and would not read the store again.
  private readonly availabilityFilter = inject(AvailabilityFilterService, { optional: true });

  /** The cancelled shift's `startTime`. */
  readonly shiftDate = input('');

  async navigateAndFilterInbox(): Promise<void> {
    const day = parseShiftTime(this.shiftDate());
    try {
      await firstValueFrom(this.store.dispatch(new SetDatePeriod(DatePeriod.CUSTOM)), { defaultValue: undefined });
      if (day) await firstValueFrom(this.store.dispatch(new SetSelectedDates([day])), { defaultValue: undefined });
      if (this.availabilityFilter) await this.availabilityFilter.setFitAvailability(false);
      else await this.storage.set(STORAGE_FILTER_FIT_AVAILABILITY_KEY, false);
    } catch (error) {
      this.errors.handleError(error);
    }
    await this.nav.navigateForward('/app/inbox-v2');
  }
}
