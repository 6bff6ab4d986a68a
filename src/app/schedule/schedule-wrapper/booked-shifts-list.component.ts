import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { format } from 'date-fns';
import { AuthStorage } from '../../core/auth/auth-storage';
import { parseShiftTime } from '../../core/location/shift-time';
import { BookedShift, BookedShiftStatus } from '../../core/models';
import { Clock } from '../../platform/clock';
import { CALL_OUT_PAGE_ID, CallOutResult } from '../call-out/call-out-rules';
import { CallOutPage } from '../call-out/call-out.page';
import { isCalledOut, isCanceled } from './schedule-rules';

export const EMPTY_DAY = "You haven't scheduled any shifts for this day.";
export const FAILED_MONTH = 'Your shifts could not be loaded. Pull down to try again.';

/** The selected day's booked shifts. */
@Component({
  selector: 'app-booked-shifts-list',
  standalone: false,
  templateUrl: './booked-shifts-list.component.html',
  styleUrl: './booked-shifts-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookedShiftsList {
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly authStorage = inject(AuthStorage);
  private readonly clock = inject(Clock);

  @Input() shifts: BookedShift[] = [];
  @Input() selectedDate: Date = new Date();
  @Input() isShiftsInfoLoading = false;
  /** The month's answer was lost: say so instead of "no shifts". */
  @Input() failed = false;
  @Input() userId?: number | string;
  @Output() readonly updateShifts = new EventEmitter<void>();

  readonly emptyDay = EMPTY_DAY;
  readonly failedMonth = FAILED_MONTH;

  get title(): string {
    return `${format(this.selectedDate, 'LLL d')}, ${format(this.selectedDate, 'EEE')}`.toUpperCase();
  }

  hours(shift: BookedShift): string {
    const start = parseShiftTime(shift.startTime);
    const end = parseShiftTime(shift.endTime);
    return start && end ? `${format(start, 'h:mm a')} - ${format(end, 'h:mm a')}` : '';
  }

  badge(shift: BookedShift): string {
    if (isCalledOut(shift)) return 'CALLED OUT';
    if (isCanceled(shift)) return 'CANCELED';
    if (String(shift.bookedShiftStatus) === BookedShiftStatus.CLOCK_IN) return 'CLOCKED IN';
    if (String(shift.bookedShiftStatus) === BookedShiftStatus.COMPLETED) return 'COMPLETED';
    return '';
  }

  /** A booking not yet started, cancelled or called out may be called out. */
  canCallOut(shift: BookedShift): boolean {
    if (String(shift.bookedShiftStatus) !== BookedShiftStatus.BOOKED || isCanceled(shift) || isCalledOut(shift)) return false;
    const start = parseShiftTime(shift.startTime);
    return start !== null && start.getTime() > this.clock.now();
  }

  isFaded(shift: BookedShift): boolean {
    return isCanceled(shift) || isCalledOut(shift);
  }

  onShiftClick(shift: BookedShift): void {
    if (!shift.isViewDetailsAllowed || isCanceled(shift) || isCalledOut(shift)) return;
    void this.nav.navigateForward('app/home/shift-details-v2', {
      queryParams: { bookedId: shift.bookedId },
      state: { source: 'schedule' },
    });
  }

  async calloutClick(shift: BookedShift): Promise<void> {
    const userId = await this.authStorage.getUserId();
    const modal = await this.modals.create({
      component: CallOutPage,
      id: CALL_OUT_PAGE_ID,
      componentProps: { userId, bookedDate: shift.bookedDate, bookedId: shift.bookedId, bookedPlace: shift.bookedPlace },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<CallOutResult>();
    if (data?.needReload === true) this.updateShifts.emit();
  }

  browseShifts(): void {
    void this.nav.navigateForward('app/inbox-v2');
  }
}
