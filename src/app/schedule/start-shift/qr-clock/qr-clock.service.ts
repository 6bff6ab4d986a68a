import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular';
import { format } from 'date-fns';
import { ApiFailure, failureText } from '../../../core/api/api-result';
import { ApplyHelper } from '../../../core/api/apply-helper';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { CheckInOutOption, ShiftStatus } from '../../../core/models/shift-codes';
import { Clock } from '../../../platform/clock';
import { DEFAULT_POSITION_TIMEOUT_MS, DevicePosition } from '../../../platform/device-position';
import {
  CLOCKED_OUT_TOAST,
  GENERIC_FAILURE,
  NO_POSITION_TEXT,
  PollDirection,
  QR_POLL_MS,
  QR_RENEW_MS,
  QrMethod,
  QrPollStatus,
  hoursWorked,
  isRefusal,
  isYes,
  pollDirection,
  qrClockLink,
  refusalText,
} from './qr-clock-rules';
import { QrClockApi } from './qr-clock.api';
import { QrSheetHost, QrShift } from './qr-sheet-host';
import { isBookedRefusal } from '../clock-answers';
import { Logger } from '../../../platform/logger';

/** Positions for the link are at most a minute old. */
const POSITION_MAX_AGE_MS = 60_000;
const TIME_FORMAT = 'h:mm a, MMM d';

type Timer = ReturnType<typeof setInterval> | undefined;

export interface QrClockSetup {
  shift: QrShift;
  action: 'CI' | 'CO';
  method: QrMethod;
  host: QrSheetHost;
}

/**
 * The clinician's side of the QR clock: the link drawn as a code, its renewal, the clock
 * poll, the recorded clock-in or clock-out, and the review of the manager's times.
 * One per sheet: its three timers stop together and never outlive the sheet.
 */
@Injectable()
export class QrClockService {
  private readonly logger = inject(Logger);
  private readonly api = inject(ApplyHelper);
  private readonly calls = inject(QrClockApi);
  private readonly auth = inject(AuthStorage);
  private readonly position = inject(DevicePosition);
  private readonly clock = inject(Clock);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);

  private setup?: QrClockSetup;
  private managerId: unknown;
  /** Moves on at every stop: a callback or reply of an earlier round changes nothing. */
  private round = 0;
  private disposed = false;
  qrCodeIntervalId: Timer;
  successIntervalId: Timer;
  successIntervalIdOut: Timer;

  readonly loading = signal(false);
  readonly bannerOn = signal(false);
  /** The text drawn as the code; "" while there is none. */
  readonly link = signal('');
  /** Why no code could be made ("" when one was, or while trying). */
  readonly noCodeMessage = signal('');
  readonly tooLate = signal(false);
  readonly tooLateMessage = signal('');

  readonly isOpen = signal(false);
  readonly isAwaitingApproval = signal(false);
  readonly clockInTime = signal('');
  readonly clockOutTime = signal('');
  readonly lunchBreakDuration = signal(30);
  readonly totalHours = signal('');
  readonly detailsCorrect = signal(false);
  readonly lunchCorrect = signal(false);
  readonly submitting = signal(false);
  /** The manager's times: being read, read, or unreadable. */
  readonly times = signal<'loading' | 'ready' | 'failed'>('loading');

  readonly method = signal<QrMethod>(CheckInOutOption.ManagerClockQRCode);
  readonly byManager = computed(() => this.method() === CheckInOutOption.ManagerClockQRCode);
  /** The code area: hidden under the banner, and for the manager's code once too late. */
  readonly codeAreaShown = computed(() => !this.bannerOn() && !(this.byManager() && this.tooLate()));
  readonly canConfirm = computed(
    () => this.times() === 'ready' && !this.submitting() && (!this.byManager() || (this.detailsCorrect() && this.lunchCorrect())),
  );

  get formattedClockInTime(): string {
    return this.formatted(this.clockInTime());
  }

  get formattedClockOutTime(): string {
    return this.formatted(this.clockOutTime());
  }

  /** Takes the sheet's shift and makes the first code. */
  async start(setup: QrClockSetup, bannerOn: boolean): Promise<void> {
    this.setup = setup;
    this.method.set(setup.method);
    this.bannerOn.set(bannerOn);
    const created = await this.api.toLocalISOStringWithOffset(this.clock.date());
    this.clockInTime.set(created);
    this.clockOutTime.set(created);
    await this.createQRCode();
  }

  /** The location banner came or went; once it is gone a code is made if none shows. */
  setBanner(on: boolean): void {
    const was = this.bannerOn();
    this.bannerOn.set(on);
    if (was && !on && this.setup && !this.link() && !this.loading()) void this.createQRCode();
  }

  async createQRCode(): Promise<void> {
    if (!this.setup || this.disposed) return;
    this.stopPolling();
    const round = this.round;
    const link = await this.generateQRCodeLink();
    if (round !== this.round || this.disposed) return;
    this.link.set('');
    if (!link || !this.codeAreaShown()) return;
    this.link.set(link);
    this.startTimerToRefreshQRCode();
    this.startPollingForQRCodeSuccess(pollDirection(this.setup.method, link, this.setup.action));
  }

  /** The link to draw, or "" with the reason in `noCodeMessage`. */
  async generateQRCodeLink(): Promise<string> {
    this.loading.set(true);
    this.noCodeMessage.set('');
    try {
      let position: { latitude: number; longitude: number };
      try {
        position = await this.position.current({ timeoutMs: DEFAULT_POSITION_TIMEOUT_MS, maximumAgeMs: POSITION_MAX_AGE_MS });
      } catch {
        this.logger.warn('QR code: no position');
        return this.noCode(NO_POSITION_TEXT);
      }
      const reply = await this.calls.link(this.bookedId);
      if (reply.ok) return qrClockLink(reply.value, position) || this.noCode(GENERIC_FAILURE);
      if (reply.failure.kind === 'refused') return this.noCode(refusalText(reply.failure.answer as { error?: unknown } | null));
      this.logger.warn('QR code: the link request failed');
      return this.noCode(GENERIC_FAILURE);
    } finally {
      this.loading.set(false);
    }
  }

  startTimerToRefreshQRCode(): void {
    this.qrCodeIntervalId = setInterval(() => {
      this.stopPolling();
      void this.createQRCode();
    }, QR_RENEW_MS);
  }

  startPollingForQRCodeSuccess(direction: PollDirection): void {
    const round = this.round;
    this.successIntervalId = setInterval(async () => {
      const reply = await this.poll();
      if (!reply || round !== this.round || this.disposed) return;
      if (isRefusal(reply)) {
        this.tooLate.set(true);
        this.tooLateMessage.set(refusalText(reply));
      }
      if (direction === 'in') await this.handleQRClockIn(reply);
      else if (direction === 'out') await this.handleQRClockOut(reply);
    }, QR_POLL_MS);
  }

  async handleQRClockIn(reply: QrPollStatus): Promise<void> {
    if (!isYes(reply.clockin_approved)) return;
    this.stopPolling();
    const clockedIn = await this.calls.clockIn(this.bookedId, reply.clockin_approved_by);
    if (clockedIn.ok) await this.setup?.host.recordClockIn();
    else if (isBookedRefusal(clockedIn.failure)) await this.refused(clockedIn.failure);
    else await this.failed(clockedIn.failure);
  }

  async handleQRClockOut(reply: QrPollStatus): Promise<void> {
    if (!isYes(reply.clockout_approved)) return;
    this.stopPolling();
    const employeeId = await this.auth.getUserId();
    this.managerId = reply.clockout_approved_by;
    const body = { employee_id: employeeId, manager_id: reply.clockout_approved_by, checkin: '1', via: 'QR Code' };
    const clockedOut = await this.calls.clockOut(this.bookedId, body);
    if (!clockedOut.ok) {
      const { failure } = clockedOut;
      await (failure.kind === 'refused' ? this.refused(failure) : this.failed(failure));
      return;
    }
    await this.setup?.host.clearClockIn();
    this.startPollingForManagerApproval();
  }

  startPollingForManagerApproval(): void {
    if (this.disposed) return;
    this.setOpen(true);
    this.isAwaitingApproval.set(true);
    const round = this.round;
    this.successIntervalIdOut = setInterval(async () => {
      const reply = await this.poll();
      if (!reply || round !== this.round || this.disposed || !isYes(reply.manager_modified_timecard)) return;
      this.stopPolling();
      this.isAwaitingApproval.set(false);
      if (reply.clockout_approved_by !== undefined && reply.clockout_approved_by !== null && reply.clockout_approved_by !== '')
        this.managerId = reply.clockout_approved_by;
      await this.loadManagerTimes();
    }, QR_POLL_MS);
  }

  /** The manager's times for the review; "Try again" runs it again. */
  async loadManagerTimes(): Promise<void> {
    const round = this.round;
    this.times.set('loading');
    const read = await this.calls.managerTimes(this.bookedId, this.managerId);
    if (round !== this.round || this.disposed) return;
    if (!read.ok) {
      this.times.set('failed');
      return;
    }
    const times = read.value;
    this.clockInTime.set(await this.api.toLocalISOStringWithOffset(times.clockIn));
    this.clockOutTime.set(await this.api.toLocalISOStringWithOffset(times.clockOut));
    this.lunchBreakDuration.set(times.lunchMinutes);
    this.totalHours.set(String(await this.calculateTotalHours(times.lunchMinutes)));
    // New times are checked afresh.
    this.detailsCorrect.set(false);
    this.lunchCorrect.set(false);
    this.times.set('ready');
  }

  stopPolling(): void {
    this.round++;
    clearInterval(this.qrCodeIntervalId);
    clearInterval(this.successIntervalId);
    clearInterval(this.successIntervalIdOut);
    this.qrCodeIntervalId = this.successIntervalId = this.successIntervalIdOut = undefined;
  }

  async calculateTotalHours(lunchMinutes = 0): Promise<number> {
    return hoursWorked(new Date(this.clockInTime()), new Date(this.clockOutTime()), lunchMinutes);
  }

  async confirmClockOut(): Promise<void> {
    if (this.submitting()) return;
    this.stopPolling();
    this.submitting.set(true);
    this.isAwaitingApproval.set(false);
    if (!(await this.approve(true))) return;
    this.setOpen(false);
    await this.setup?.host.close({ dismissed: true });
    await this.showToast(CLOCKED_OUT_TOAST);
    this.submitting.set(false);
    const bookedId = this.bookedId;
    setTimeout(() => void this.showShiftAgain(bookedId), 3000);
  }

  async requestChanges(): Promise<void> {
    if (this.submitting()) return;
    this.stopPolling();
    this.submitting.set(true);
    if (!(await this.approve(false))) return;
    this.submitting.set(false);
    this.startPollingForManagerApproval();
  }

  /** The review's close icon: both sheets close; nothing is sent. */
  async closeModal(): Promise<void> {
    this.stopPolling();
    this.setOpen(false);
    await this.setup?.host.close({ dismissed: true });
  }

  /** "Having trouble? Submit a timeslip instead." */
  async cancelQRCode(): Promise<void> {
    this.stopPolling();
    const shift = this.setup?.shift;
    if (!shift) return;
    if (shift.status === ShiftStatus.CHECKED_IN) {
      shift.checkInOutOption = CheckInOutOption.PaperTimeslip;
      await this.setup?.host.close({ dismissed: true });
      await this.router.navigate(['/app/timeslips/'], { queryParams: { shiftId: shift.shiftId }, replaceUrl: true });
      return;
    }
    this.setup?.host.usePaperTimeslip();
  }

  setOpen(open: boolean): void {
    this.isOpen.set(open);
  }

  /** The sheet is gone: every timer stops and no later reply acts. */
  dispose(): void {
    this.disposed = true;
    this.stopPolling();
  }

  private get bookedId(): string {
    return String(this.setup?.shift.bookedId ?? '');
  }

  private noCode(message: string): string {
    this.noCodeMessage.set(message);
    return '';
  }

  /** One poll; a failed one reads as nothing. */
  private async poll(): Promise<QrPollStatus | null> {
    const reply = await this.calls.poll(this.bookedId);
    return reply.ok ? reply.value : null;
  }

  /** The back office said no: the sheet closes and the alert says why. */
  private async refused(failure: ApiFailure): Promise<void> {
    await this.setup?.host.close();
    await this.showError(failureText(failure, GENERIC_FAILURE));
  }

  /** The punch did not go through: the alert, and after "Ok" a new code while the sheet is open. */
  private async failed(failure: ApiFailure): Promise<void> {
    await this.showError(failureText(failure, GENERIC_FAILURE));
    if (!this.disposed) await this.createQRCode();
  }

  /** The employee's answer to the times; on failure the review stays with its buttons working. */
  private async approve(approved: boolean): Promise<boolean> {
    const answered = await this.calls.approve(this.bookedId, approved);
    if (answered.ok) return true;
    this.submitting.set(false);
    await this.showError(failureText(answered.failure, GENERIC_FAILURE));
    return false;
  }

  private async showShiftAgain(bookedId: string): Promise<void> {
    await this.router.navigateByUrl('/app/home', { skipLocationChange: true });
    await this.router.navigate(['/app/home/shift-details-v2'], { queryParams: { bookedId } });
  }

  private formatted(value: string): string {
    const date = new Date(value);
    return value && !Number.isNaN(date.getTime()) ? format(date, TIME_FORMAT) : '';
  }

  private async showError(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Error', message, buttons: ['Ok'] });
    await alert.present();
    await alert.onDidDismiss();
  }

  private async showToast(message: string): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 3000,
      position: 'bottom',
      cssClass: 'orvish_toast',
      icon: 'checkmark',
    });
    await toast.present();
  }
}
