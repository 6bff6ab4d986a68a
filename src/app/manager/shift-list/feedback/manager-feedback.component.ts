/*
 * Collects a manager's feedback text and DNR tick, posts them as one admin action and reports the
 * outcome in a toast. The submitting signal both blocks a second send and swaps the form for a
 * spinner. The text and the tick live in signals outside that switch, so the form can be rebuilt
 * from them when a send fails. Only a successful send closes the sheet by itself.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { faCircleNotch, faXmark } from '@fortawesome/free-solid-svg-icons';
import { ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { ErrorClassifier } from '../../../core/errors/error-classifier';
import { GENERIC_FAILURE, failureMessage } from '../../manager-answers';
import { ManagerApi } from '../../api/manager-api';

/** The onsite feedback form fields, in the order they are sent. */
export function feedbackFields(
  userId: unknown,
  nurseId: unknown,
  text: string,
  dnr: boolean,
  facilityName: unknown,
): Record<string, unknown> {
  // The flag is sent as the text "1" or "0", not as a boolean. The keys keep this insertion order,
  // so moving one changes the order of the fields.
  return { user_id: userId, nurse_id: nurseId, contents: text, dnr_flag: dnr ? '1' : '0', fc_name: facilityName };
}

/** The manager's onsite feedback about the clinician of a booked shift, optionally a DNR request. */
@Component({
  selector: 'app-feedback',
  standalone: false,
  template: `
    <ion-content class="ion-padding" swipeNavBack [needBackAction]="false" (swiped)="closeModal()">
      <div class="head">
        <p>Use the form below to provide feedback.</p>
        <button type="button" class="close" aria-label="Close" (click)="closeModal()">
          <fa-icon [icon]="icons.close" aria-hidden="true" />
        </button>
      </div>
      @if (!submitting()) {
        <ion-textarea
          class="feedback-text"
          aria-label="Feedback"
          [rows]="10"
          [value]="feedback_text()"
          (ionInput)="feedback_text.set($event.detail.value ?? '')"
        ></ion-textarea>
        <ion-checkbox
          class="dnr"
          labelPlacement="end"
          justify="start"
          [checked]="dnr_request()"
          (ionChange)="dnr_request.set($event.detail.checked)"
          >Is this a DNR request?</ion-checkbox
        >
        <p class="dnr-note">
          If this is a DNR request, the clinician will no longer be able to accept shifts from your facility and a member of our staff will
          contact you to discuss
        </p>
        <ion-button expand="block" class="submit" (click)="submitFeedback()">Submit Feedback</ion-button>
      } @else {
        <div class="sending" role="status" aria-label="Sending feedback"><fa-icon [icon]="icons.spinner" size="3x" animation="spin" /></div>
      }
    </ion-content>
  `,
  styles: `
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .close {
      background: none;
      border: 0;
      font-size: 24px;
      color: #4a4a4a;
    }
    .feedback-text {
      --background: #f4f5f8;
    }
    .dnr {
      margin-top: 12px;
    }
    .dnr-note {
      font-size: 13px;
    }
    .sending {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagerFeedback {
  readonly nurse_id = input<number | string>();
  readonly facility_name = input<string>();

  readonly icons = { close: faXmark, spinner: faCircleNotch };
  /**
   * The textarea and the checkbox are removed from the page while sending. They read their values
   * from these two signals when they return, so nothing typed is lost.
   */
  readonly feedback_text = signal('');
  readonly dnr_request = signal(false);
  readonly submitting = signal(false);

  private readonly managerApi = inject(ManagerApi);
  private readonly authStorage = inject(AuthStorage);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);

  /**
   * The outcome is gathered in failure, where null means sent. Refusals arrive as a result that is
   * not ok, thrown errors through the catch, and both end in the same toast.
   */
  async submitFeedback(): Promise<void> {
    if (this.submitting()) return;
    // Set before the first await, so a second tap during the user id lookup already meets the
    // guard above. The early return for an expired sign-in leaves it true, and the spinner stays.
    this.submitting.set(true);
    let failure: string | null;
    try {
      const userId = await this.authStorage.getUserId();
      const fields = feedbackFields(userId, this.nurse_id(), this.feedback_text(), this.dnr_request(), this.facility_name());
      const result = await this.managerApi.adminAction('onsite_feedback', fields);
      // An expired sign-in: the logout is under way, nothing more to show.
      if (!result.ok && result.failure.kind === 'expired') return;
      failure = result.ok ? null : failureMessage(result.failure);
    } catch (error) {
      // Covers a failing user id lookup as well as a throwing request. The generic text steps in
      // when the classifier has no message.
      failure = ErrorClassifier.getErrorMessage(error) ?? GENERIC_FAILURE;
    }
    // A failed send brings the form back with the text.
    this.submitting.set(false);
    // The toast is presented before the sheet is dismissed, so the thanks are already showing when
    // it closes.
    await this.toast(failure ?? 'Thank you for your feedback!');
    if (!failure) await this.modals.dismiss();
  }

  /**
   * The close button and the swipe sit outside the submitting switch, so they also work while a
   * send is running.
   */
  closeModal(): void {
    void this.modals.dismiss();
  }

  /**
   * Resolves once the toast is presented, not when its 3000 ms are over, so the caller does not
   * wait for it to disappear.
   */
  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'top' });
    await toast.present();
  }
}
