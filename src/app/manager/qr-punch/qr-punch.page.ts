import { InboxApi } from '../../shifts';
import { ChangeDetectionStrategy, Component, ErrorHandler, OnDestroy, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons';
import { AlertController, NavController } from '@ionic/angular';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Clock } from '../../platform/clock';
import { toLocalISOString } from '../../core/utils/text-helpers';
import { isHttpFailure } from '../../core/api/http-failure';
import { AuthStorage } from '../../core/auth/auth-storage';
import { ErrorClassifier } from '../../core/errors/error-classifier';
import { ShiftType } from '../../core/models/shift-codes';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';

import type { ShiftDetails } from '../../shifts';
import { GENERIC_FAILURE } from '../manager-answers';
import { type PunchQuery, checkPunchEntry } from './punch-entry-check';
import { lunchOf, serverTime, shiftTime, shownTime, totalHoursOf } from './punch-times';
import { takeQrPunchEntry, type QrPunchEntry } from './qr-punch-entry';
import { QrPunchClient } from './qr-punch.client';
import { type PollOutcome, QrPoller } from './qr-poll';
import { RATING_TEXTS, ratingTextOf } from './rating';
import { Logger } from '../../platform/logger';

const HOME = '/app-manager/home';
const CLOCK_IN_FAILURE = 'There was an error clocking in. Please try again.';
const CLOCK_OUT_FAILURE = 'There was an error clocking out. Please try again.';
const EDIT_FAILURE = 'There was an error editing the time card. Please try again.';

type Record_ = Record<string, unknown>;
const isRecord = (value: unknown): value is Record_ => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const isDone = (answer: unknown): boolean => isRecord(answer) && !isHttpFailure(answer) && String(answer['status_code']) === '200';

/** The `error` of an answer, or of the body an HTTP failure carried. */
function errorTextOf(answer: unknown): string {
  const body = isHttpFailure(answer) ? answer.error : answer;
  return isRecord(body) ? textOf(body['error']) : '';
}

/** The text for a load that failed: the connection or server text, the answer's own, else the generic one. */
function loadFailureText(failure: unknown): string {
  if (isHttpFailure(failure)) return ErrorClassifier.getErrorMessage(failure) ?? GENERIC_FAILURE;
  return (isRecord(failure) && (textOf(failure['message']) || textOf(failure['error']))) || GENERIC_FAILURE;
}

class LoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super('load failed');
  }
}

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
  readonly ratingTexts = RATING_TEXTS;
  readonly stars = [1, 2, 3, 4, 5];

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
  readonly shiftType = signal<unknown>(ShiftType.D);
  readonly shiftDetails = signal<ShiftDetails | null>(null);
  readonly shiftDateString = signal('');
  readonly shiftStartTime = signal('');
  readonly shiftEndTime = signal('');
  readonly shiftSkill = signal('');
  readonly managerId = signal<unknown>(null);
  readonly employeeId = signal<number | null>(null);

  readonly rating = signal(0);
  readonly ratingText = computed(() => ratingTextOf(this.rating()));
  readonly fmNote = signal('');
  readonly isOpen = signal(false);

  readonly formattedClockInTime = computed(() => shownTime(this.clockInTime()));
  readonly formattedClockOutTime = computed(() => shownTime(this.clockOutTime()));
  readonly bookedPlace = computed(() => textOf(this.shiftDetails()?.bookedPlace));

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly inbox = inject(InboxApi);
  private readonly client = inject(QrPunchClient);
  private readonly storage = inject(StorageService);
  private readonly authStorage = inject(AuthStorage);
  private readonly errors = inject(ErrorHandler);
  private readonly poller = new QrPoller(
    () => this.client.poll(this.shiftDetails()?.bookedId),
    (outcome) => void this.pollDone(outcome),
  );
  /** The scanned token: for the punch only. */
  private qrToken = '';
  private qrLat = 0;
  private qrLon = 0;
  private lunchAtOpen = 30;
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
      void this.getManagerName();
    }
    const query = checkPunchEntry(entry);
    if (!query) {
      await this.goHome();
      await this.presentAlert('Error', 'Invalid QR code scanned');
      return;
    }
    this.take(query);
    await this.loadPunchData();
  }

  private take(query: PunchQuery): void {
    this.poller.stop();
    this.entered.set(true);
    this.bookedId.set(query.bookedId);
    this.qrToken = query.token;
    this.qrAction.set(query.action);
    this.qrLat = query.lat;
    this.qrLon = query.lon;
  }

  async getManagerName(): Promise<void> {
    const user = await this.storage.get(StorageKey.USER);
    this.managerName.set(textOf(user?.['full_name']));
  }

  async loadPunchData(): Promise<void> {
    const out = this.qrAction() !== 'in';
    this.clockInOutAction.set(out ? 'out' : 'in');
    this.loaded.set(false);
    this.loading.set(true);
    try {
      const shift = await this.loadShift();
      if (!out) {
        this.differenceFlag.set((shift as unknown as Record_)['differenceFlag']);
      } else {
        await this.loadTimecard();
        if (this.qrToken && !(await this.postClockOut())) {
          await this.goHome();
          return;
        }
      }
      this.loaded.set(true);
    } catch (error) {
      const reason = error instanceof LoadFailure ? error.reason : error;
      if (!(error instanceof LoadFailure)) this.logger.error('QR punch load failed', error instanceof Error ? error.message : '');
      await this.goHome();
      await this.presentAlert('Error', loadFailureText(reason));
    } finally {
      this.loading.set(false);
    }
  }

  private async loadShift(): Promise<ShiftDetails> {
    let shift: ShiftDetails | null | undefined;
    try {
      shift = await this.inbox.loadShiftBookedDetails(this.bookedId()!);
    } catch (failure) {
      throw new LoadFailure(failure);
    }
    const fields = shift as unknown as Record_;
    if (!isRecord(fields) || fields['bookedId'] === undefined || fields['bookedId'] === null || fields['bookedId'] === '')
      throw new LoadFailure(null);
    this.shiftDetails.set(shift!);
    this.shiftType.set(fields['shiftType']);
    this.nurseName.set(`${textOf(fields['employeeFirstName'])} ${textOf(fields['employeeLastName'])}`.trim());
    this.shiftSkill.set(textOf(fields['shiftSkill']));
    const start = shiftTime(fields['startTime']);
    const end = shiftTime(fields['endTime']);
    this.shiftStartTime.set(start ? format(start, 'hh:mm a') : '');
    this.shiftEndTime.set(end ? format(end, 'hh:mm a') : '');
    this.shiftDateString.set(start ? format(start, 'EEEE, MMM d') : '');
    return shift!;
  }

  private async loadTimecard(): Promise<void> {
    this.managerId.set(await this.authStorage.getUserId());
    const info = await this.client.timecardInfo(this.bookedId()!, this.managerId());
    if (!isRecord(info) || isHttpFailure(info)) throw new LoadFailure(info);
    const clockIn = serverTime(info['clock_in_full']);
    const clockOut = serverTime(info['clock_out_full']);
    // A refusal, or a card without readable clock times, cannot be reviewed.
    if ((info['status_code'] !== undefined && String(info['status_code']) !== '200') || !clockIn || !clockOut) throw new LoadFailure(info);
    const inText = toLocalISOString(clockIn);
    const outText = toLocalISOString(clockOut);
    this.clockInTime.set(inText);
    this.clockOutTime.set(outText);
    this.ogClockInTime.set(inText);
    this.ogClockOutTime.set(outText);
    await this.applyWorkTimesIfAvailable(info);
    const { differenceFlag, lunch } = lunchOf(info['break_lunch']);
    this.differenceFlag.set(differenceFlag);
    this.lunchDuration.set(lunch);
    this.totalHours.set(await this.calculateTotalHours());
    this.nurseName.set(textOf(info['nurse_name']));
    const nurse = Number(info['nurse_id']);
    this.employeeId.set(Number.isFinite(nurse) ? nurse : null);
  }

  /** The worked times, when set, stand in for the clock times under review (not for the originals). */
  async applyWorkTimesIfAvailable(info: Record_): Promise<void> {
    const start = serverTime(info['work_start']);
    const end = serverTime(info['work_end']);
    if (start) this.clockInTime.set(toLocalISOString(start));
    if (end) this.clockOutTime.set(toLocalISOString(end));
  }

  private punchBody() {
    return { token: this.qrToken, action: this.qrAction(), lat: this.qrLat, lon: this.qrLon };
  }

  /** The clock-out punch; false (after its alert) when it was not taken. */
  async postClockOut(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.client.punch(this.shiftDetails()!.bookedId, this.punchBody());
    } catch (failure) {
      answer = failure;
    }
    if (isDone(answer)) return true;
    await this.presentAlert('Error', errorTextOf(answer) || CLOCK_OUT_FAILURE);
    return false;
  }

  async clockIn(): Promise<void> {
    const shift = this.shiftDetails();
    // Nothing before the booking has loaded, and one punch at a time.
    if (!shift || this.punching() || !this.loaded()) return;
    this.punching.set(true);
    try {
      const answer = await this.client.punch(shift.bookedId, this.punchBody());
      if (isDone(answer)) {
        const success = await this.alertOf('Success', `${this.nurseName()} has been clocked in.`);
        await this.goHome();
        await success.present();
      } else {
        await this.presentAlert('Error', errorTextOf(answer) || CLOCK_IN_FAILURE);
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
    await this.presentAlert('Error', outcome.error);
    return null;
  }

  // Review: the edit sheet, the rating, the confirmation and the wait.

  setOpen(open: boolean): void {
    if (open) this.lunchAtOpen = this.lunchDuration();
    this.isOpen.set(open);
  }

  async saveChanges(): Promise<void> {
    this.setOpen(false);
    await this.updateTotalHoursWorked();
  }

  cancelChanges(): void {
    this.setOpen(false);
    this.restoreOriginalTimes();
    this.lunchDuration.set(this.lunchAtOpen);
  }

  async updateTotalHoursWorked(): Promise<void> {
    this.totalHours.set(await this.calculateTotalHours());
  }

  /** A picker closed: the check's alert only; the shown total stays. */
  async checkTimes(): Promise<void> {
    await this.calculateTotalHours();
  }

  restoreOriginalTimes(): void {
    this.clockInTime.set(this.ogClockInTime());
    this.clockOutTime.set(this.ogClockOutTime());
  }

  updateRating(star: number): void {
    this.rating.set(star);
  }

  resetRating(): void {
    this.rating.set(0);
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
      let answer: unknown;
      try {
        answer = await this.client.editHours(shift.bookedId, {
          clockin: this.clockInTime(),
          clockout: this.clockOutTime(),
          lunch_time: this.lunchDuration(),
          total_time: total,
          manager_id: this.managerId(),
          employee_id: this.employeeId() ?? 0,
          rating_value: this.rating(),
          rating_note: this.ratingText(),
          fm_note: this.fmNote(),
        });
      } catch (failure) {
        answer = failure;
      }
      if (isDone(answer)) {
        if (this.alive) this.startPolling();
      } else {
        this.isWaitingForResponse.set(false);
        await this.presentAlert('Error', EDIT_FAILURE);
      }
    } finally {
      this.loading.set(false);
      this.sending = false;
    }
  }

  startPolling(): void {
    this.poller.start();
  }

  stopPolling(): void {
    this.poller.stop();
  }

  private async pollDone(outcome: Exclude<PollOutcome, null>): Promise<void> {
    this.isWaitingForResponse.set(false);
    if (outcome.kind === 'error') {
      await this.presentAlert('Error', outcome.message);
    } else if (outcome.kind === 'accepted') {
      const success = await this.alertOf('Success', 'The clinician has accepted the time card.');
      await this.goHome();
      await success.present();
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

  async presentAlert(header: string, message: string): Promise<void> {
    const alert = await this.alertOf(header, message);
    await alert.present();
  }

  private alertOf(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.alerts.create({ header, message, buttons: ['OK'] });
  }
}
