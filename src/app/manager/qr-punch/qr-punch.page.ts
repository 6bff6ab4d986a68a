import { ChangeDetectionStrategy, Component, ErrorHandler, OnDestroy, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons';
import { AlertController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { causeOf } from '../../core/api/api-result';
import { Clock } from '../../platform/clock';
import type { ShiftDetails } from '../../shifts';
import { type PunchQuery, checkPunchEntry } from './punch-entry-check';
import { type BookedShiftView, LoadFailure, QrPunchLoads, errorTextOf, loadFailureText, textOf } from './punch-load';
import { shownTime, totalHoursOf } from './punch-times';
import { takeQrPunchEntry, type QrPunchEntry } from './qr-punch-entry';
import { isFailedRequest } from '../manager-answers';
import { QrPunchClient } from './qr-punch.client';
import { type PollOutcome, QrPoller } from './qr-poll';
import { ratingTextOf } from './rating';
import { PunchAlerts } from './punch-alerts';
import { Logger } from '../../platform/logger';

const HOME = '/app-manager/home';
const CLOCK_IN_FAILURE = 'There was an error clocking in. Please try again.';
const CLOCK_OUT_FAILURE = 'There was an error clocking out. Please try again.';
const EDIT_FAILURE = 'There was an error editing the time card. Please try again.';

/**
 * The manager's half of the QR clock: confirms a clock-in, or sends the clock-out punch and
 * reviews the worked times, then waits for the clinician's answer. Acts only on entries the
 * app made; the scanned token is held in memory for the punch and never logged or stored.
 */
@Component({
  selector: 'app-qr-punch',
  standalone: false,
  templateUrl: './qr-punch.page.html',
  styleUrl: './qr-punch.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrPunchPage implements OnDestroy {
  private readonly logger = inject(Logger);
  readonly spinnerIcon = faCircleNotch;

  readonly bookedId = signal<number | null>(null);
  readonly qrAction = signal('');
  readonly clockInOutAction = signal<'in' | 'out'>('in');
  readonly loading = signal(false);
  readonly loaded = signal(false);
  /** An entry the page acts on has been taken (the clock-in footer waits for it). */
  readonly entered = signal(false);
  readonly isWaitingForResponse = signal(false);
  readonly punching = signal(false);
  /** The page's opening time, the times' start value. */
  private readonly opened = new Date(inject(Clock).now()).toISOString();
  readonly clockInTime = signal(this.opened);
  readonly clockOutTime = signal(this.opened);
  readonly ogClockInTime = signal(this.opened);
  readonly ogClockOutTime = signal(this.opened);
  readonly lunchDuration = signal(30);
  readonly totalHours = signal<number | null>(0);
  readonly nurseName = signal('');
  readonly managerName = signal('');
  readonly differenceFlag = signal<unknown>(0);
  readonly shiftDetails = signal<ShiftDetails | null>(null);
  /** The booking as the card shows it. */
  readonly booking = signal<BookedShiftView | null>(null);
  readonly managerId = signal<unknown>(null);
  readonly employeeId = signal<number | null>(null);

  readonly rating = signal(0);
  readonly fmNote = signal('');

  readonly shownTime = shownTime;
  readonly bookedPlace = computed(() => textOf(this.shiftDetails()?.bookedPlace));

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = new PunchAlerts(inject(AlertController));
  private readonly client = inject(QrPunchClient);
  private readonly loads = new QrPunchLoads();
  private readonly errors = inject(ErrorHandler);
  private readonly poller = new QrPoller(
    () => this.client.poll(this.shiftDetails()?.bookedId),
    (outcome) => void this.pollDone(outcome),
  );
  /** The checked entry; its scanned token is for the punch only. */
  private query: PunchQuery | null = null;
  private sending = false;
  private enteredBy: number | null = null;
  private nameAsked = false;
  private alive = true;

  constructor() {
    addIcons({ close });
  }

  /** Each navigation to the page is checked once, by the mark in its state. */
  ionViewWillEnter(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    if (navigation && navigation.id === this.enteredBy) return;
    this.enteredBy = navigation?.id ?? null;
    void this.enter(takeQrPunchEntry(navigation?.extras.state));
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.poller.stop();
  }

  async enter(entry: QrPunchEntry | null): Promise<void> {
    if (!this.nameAsked) {
      this.nameAsked = true;
      void this.loads.managerName().then((name) => this.managerName.set(name));
    }
    const query = checkPunchEntry(entry);
    if (!query) {
      await this.goHome();
      await this.alerts.show('Error', 'Invalid QR code scanned');
      return;
    }
    this.poller.stop();
    this.entered.set(true);
    this.bookedId.set(query.bookedId);
    this.query = query;
    this.qrAction.set(query.action);
    await this.loadPunchData();
  }

  async loadPunchData(): Promise<void> {
    const out = this.qrAction() !== 'in';
    this.clockInOutAction.set(out ? 'out' : 'in');
    this.loaded.set(false);
    this.loading.set(true);
    try {
      const flag = await this.loadShift();
      if (!out) {
        this.differenceFlag.set(flag);
      } else {
        await this.loadTimecard();
        if (this.query?.token && !(await this.postClockOut())) {
          await this.goHome();
          return;
        }
      }
      this.loaded.set(true);
    } catch (error) {
      const reason = error instanceof LoadFailure ? error.reason : error;
      if (!(error instanceof LoadFailure)) this.logger.error('QR punch load failed', error instanceof Error ? error.message : '');
      await this.goHome();
      await this.alerts.show('Error', loadFailureText(reason));
    } finally {
      this.loading.set(false);
    }
  }

  /** The booking; its "30 minute lunch required" flag stands for a clock-in. */
  private async loadShift(): Promise<unknown> {
    const { shift, view } = await this.loads.booking(this.bookedId()!);
    this.shiftDetails.set(shift);
    this.booking.set(view);
    this.nurseName.set(view.nurseName);
    return view.differenceFlag;
  }

  private async loadTimecard(): Promise<void> {
    const { managerId, card } = await this.loads.timecard(this.bookedId()!);
    this.managerId.set(managerId);
    this.clockInTime.set(card.clockInTime);
    this.clockOutTime.set(card.clockOutTime);
    this.ogClockInTime.set(card.ogClockInTime);
    this.ogClockOutTime.set(card.ogClockOutTime);
    this.differenceFlag.set(card.differenceFlag);
    this.lunchDuration.set(card.lunch);
    this.nurseName.set(card.nurseName);
    this.employeeId.set(card.employeeId);
    this.totalHours.set(await this.calculateTotalHours());
  }

  private punchBody() {
    const q = this.query;
    return { token: q?.token ?? '', action: this.qrAction(), lat: q?.lat ?? 0, lon: q?.lon ?? 0 };
  }

  /** The clock-out punch; false (after its alert) when it was not taken. */
  async postClockOut(): Promise<boolean> {
    const result = await this.client.punch(this.shiftDetails()!.bookedId, this.punchBody()).catch(() => null);
    if (result?.ok) return true;
    await this.alerts.show('Error', errorTextOf(result ? causeOf(result.failure) : null) || CLOCK_OUT_FAILURE);
    return false;
  }

  async clockIn(): Promise<void> {
    const shift = this.shiftDetails();
    // Nothing before the booking has loaded, and one punch at a time.
    if (!shift || this.punching() || !this.loaded()) return;
    this.punching.set(true);
    try {
      const result = await this.client.punch(shift.bookedId, this.punchBody());
      if (result.ok) {
        await this.alerts.successAfter(() => this.goHome(), `${this.nurseName()} has been clocked in.`);
      } else if (isFailedRequest(result.failure)) {
        // A request that failed on the way: the app's connection or server alert.
        this.errors.handleError(result.failure.cause);
      } else {
        await this.alerts.show('Error', errorTextOf(causeOf(result.failure)) || CLOCK_IN_FAILURE);
      }
    } catch (failure) {
      // A request that failed on the way: the app's connection or server alert.
      this.errors.handleError(failure);
    } finally {
      this.punching.set(false);
    }
  }

  /** The total hours, or null once the failed check's alert is showing. */
  async calculateTotalHours(): Promise<number | null> {
    const outcome = totalHoursOf(this.clockInTime(), this.clockOutTime(), this.lunchDuration());
    if ('hours' in outcome) return outcome.hours;
    await this.alerts.show('Error', outcome.error);
    return null;
  }

  async updateTotalHoursWorked(): Promise<void> {
    this.totalHours.set(await this.calculateTotalHours());
  }

  /** A picker closed: the check's alert only; the shown total stays. */
  async checkTimes(): Promise<void> {
    await this.calculateTotalHours();
  }

  async confirmClockOut(): Promise<void> {
    const shift = this.shiftDetails();
    if (!shift || this.sending) return;
    this.sending = true;
    this.loading.set(true);
    try {
      const total = await this.calculateTotalHours();
      if (total === null) return;
      this.isWaitingForResponse.set(true);
      const result = await this.client
        .editHours(shift.bookedId, {
          clockin: this.clockInTime(),
          clockout: this.clockOutTime(),
          lunch_time: this.lunchDuration(),
          total_time: total,
          manager_id: this.managerId(),
          employee_id: this.employeeId() ?? 0,
          rating_value: this.rating(),
          rating_note: ratingTextOf(this.rating()),
          fm_note: this.fmNote(),
        })
        .catch(() => null);
      if (result?.ok) {
        if (this.alive) this.poller.start();
      } else {
        this.isWaitingForResponse.set(false);
        await this.alerts.show('Error', EDIT_FAILURE);
      }
    } finally {
      this.loading.set(false);
      this.sending = false;
    }
  }

  stopPolling(): void {
    this.poller.stop();
  }

  private async pollDone(outcome: Exclude<PollOutcome, null>): Promise<void> {
    this.isWaitingForResponse.set(false);
    if (outcome.kind === 'error') {
      await this.alerts.show('Error', outcome.message);
    } else if (outcome.kind === 'accepted') {
      await this.alerts.successAfter(() => this.goHome(), 'The clinician has accepted the time card.');
    }
    // A change request: the review shows again, with the manager's last entries.
  }

  goBack(): void {
    this.poller.stop();
    this.nav.back();
  }

  async goHome(): Promise<void> {
    this.poller.stop();
    await this.nav.navigateRoot(HOME);
  }
}
