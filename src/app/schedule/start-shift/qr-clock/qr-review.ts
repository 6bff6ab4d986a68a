import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { format } from 'date-fns';
import { failureText } from '../../../core/api/api-result';
import { ApplyHelper } from '../../../core/api/apply-helper';
import { CLOCKED_OUT_TOAST, GENERIC_FAILURE, QR_POLL_MS, hoursWorked, isYes } from './qr-clock-rules';
import { ClockFeedback } from '../clock-feedback.service';
import { QrClockApi } from './qr-clock.api';
import { QrSheetHost } from './qr-sheet-host';
import { showQrError } from './qr-error-alert';
import { QrTimers } from './qr-timers';

const TIME_FORMAT = 'h:mm a, MMM d';

/** What the review knows of its sheet. */
export interface QrReviewSheet {
  host: QrSheetHost;
  bookedId: string;
  /** The manager's code: Confirm waits for both boxes. */
  byManager: boolean;
}

/**
 * The review after a QR clock-out: the wait for the manager's times, the times with their
 * total, and the employee's answer to them. One per sheet, on the sheet's timers.
 */
@Injectable()
export class QrReview {
  private readonly api = inject(ApplyHelper);
  private readonly calls = inject(QrClockApi);
  private readonly timers = inject(QrTimers);
  private readonly alerts = inject(AlertController);
  private readonly feedback = inject(ClockFeedback);
  private readonly router = inject(Router);

  private sheet?: QrReviewSheet;
  private managerId: unknown;
  private readonly byManager = signal(true);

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
  readonly canConfirm = computed(
    () => this.times() === 'ready' && !this.submitting() && (!this.byManager() || (this.detailsCorrect() && this.lunchCorrect())),
  );

  get formattedClockInTime(): string {
    return formatted(this.clockInTime());
  }

  get formattedClockOutTime(): string {
    return formatted(this.clockOutTime());
  }

  /** The sheet it reviews for, and the times shown until the manager's arrive. */
  prepare(sheet: QrReviewSheet, now: string): void {
    this.sheet = sheet;
    this.byManager.set(sheet.byManager);
    this.clockInTime.set(now);
    this.clockOutTime.set(now);
  }

  /** The clock-out is recorded: the review opens and waits for the manager to change the time card. */
  waitForTimes(managerId: unknown = this.managerId): void {
    if (this.timers.gone) return;
    this.managerId = managerId;
    this.setOpen(true);
    this.isAwaitingApproval.set(true);
    const round = this.timers.current;
    this.timers.every(QR_POLL_MS, async () => {
      const reply = await this.calls.poll(this.bookedId);
      if (!reply.ok || this.timers.stale(round) || !isYes(reply.value.manager_modified_timecard)) return;
      this.timers.stop();
      this.isAwaitingApproval.set(false);
      const by = reply.value.clockout_approved_by;
      if (by !== undefined && by !== null && by !== '') this.managerId = by;
      await this.loadManagerTimes();
    });
  }

  /** The manager's times for the review; "Try again" runs it again. */
  async loadManagerTimes(): Promise<void> {
    const round = this.timers.current;
    this.times.set('loading');
    const read = await this.calls.managerTimes(this.bookedId, this.managerId);
    if (this.timers.stale(round)) return;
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

  async calculateTotalHours(lunchMinutes = 0): Promise<number> {
    return hoursWorked(new Date(this.clockInTime()), new Date(this.clockOutTime()), lunchMinutes);
  }

  async confirmClockOut(): Promise<void> {
    if (this.submitting()) return;
    this.timers.stop();
    this.submitting.set(true);
    this.isAwaitingApproval.set(false);
    if (!(await this.approve(true))) return;
    this.setOpen(false);
    await this.sheet?.host.close({ dismissed: true });
    await this.feedback.showToast(CLOCKED_OUT_TOAST, 'checkmark');
    this.submitting.set(false);
    const bookedId = this.bookedId;
    setTimeout(() => void this.showShiftAgain(bookedId), 3000);
  }

  async requestChanges(): Promise<void> {
    if (this.submitting()) return;
    this.timers.stop();
    this.submitting.set(true);
    if (!(await this.approve(false))) return;
    this.submitting.set(false);
    this.waitForTimes();
  }

  /** The review's close icon: both sheets close; nothing is sent. */
  async closeModal(): Promise<void> {
    this.timers.stop();
    this.setOpen(false);
    await this.sheet?.host.close({ dismissed: true });
  }

  setOpen(open: boolean): void {
    this.isOpen.set(open);
  }

  private get bookedId(): string {
    return this.sheet?.bookedId ?? '';
  }

  /** The employee's answer to the times; on failure the review stays with its buttons working. */
  private async approve(approved: boolean): Promise<boolean> {
    const answered = await this.calls.approve(this.bookedId, approved);
    if (answered.ok) return true;
    this.submitting.set(false);
    await showQrError(this.alerts, failureText(answered.failure, GENERIC_FAILURE));
    return false;
  }

  private async showShiftAgain(bookedId: string): Promise<void> {
    await this.router.navigateByUrl('/app/home', { skipLocationChange: true });
    await this.router.navigate(['/app/home/shift-details-v2'], { queryParams: { bookedId } });
  }
}

function formatted(value: string): string {
  const date = new Date(value);
  return value && !Number.isNaN(date.getTime()) ? format(date, TIME_FORMAT) : '';
}
