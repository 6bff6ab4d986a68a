import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { valueOrThrow } from '../../core/api/api-result';
import { NO_AUTOUPDATE_SHIFT_LIST_KEY } from '../../core/storage/storage-constants';
import { StorageService } from '../../core/storage/storage.service';
import { isYesFlag } from '../../core/utils/yes-flag';
import { InAppReview } from '../../platform/in-app-review';
import { Logger } from '../../platform/logger';
import { InboxApi } from '../api/inbox-api';
import { AcceptShiftErrorType, AcceptShiftResult, ShiftDetails } from '../models';
import { SHIFT_ACTION_ERROR_TEXT, acceptMessage } from './accept-alert';
import { DetailsFeedback } from './details-feedback';

/** The offer's two answers, accept and decline, with what the employee sees of each. */
@Injectable({ providedIn: 'root' })
export class OfferActions {
  private readonly inbox = inject(InboxApi);
  private readonly feedback = inject(DetailsFeedback);
  private readonly storage = inject(StorageService);
  private readonly review = inject(InAppReview);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);

  /** "Does this time work for you?": Confirm runs the accept. */
  confirmAccept(details: ShiftDetails, accept: () => void): Promise<void> {
    return this.feedback.show({
      mode: 'ios',
      cssClass: 'accept-shift-alert',
      header: 'Does this time work for you?',
      message: acceptMessage(details),
      buttons: [
        { text: 'Decline', role: 'cancel', cssClass: 'cancel-button' },
        { text: 'Confirm', cssClass: 'accept-button', handler: () => accept() },
      ],
    });
  }

  /** The booking when the accept went through; else null, the refusal shown. */
  async accept(shiftId: number): Promise<ShiftDetails | null> {
    const data = (valueOrThrow(await this.inbox.acceptShift(shiftId)) ?? {}) as AcceptShiftResult;
    if (isYesFlag(data.success) && data.shiftDetails) return data.shiftDetails;
    if (data.errorType === AcceptShiftErrorType.UNKNOWN) await this.feedback.toast(SHIFT_ACTION_ERROR_TEXT);
    else await this.feedback.alert('OOOPS...', data.message || SHIFT_ACTION_ERROR_TEXT);
    return null;
  }

  /** A booking made: the list shows it as it is, the toast says so, and the store may ask for a review. */
  async booked(): Promise<void> {
    await this.holdListUpdate();
    void this.feedback.toast("You're successfully booked!");
    // The store decides whether its prompt shows; nothing waits on it.
    this.review.requestReview().catch((error) => this.logger.info('No review prompt', error));
  }

  /** The booking's own details; without a booking id there is nothing to load by and the record stays on show. */
  async openBooking(booking: ShiftDetails): Promise<void> {
    if (booking.bookedId === undefined || booking.bookedId === null) return;
    await this.router.navigate(['/app/inbox-v2/shift-details-v2'], { queryParams: { bookedId: booking.bookedId }, replaceUrl: true });
  }

  /** True when the decline went through; a refusal is shown. */
  async decline(shiftId: number): Promise<boolean> {
    if (!valueOrThrow(await this.inbox.declineShift(shiftId))) {
      await this.feedback.toast(SHIFT_ACTION_ERROR_TEXT);
      return false;
    }
    await this.holdListUpdate();
    return true;
  }

  /** Back to the list once declined. */
  async leaveDeclined(): Promise<void> {
    await this.nav.navigateBack('app/inbox-v2');
    await this.feedback.toast('You have declined this shift');
  }

  /** The shift list keeps what it shows when the employee comes back to it. */
  holdListUpdate(): Promise<void> {
    return this.storage.set(NO_AUTOUPDATE_SHIFT_LIST_KEY, true);
  }
}
