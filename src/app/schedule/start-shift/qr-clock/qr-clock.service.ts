import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { ApiFailure, failureText } from '../../../core/api/api-result';
import { ApplyHelper } from '../../../core/api/apply-helper';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { CheckInOutOption, ShiftStatus } from '../../../core/models/shift-codes';
import { Clock } from '../../../platform/clock';
import { DEFAULT_POSITION_TIMEOUT_MS, DevicePosition } from '../../../platform/device-position';
import {
  GENERIC_FAILURE,
  NO_POSITION_TEXT,
  PollDirection,
  QR_POLL_MS,
  QR_RENEW_MS,
  QrMethod,
  QrPollStatus,
  isRefusal,
  isYes,
  pollDirection,
  qrClockLink,
  refusalText,
} from './qr-clock-rules';
import { QrClockApi } from './qr-clock.api';
import { QrReview } from './qr-review';
import { showQrError } from './qr-error-alert';
import { QrTimers } from './qr-timers';
import { QrSheetHost, QrShift } from './qr-sheet-host';
import { isBookedRefusal } from '../clock-answers';
import { Logger } from '../../../platform/logger';

/** Positions for the link are at most a minute old. */
const POSITION_MAX_AGE_MS = 60_000;

export interface QrClockSetup {
  shift: QrShift;
  action: 'CI' | 'CO';
  method: QrMethod;
  host: QrSheetHost;
}

/**
 * The clinician's side of the QR clock: the link drawn as a code, its renewal, the clock
 * poll and the recorded clock-in or clock-out; after a clock-out its `review` of the
 * manager's times. One per sheet: its timers stop together and never outlive the sheet.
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
  private readonly router = inject(Router);
  private readonly timers = inject(QrTimers);
  readonly review = inject(QrReview);

  private setup?: QrClockSetup;

  readonly loading = signal(false);
  readonly bannerOn = signal(false);
  /** The text drawn as the code; "" while there is none. */
  readonly link = signal('');
  /** Why no code could be made ("" when one was, or while trying). */
  readonly noCodeMessage = signal('');
  readonly tooLate = signal(false);
  readonly tooLateMessage = signal('');

  readonly method = signal<QrMethod>(CheckInOutOption.ManagerClockQRCode);
  readonly byManager = computed(() => this.method() === CheckInOutOption.ManagerClockQRCode);
  /** The code area: hidden under the banner, and for the manager's code once too late. */
  readonly codeAreaShown = computed(() => !this.bannerOn() && !(this.byManager() && this.tooLate()));

  /** Takes the sheet's shift and makes the first code. */
  async start(setup: QrClockSetup, bannerOn: boolean): Promise<void> {
    this.setup = setup;
    this.method.set(setup.method);
    this.bannerOn.set(bannerOn);
    const created = await this.api.toLocalISOStringWithOffset(this.clock.date());
    this.review.prepare({ host: setup.host, bookedId: this.bookedId, byManager: this.byManager() }, created);
    await this.createQRCode();
  }

  /** The location banner came or went; once it is gone a code is made if none shows. */
  setBanner(on: boolean): void {
    const was = this.bannerOn();
    this.bannerOn.set(on);
    if (was && !on && this.setup && !this.link() && !this.loading()) void this.createQRCode();
  }

  async createQRCode(): Promise<void> {
    if (!this.setup || this.timers.gone) return;
    this.stopPolling();
    const round = this.timers.current;
    const link = await this.generateQRCodeLink();
    if (this.timers.stale(round)) return;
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
    this.timers.every(QR_RENEW_MS, () => {
      this.stopPolling();
      void this.createQRCode();
    });
  }

  startPollingForQRCodeSuccess(direction: PollDirection): void {
    const round = this.timers.current;
    this.timers.every(QR_POLL_MS, async () => {
      const reply = await this.poll();
      if (!reply || this.timers.stale(round)) return;
      if (isRefusal(reply)) {
        this.tooLate.set(true);
        this.tooLateMessage.set(refusalText(reply));
      }
      if (direction === 'in') await this.handleQRClockIn(reply);
      else if (direction === 'out') await this.handleQRClockOut(reply);
    });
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
    const body = { employee_id: employeeId, manager_id: reply.clockout_approved_by, checkin: '1', via: 'QR Code' };
    const clockedOut = await this.calls.clockOut(this.bookedId, body);
    if (!clockedOut.ok) {
      const { failure } = clockedOut;
      await (failure.kind === 'refused' ? this.refused(failure) : this.failed(failure));
      return;
    }
    await this.setup?.host.clearClockIn();
    this.review.waitForTimes(reply.clockout_approved_by);
  }

  stopPolling(): void {
    this.timers.stop();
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

  /** The sheet is gone: every timer stops and no later reply acts. */
  dispose(): void {
    this.timers.dispose();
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
    await showQrError(this.alerts, failureText(failure, GENERIC_FAILURE));
  }

  /** The punch did not go through: the alert, and after "Ok" a new code while the sheet is open. */
  private async failed(failure: ApiFailure): Promise<void> {
    await showQrError(this.alerts, failureText(failure, GENERIC_FAILURE));
    if (!this.timers.gone) await this.createQRCode();
  }
}
