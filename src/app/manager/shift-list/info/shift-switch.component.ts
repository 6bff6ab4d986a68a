/*
 * Shows the booked shift with a list of clinicians and sends the manager's choice as a "switchout"
 * action. The choice and a busy flag are signals that the template reads to disable its buttons,
 * and `switchOut` checks both again itself. Success ends in a toast and the closing of two modals;
 * a failure ends in a toast alone, with the choice kept for another try.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { AuthStorage } from '../../../core/auth/auth-storage';
import type { ManagerShift } from '../../../core/models/manager-records';
import { causeOf } from '../../../core/api/api-result';
import { GENERIC_FAILURE, failureMessage } from '../../manager-answers';
import { type SwitchCandidate, shiftDay } from './shift-info-records';
import { Logger } from '../../../platform/logger';
import { ManagerApi } from '../../api/manager-api';

/** Puts another clinician in place of the booked one; they still have to accept the shift. */
@Component({
  selector: 'app-shift-switch',
  standalone: false,
  template: `
    <div class="sheet">
      <h2>{{ shift().nurse_name }}</h2>
      <p class="address">{{ shift().facility_name }}</p>
      <div class="when">
        <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
        <div>
          <p class="day">{{ day(shift().shift_date) }}</p>
          <p>({{ shift().shift_time }}) {{ shift().shift_time_detail }}</p>
          <p>
            Shift code: <b>{{ shift().shift_code }}</b>
          </p>
        </div>
      </div>
      <ion-select
        aria-label="Select New Clinician"
        placeholder="Select New Clinician"
        interface="popover"
        [value]="selected_nurse_id()"
        (ionChange)="selected_nurse_id.set($event.detail.value ?? '')"
      >
        @for (nurse of available_nurses(); track nurse.id) {
          <ion-select-option [value]="nurse.id">{{ nurse.name }}</ion-select-option>
        }
      </ion-select>
      <p>This will switch out the existing clinician with the new one selected.</p>
      <p>Please note the new clinician is still required to accept the shift to confirm the Switch Out.</p>
      <div class="footer">
        <ion-button
          color="primary"
          [disabled]="submitting() || selected_nurse_id() === ''"
          (click)="switchOut(shift().booked_id, selected_nurse_id())"
          >Switch Out Clinician</ion-button
        >
        <ion-button color="dark" [disabled]="submitting()" (click)="closeModal()">Keep Clinician</ion-button>
      </div>
    </div>
  `,
  styleUrl: './shift-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftSwitch {
  private readonly logger = inject(Logger);
  readonly shift = input.required<ManagerShift>();
  /**
   * The list is shown as given; this component neither loads nor filters it, so the opener has to
   * supply it.
   */
  readonly available_nurses = input<SwitchCandidate[]>([]);
  /** Given by openers; the shift's own `booked_id` is the one sent. */
  readonly booked_id = input<number | string>();

  /**
   * The empty string means "nobody chosen". The template compares with it strictly and turns a
   * null or undefined from the select back into it, so a numeric id of 0 would still count as a
   * choice.
   */
  readonly selected_nurse_id = signal<number | string>('');
  readonly submitting = signal(false);
  /**
   * Templates can call only members of the class, so the imported function is exposed as one.
   */
  readonly day = shiftDay;

  private readonly managerApi = inject(ManagerApi);
  private readonly authStorage = inject(AuthStorage);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);

  constructor() {
    // Registers the icon under the name "calendar-outline" used in the template.
    addIcons({ calendarOutline });
  }

  /**
   * Handles failures itself by toast. An expired sign-in returns silently, with both modals left
   * open.
   */
  async switchOut(bookedId: unknown, nurseId: unknown): Promise<void> {
    // A switch needs someone to switch to; one request at a time.
    if (this.submitting() || nurseId === '' || nurseId === null || nurseId === undefined) return;
    // Set before the first await, so a second tap during the request meets the check above and
    // returns.
    this.submitting.set(true);
    let failure: string | null;
    try {
      // Read inside the try, so a storage failure also ends in the generic toast and frees the
      // buttons.
      const userId = await this.authStorage.getUserId();
      const result = await this.managerApi.adminAction('switchout', {
        user_id: userId,
        booked_id: bookedId,
        nurse_id: nurseId,
      });
      // An expired sign-in: the logout is under way.
      if (!result.ok && result.failure.kind === 'expired') return;
      // A refusal is an ordinary answer meant for the manager, so only other failures are logged
      // with their cause.
      if (!result.ok && result.failure.kind !== 'refused') this.logger.error('Switch out failed', causeOf(result.failure));
      // Only a refusal shows the server's own wording; null stands for success from here on.
      failure = result.ok ? null : result.failure.kind === 'refused' ? failureMessage(result.failure) : GENERIC_FAILURE;
    } catch (error) {
      this.logger.error('Switch out failed', error);
      failure = GENERIC_FAILURE;
    } finally {
      // Runs on the early return for an expired sign-in too, so the buttons are freed on every
      // path.
      this.submitting.set(false);
    }
    await this.toast(failure ?? 'Switch out successful');
    // Leaves the modal open after a failure, with `selected_nurse_id` untouched.
    if (failure) return;
    // This modal, then the shift details under it.
    await this.modals.dismiss();
    // Started only after the first dismissal has resolved, so the two closings don't overlap.
    await this.modals.dismiss();
  }

  closeModal(): void {
    // Closes this modal alone and leaves the shift details open; nothing waits for the result.
    void this.modals.dismiss();
  }

  /**
   * Resolves once the toast is shown, not when its 3000 ms are over, so the closing of the modals
   * isn't held up for that time.
   */
  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'top' });
    await toast.present();
  }
}
