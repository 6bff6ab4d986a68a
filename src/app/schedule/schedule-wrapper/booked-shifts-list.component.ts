/*
 * Shows one day's booked shifts and turns taps into navigation or a call-out modal. It loads no
 * shifts itself: the list, the day and the loading and failure flags come in as inputs. When a
 * call-out changes something, `updateShifts` asks the parent to load again, and the new state
 * comes back through `shifts`.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { format } from 'date-fns';
import { AuthStorage } from '../../core/auth/auth-storage';
import { BookedShift } from '../../core/models';
import { isCalledOut, isCanceled } from '../../shifts';
import { CALL_OUT_PAGE_ID, CallOutResult } from '../call-out/call-out-rules';
import { CallOutPage } from '../call-out/call-out.page';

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

  readonly shifts = input<BookedShift[]>([]);
  /**
   * The default is taken once per instance, so without a bound date the title stays on the day the
   * component was created.
   */
  readonly selectedDate = input<Date>(new Date());
  readonly isShiftsInfoLoading = input(false);
  /** The month's answer was lost: say so instead of "no shifts". */
  readonly failed = input(false);
  readonly userId = input<number | string>();
  readonly updateShifts = output();

  readonly emptyDay = EMPTY_DAY;
  readonly failedMonth = FAILED_MONTH;

  protected get title(): string {
    const day = this.selectedDate();
    // 5 January 2027 gives "JAN 5, TUE".
    return `${format(day, 'LLL d')}, ${format(day, 'EEE')}`.toUpperCase();
  }

  /** The tile reads its shift once: a changed status makes a new tile. */
  protected tileKey(shift: BookedShift): string {
    // A field left out of this key can change without making a new key: a shift going from status
    // 0 to 6 gets one, a shift with only a new `bookedPlace` does not.
    return `${shift.shiftId}:${shift.bookedShiftStatus}:${shift.callout}:${shift.cancelled}`;
  }

  /**
   * Only the type widens. The same object is returned, so repeated calls give a stable reference.
   */
  protected tile(shift: BookedShift): BookedShift & Record<string, unknown> {
    return shift as BookedShift & Record<string, unknown>;
  }

  protected onShiftClick(shift: BookedShift): void {
    // Canceled and called-out shifts stay in the list but open no details.
    if (isCanceled(shift) || isCalledOut(shift)) return;
    void this.nav.navigateForward('app/home/shift-details-v2', {
      queryParams: { bookedId: shift.bookedId },
      state: { source: 'schedule' },
    });
  }

  protected async calloutClick(shift: BookedShift): Promise<void> {
    const userId = await this.authStorage.getUserId();
    const modal = await this.modals.create({
      component: CallOutPage,
      id: CALL_OUT_PAGE_ID,
      htmlAttributes: { 'aria-label': 'Call Out' },
      componentProps: { userId, bookedDate: shift.bookedDate, bookedId: shift.bookedId, bookedPlace: shift.bookedPlace },
    });
    await modal.present();
    // Dismissing the modal without a result leaves `data` undefined, so only an explicit
    // `needReload: true` triggers a reload.
    const { data } = await modal.onWillDismiss<CallOutResult>();
    if (data?.needReload === true) this.updateShifts.emit();
  }

  protected browseShifts(): void {
    void this.nav.navigateForward('app/inbox-v2');
  }
}
