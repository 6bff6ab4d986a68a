/*
 * Derives the list tile's badge, dimming, calendar flag and timeslip text once, at creation. Base
 * class fields are initialised first, so `this.shift` is ready for them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { isBooked } from '../models';
import { ShiftContentBase } from './shift-content.base';
import { statusBadge } from './shift-badge';
import { SHIFT_TIMESLIP_TOKEN } from './shift-tile.tokens';

/** The list tile: facility, status badge, time line, timeslip line and pay. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tile family's own names
  selector: 'shift-content-medium',
  standalone: false,
  templateUrl: './shift-content-medium.component.html',
  styleUrls: ['./shift-content.scss', './shift-content-medium.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftContentMedium extends ShiftContentBase {
  protected readonly timeSlip = inject(SHIFT_TIMESLIP_TOKEN);
  protected readonly badge = statusBadge(this.shift);
  /**
   * Only a strict true lifts the dimming: a shift without the flag is dimmed and, by the same test
   * below, offers no calendar button.
   */
  protected readonly dimmed = this.shift.isViewDetailsAllowed !== true;
  protected readonly canAddToCalendar = !!this.shift.bookedDate && isBooked(this.shift) && this.shift.isViewDetailsAllowed === true;
  protected readonly timeslipStatus = typeof this.timeSlip?.timeslip_status === 'string' ? this.timeSlip.timeslip_status : '';
}
