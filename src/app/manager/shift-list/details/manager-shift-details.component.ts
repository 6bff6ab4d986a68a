/*
 * Shows one shift in a sheet and carries out the manager's actions on it. On opening it looks up
 * the cancellation policy and the facility's clock method; the buttons are computed from the
 * shift, that method and the loading signal. An action that needs consent asks first, then runs
 * inside whileLoading, which blocks a second action and turns thrown errors into a toast. Refusals
 * from the server come back as results instead and keep the sheet open, while success closes it.
 * Clocking out leads on to the time card or, for the QR method, to the punch page.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { format } from 'date-fns';
import { ErrorClassifier } from '../../../core/errors/error-classifier';
import type { ManagerShift } from '../../../core/models/manager-records';
import { CheckInOutOption } from '../../../core/models/shift-codes';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { GENERIC_FAILURE, failureMessage } from '../../manager-answers';
import { QR_PUNCH_PATH, qrPunchEntry } from '../../qr-punch/qr-punch-entry';
import { ManagerFeedback } from '../feedback/manager-feedback.component';
import { ShiftInfoOpeners } from '../info/shift-info-modals.module';
import { FACILITY_ROW_ADDRESS } from '../info/shift-info-records';
import { addressLine } from '../../../core/utils/address';
import { ManagerTimeCard } from '../time-card/manager-time-card.component';
import { DETAILS_ICONS } from './details-icons';
import { ShiftActionsApi, shiftFailureText } from './shift-actions-api';
import { actionButtons, cancelBlocked, cancelBody, parseBoardDate } from './shift-actions';
import { Logger } from '../../../platform/logger';

const NO_LONGER = 'Action no longer available. Status of this shift has already changed.';

/** The drawer over the shift board for one shift: its box and every action on its clinician. */
@Component({
  selector: 'app-shift-details',
  standalone: false,
  templateUrl: './manager-shift-details.component.html',
  styleUrls: ['./manager-shift-details.component.scss', './shift-alerts.scss'],
  // The alerts' own look lives outside this view: the second sheet is global.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagerShiftDetails implements OnInit {
  private readonly logger = inject(Logger);
  /**
   * The default is an empty row, so fields may be missing. That is why the methods below fall back
   * to an empty text when they read one.
   */
  readonly shift = input<ManagerShift>({});

  readonly icons = DETAILS_ICONS;
  /**
   * Starts as true, so whileLoading drops actions until ngOnInit has the policy. From then on it
   * is true while an action runs.
   */
  readonly loading = signal(true);
  /** Whether cancelling asks if the clinician showed up; true until the policy is known. */
  readonly allow_tt = signal(true);
  /**
   * Undefined covers both "not answered yet" and "lookup failed". clockOut then takes the ordinary
   * confirmed route.
   */
  readonly clockMethod = signal<CheckInOutOption | undefined>(undefined);
  /**
   * Recomputed when the shift, the clock method or loading changes, so ending an action also
   * brings the buttons up to date.
   */
  readonly buttons = computed(() => actionButtons(this.shift(), this.clockMethod(), this.loading()));

  address(): string {
    const s = this.shift();
    return addressLine({ street: s.facility_address, city: s.facility_city, state: s.facility_state }, FACILITY_ROW_ADDRESS);
  }

  private readonly api = inject(ShiftActionsApi);
  private readonly info = inject(ShiftInfoOpeners);
  private readonly authStorage = inject(AuthStorage);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);

  ngOnInit(): void {
    // Only a strict true keeps the show-up question; undefined or another value switches cancel to
    // the plain confirmation. Loading ends with this lookup and does not wait for the clock
    // method.
    void this.api
      .askNoShow(this.shift().booked_id ?? '')
      .then((ask) => this.allow_tt.set(ask === true))
      .finally(() => this.loading.set(false));
    // Unknown (a failed look-up included) offers no clock-out by QR code.
    void this.api.clockMethod(this.shift().booked_id).then(
      (result) => this.clockMethod.set(result.ok ? result.value : undefined),
      (error: unknown) => this.logger.error('Clock method lookup failed', error),
    );
  }

  /**
   * A date that cannot be parsed is shown as it came. Read as January 4, "01/04/2027" becomes
   * "Monday, January 4, 2027".
   */
  dateText(): string {
    const day = parseBoardDate(this.shift().shift_date);
    return day ? format(day, 'EEEE, MMMM d, yyyy') : (this.shift().shift_date ?? '');
  }

  statusClasses(): string[] {
    const status = this.shift().booked_status ?? '';
    // The status becomes a class name: "Clocked In" gives "status-clocked-in". A missing status
    // gives the bare "status-".
    return [this.shift().booked_status_css ?? '', 'status-' + status.toLowerCase().split(' ').join('-')];
  }

  /**
   * Does not wait for the sheet to go. Code that must wait, such as clockOutByQr, awaits the
   * dismissal itself.
   */
  close(): void {
    void this.modals.dismiss();
  }

  openHistory(): Promise<void> {
    return this.whileLoading(() => this.info.openHistory(this.shift()));
  }

  openEta(): Promise<void> {
    return this.whileLoading(() => this.info.openEta(this.shift()));
  }

  openDocuments(): Promise<void> {
    return this.whileLoading(() => this.info.openDocuments(this.shift()));
  }

  /**
   * Runs outside whileLoading, so it neither waits for another action nor blocks one. The sheet
   * opens at 80 percent height, and the breakpoint 0 lets it be dragged shut.
   */
  async openFeedback(): Promise<void> {
    const modal = await this.modals.create({
      component: ManagerFeedback,
      componentProps: { nurse_id: this.shift().nurse_id, facility_name: this.shift().facility_name },
      breakpoints: [0, 0.8, 0.9, 1],
      initialBreakpoint: 0.8,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Onsite feedback' },
    });
    await modal.present();
  }

  async clockIn(): Promise<void> {
    // The question comes before whileLoading, so loading is not on while the manager is still
    // deciding, and a No leaves nothing to undo.
    const yes = await this.confirm({
      mode: 'ios',
      header: 'Confirm Clock IN',
      message: 'Are you sure that you wish to Clock In this clinician? You are confirming that they are at the facility.',
    });
    if (!yes) return;
    await this.whileLoading(async () => {
      const result = await this.api.post('clock_in', { user_id: await this.authStorage.getUserId(), booked_id: this.shift().booked_id });
      // An expired session ends the action without a toast and without closing. Loading is still
      // cleared, by the finally in whileLoading.
      if (!result.ok && result.failure.kind === 'expired') return;
      // Closed once the reply is in, so the board's reload shows the new status.
      await this.toast(result.ok ? (result.value.message ?? '') : failureMessage(result.failure));
      if (result.ok) this.close();
    });
  }

  async clockOut(): Promise<void> {
    // Leaves before the confirmation, as the punch page takes over from here. Other methods, and
    // an unknown one, go on to the question below.
    if (this.clockMethod() === CheckInOutOption.ManagerClockQRCode) return this.clockOutByQr();
    const yes = await this.confirm({
      mode: 'ios',
      header: 'Confirm Clock OUT',
      message: 'Are you sure that you wish to Clock Out this clinician? You are confirming that they are leaving the facility.',
    });
    if (!yes) return;
    await this.whileLoading(async () => {
      // Kept in a variable because both the clock-out and the time card lookup need the same user.
      const userId = await this.authStorage.getUserId();
      const result = await this.api.post('clock_out', { user_id: userId, booked_id: this.shift().booked_id });
      if (!result.ok) return result.failure.kind === 'expired' ? undefined : this.toast(failureMessage(result.failure));
      // The clock-out is done at this point, so the sheet closes before the time card is fetched.
      // If that lookup fails, the manager gets a toast, but the sheet does not come back.
      this.close();
      const timecard = await this.api.timecard(this.shift().booked_id, userId);
      if (!timecard.ok) return this.toast(shiftFailureText(timecard.failure));
      const modal = await this.modals.create({
        component: ManagerTimeCard,
        componentProps: { timecard: timecard.value },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': 'Employee Time Card' },
      });
      await modal.present();
    });
  }

  async cancel(): Promise<void> {
    // Loading is checked as well because the policy may still be on its way, and allow_tt would
    // not yet hold the real answer. An action already running is refused the same way.
    if (cancelBlocked(this.shift()) || this.loading()) return this.toast(NO_LONGER);
    const place = this.shift().facility_name ?? '';
    const when = `${this.shift().shift_date ?? ''} ${this.shift().shift_time_detail ?? ''}`;
    if (this.allow_tt()) {
      const answer = await this.choose({
        cssClass: 'custom-alert',
        header: 'Did the clinician show up?',
        message: `${place}\n${when}\n\nAnswer 'No' if the booked clinician did not show up at your facility on time`,
        buttons: [
          { text: 'Yes', role: 'yes' },
          { text: 'No', role: 'no' },
        ],
      });
      // "yes" means the clinician came, so no-show is false; "no" makes it true. Closing the alert
      // without a button gives another role and sends nothing.
      if (answer === 'yes' || answer === 'no') await this.sendCancel(answer === 'no');
      return;
    }
    const yes = await this.confirm({
      cssClass: 'custom-alert',
      header: 'Are you sure you would like to Cancel this shift?',
      message: `${place}\n${when}`,
    });
    // Undefined says that the question was not asked, which is different from false. The request
    // body then has no no_show field.
    if (yes) await this.sendCancel(undefined);
  }

  async replace(): Promise<void> {
    const when = `${this.shift().shift_date ?? ''} ${this.shift().shift_time_detail ?? ''}`;
    const answer = await this.choose({
      mode: 'ios',
      cssClass: 'custom-alert replace-alert',
      header: 'Are you sure you would like to replace this clinician?',
      message: `${this.shift().facility_name ?? ''}\n${when}\n${this.shift().nurse_name ?? ''}\n\nWe will release the shift for another clinician to accept and replace`,
      buttons: [
        { text: 'Replace', role: 'replace' },
        { text: 'Keep', role: 'cancel' },
      ],
    });
    // Keep and a dismissal without a button both end here; just the explicit Replace role releases
    // the shift.
    if (answer !== 'replace') return;
    await this.postThenClose('replace_shift', { booked_id: this.shift().booked_id }, 'Shift has been released.');
  }

  resend(): Promise<void> {
    // Uses shift_id, not booked_id as the other actions do, since a shift that is still open has
    // no booking. It is sent without a question.
    return this.postThenClose('resend_shift', { shift_id: this.shift().shift_id }, 'Shift has been resent.');
  }

  private async clockOutByQr(): Promise<void> {
    // Dismissing resolves once the drawer has gone; only then does the page change.
    await this.modals.dismiss();
    // The booking travels in the navigation state and not in the address. The word "out" tells the
    // punch page which way to clock.
    await this.router.navigate(['/' + QR_PUNCH_PATH], { state: qrPunchEntry(this.shift().booked_id ?? '', 'out') });
  }

  private async sendCancel(noShow: boolean | undefined): Promise<void> {
    await this.whileLoading(async () => {
      // The result carries a refusal as a value, while a thrown error goes to the catch in
      // whileLoading. Both end in a toast with the sheet still open.
      const result = await this.api.cancel(this.shift().booked_id, cancelBody(await this.authStorage.getUserId(), this.shift(), noShow));
      // A refused cancel keeps the details open and says why.
      await this.toast(result.ok ? result.value : shiftFailureText(result.failure));
      if (result.ok) this.close();
    });
  }

  /** An admin action whose success shows `done` and closes the details; a refusal keeps them open. */
  private async postThenClose(action: string, fields: Record<string, unknown>, done: string): Promise<void> {
    await this.whileLoading(async () => {
      // The fields are spread last, so a user_id among them would replace the stored one. The
      // callers here pass just a booking or shift id.
      const result = await this.api.post(action, { user_id: await this.authStorage.getUserId(), ...fields });
      if (!result.ok && result.failure.kind === 'expired') return;
      await this.toast(result.ok ? done : failureMessage(result.failure));
      if (result.ok) this.close();
    });
  }

  /** Loading stands for the whole action and ends however it ends. */
  private async whileLoading(run: () => Promise<unknown>): Promise<void> {
    // A second click in the same task lands before the buttons are drawn disabled.
    if (this.loading()) return;
    // Set before the first await, so a second call in the same task already finds it true and is
    // dropped, not queued.
    this.loading.set(true);
    try {
      await run();
    } catch (error) {
      this.logger.error(error);
      // Awaited before the finally runs, so loading ends after the error toast is on screen. An
      // error without a message of its own gets the general text.
      await this.toast(ErrorClassifier.getErrorMessage(error) ?? GENERIC_FAILURE);
    } finally {
      this.loading.set(false);
    }
  }

  /** A Yes / No question: true only for Yes. */
  private async confirm(options: Parameters<AlertController['create']>[0]): Promise<boolean> {
    // The buttons stand after the spread, so they win over buttons passed in by a caller. The
    // returned role can then be compared with "yes" safely.
    const role = await this.choose({
      ...options,
      buttons: [
        { text: 'Yes', role: 'yes' },
        { text: 'No', role: 'cancel' },
      ],
    });
    return role === 'yes';
  }

  private async choose(options: Parameters<AlertController['create']>[0]): Promise<string | undefined> {
    const alert = await this.alerts.create(options);
    await alert.present();
    // Resolves when the alert has gone. The role is undefined if it was closed without one, so
    // callers compare with the exact role they need.
    return (await alert.onDidDismiss()).role;
  }

  private async toast(message: string): Promise<void> {
    // A clock-in reply may come without a message; clockIn then passes an empty text and no blank
    // toast appears.
    if (!message) return;
    const toast = await this.toasts.create({ message, duration: 3000, position: 'top' });
    // Waits until the toast is shown, not for its 3000 ms to pass, so the caller can close the
    // sheet while the message is still visible.
    await toast.present();
  }
}
