/*
 * Derives the details tile's chip and flags once, at creation, from the shift the base class
 * injects, and opens the facility's profile after logging the visit. They are plain fields, so a
 * later change to the shift object does not update them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { FacilityAnalyticsEvent, FacilityProfileSource } from '../../core/constants/app-color';
import { ShiftEvents } from '../analytics/shift-market';
import { ShiftStatus } from '../../core/models/shift-codes';
import { ShiftContentBase } from './shift-content.base';
import { rateOf } from './shift-rates';
import { shiftTypeWord } from './pipes/shift-type-word';

/** The tile at the top of the shift details page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tile family's own names
  selector: 'shift-content-large',
  standalone: false,
  templateUrl: './shift-content-large.component.html',
  styleUrls: ['./shift-content.scss', './shift-content-large.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftContentLarge extends ShiftContentBase {
  private readonly nav = inject(NavController);
  private readonly events = inject(ShiftEvents);

  protected readonly chip = shiftTypeWord(this.shift.shiftType);
  protected readonly canAddToCalendar = !!this.shift.bookedDate && this.shift.status === ShiftStatus.BOOKED;
  protected readonly hasHolidayRate = rateOf(this.shift.holidayRate) !== undefined;

  async openFacility(): Promise<void> {
    // The market is an argument of `log`, so it is awaited before the event is logged, and
    // navigation starts only after both steps; a rejected lookup ends the method before either.
    this.events.log(
      FacilityAnalyticsEvent.facility_profile_open,
      { visiting_from: FacilityProfileSource.SHIFT_DETAILS },
      await this.events.market(),
    );
    await this.nav.navigateForward(['/app/facility', String(this.shift.facilityId)]);
  }
}
