/*
 * Opens the start/end shift, manager code and call-out sheets and hands back what each closed
 * with. Each public method imports its sheet's module, maps the shift record to the props that
 * sheet takes, and passes the options to `open`, which shows the modal and waits for its
 * dismissal. Nothing is caught here, so a failed import or modal call rejects to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@app/modals';
import { CheckInOutOption } from '../../core/models/shift-codes';
import { ShiftDetails } from '../models/shift-details';

/** Whatever a sheet closed with; nothing when it closed without a result. */
export type SheetResult = Record<string, unknown> | undefined;

/**
 * Ids go to the sheets as text: 7 becomes '7' and 0 becomes '0', while null and undefined become
 * an empty string.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const BREAKPOINTS = [0.5, 0.6, 0.7, 0.8, 0.9, 1];

/**
 * Opens the time-tracking sheets of the schedule. Each is loaded on first use, so the
 * details page carries none of them.
 */
@Injectable({ providedIn: 'root' })
export class DetailsSheets {
  private readonly modals = inject(ModalController);

  async openStartShiftPageModal(details: ShiftDetails, action: 'CI' | 'CO', timeslip: boolean): Promise<SheetResult> {
    const { StartShiftPage, START_SHIFT_PAGE_ID } = await import('../../schedule/start-shift/start-shift-sheet.module');
    // The record is spread last, so a property it carries under one of the names above replaces
    // the value set here.
    const shift = {
      booked_id: text(details.bookedId),
      facility_id: text(details.facilityId),
      booked_place: details.bookedPlace,
      booked_date: details.bookedDate,
      ...details,
    };
    // Number() lets an option that arrives as text match too; a missing one gives NaN and the
    // lower starting height. Both heights, 1 and 0.9, are in BREAKPOINTS.
    const qr = Number(details.checkInOutOption) === CheckInOutOption.ManagerClockQRCode;
    return this.open({
      component: StartShiftPage,
      componentProps: { shift, timeslip, action },
      breakpoints: BREAKPOINTS,
      initialBreakpoint: qr ? 1 : 0.9,
      cssClass: 'bottom-sheet-modal',
      backdropDismiss: false,
      canDismiss: true,
      id: START_SHIFT_PAGE_ID,
      htmlAttributes: { 'aria-label': action === 'CO' ? 'End Shift' : 'Start Shift' },
    });
  }

  async managerCode(details: ShiftDetails): Promise<SheetResult> {
    const { ManagerCodePage, MANAGER_CODE_PAGE_ID } = await import('../../schedule/manager-code/manager-code.module');
    const shift = {
      booked_id: text(details.bookedId),
      facility_id: text(details.facilityId),
      booked_place: details.bookedPlace,
      booked_date: details.bookedDate,
    };
    // This sheet is opened for clocking out alone, so the direction is fixed.
    return this.open({
      component: ManagerCodePage,
      componentProps: { shift, inout: 'out' },
      backdropDismiss: false,
      canDismiss: true,
      id: MANAGER_CODE_PAGE_ID,
      htmlAttributes: { 'aria-label': 'Manager Code' },
    });
  }

  async callOut(details: ShiftDetails, userId: unknown): Promise<SheetResult> {
    const { CallOutPage, CALL_OUT_PAGE_ID } = await import('../../schedule/call-out/call-out.module');
    return this.open({
      component: CallOutPage,
      componentProps: { userId, bookedId: text(details.bookedId), bookedPlace: details.bookedPlace, bookedDate: details.bookedDate },
      id: CALL_OUT_PAGE_ID,
      htmlAttributes: { 'aria-label': 'Call Out' },
    });
  }

  private async open(options: Parameters<ModalController['create']>[0]): Promise<SheetResult> {
    const modal = await this.modals.create(options);
    await modal.present();
    // Waits until the sheet is being dismissed; null data is turned into undefined, so callers
    // have one empty value to check.
    const { data } = await modal.onWillDismiss<Record<string, unknown>>();
    return data ?? undefined;
  }
}
