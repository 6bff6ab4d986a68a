import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { backspaceOutline, checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { ApiFailure } from '../../core/api/api-result';
import { ManagerCodes } from '../../core/server/manager-codes';
import { Clock } from '../../platform/clock';
import { TimecardManager, clockAlertText, isBookedRefusal } from '../start-shift/clock-answers';
import { ClockFeedback } from '../start-shift/clock-feedback.service';
import { ClockInRecord } from '../start-shift/clock-in-record.service';
import { GENERIC_FAILURE, INVALID_CODE } from '../start-shift/clock-texts';
import { TIMECARD_PAGE_ID, TimecardPage } from '../timecard/timecard-sheet.module';
import { Logger } from '../../platform/logger';
import { ClockApi } from '../api/clock-api';

/** The modal id of the manager code keypad. */
export const MANAGER_CODE_PAGE_ID = 'ManagerCode';

const CODE_LENGTH = 6;

/** A facility manager types a six-digit code on the clinician's phone to clock the shift in or out. */
@Component({
  selector: 'app-manager-code',
  standalone: false,
  templateUrl: './manager-code.page.html',
  styleUrl: './manager-code.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagerCodePage implements OnInit {
  private readonly logger = inject(Logger);
  private readonly modals = inject(ModalController);
  private readonly clockApi = inject(ClockApi);
  private readonly codes = inject(ManagerCodes);
  private readonly feedback = inject(ClockFeedback);
  private readonly record = inject(ClockInRecord);
  private readonly clock = inject(Clock);

  /** For a clock-in the sheet's record (`bookedId`); for a clock-out the details page's (`booked_id`). */
  readonly shift = input<Record<string, unknown>>();
  /** "in" for a clock-in; anything else clocks out. */
  readonly inout = input('out');

  readonly marks = Array.from({ length: CODE_LENGTH }, (_, i) => i + 1);
  readonly rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];
  /** How many digits are typed; the digits themselves are never shown. */
  readonly typed = signal(0);
  readonly busy = signal(false);
  private mcode = '';
  /** The clock-out went through; a retry after a failed time-card step sends only "timeslip". */
  private clockedOut = false;

  constructor() {
    addIcons({ 'ellipse-outline': ellipseOutline, 'checkmark-circle': checkmarkCircle, 'backspace-outline': backspaceOutline });
  }

  private get bookedText(): string {
    return String(this.shift()?.['booked_id'] ?? this.shift()?.['bookedId'] ?? '');
  }

  async ngOnInit(): Promise<void> {
    if (!this.shift() || this.codes.held(this.bookedText)) return;
    try {
      await this.codes.fetch(this.bookedText);
    } catch {
      await this.feedback.showShiftError(GENERIC_FAILURE);
    }
  }

  /** One digit key; the sixth digit checks the code. */
  async code(digit: string): Promise<void> {
    if (this.busy() || this.mcode.length >= CODE_LENGTH) return;
    this.mcode += digit;
    this.typed.set(this.mcode.length);
    if (this.mcode.length === CODE_LENGTH) await this.check();
  }

  back(): void {
    if (this.busy()) return;
    this.mcode = this.mcode.slice(0, -1);
    this.typed.set(this.mcode.length);
  }

  close(): Promise<void> {
    return this.closeWith({ dismissed: true });
  }

  /** The clock-in record: stored, the keypad closed, then background location on a phone. */
  async onClockInSuccess(): Promise<void> {
    const shift = this.shift();
    if (!shift) return;
    await this.record.store(shift, this.bookedText);
    await this.closeWith({ clockedin: true });
    void this.record.trackOnPhone(this.bookedText);
  }

  showShiftError(message: string): Promise<unknown> {
    return this.feedback.showShiftError(message);
  }

  /** The code is held only for this check: the typed digits are cleared at once. */
  private async check(): Promise<void> {
    const typedCode = this.mcode;
    this.mcode = '';
    this.typed.set(0);
    const managerId = this.codes.managerIdOf(this.bookedText, typedCode);
    if (managerId === null) {
      await this.feedback.showShiftError(INVALID_CODE);
      return;
    }
    this.busy.set(true);
    try {
      if (this.inout() === 'in') await this.clockIn(managerId);
      else await this.clockOut(managerId, typedCode);
    } finally {
      this.busy.set(false);
    }
  }

  private async clockIn(managerId: string | number): Promise<void> {
    const result = await this.clockApi.clockInWithManager(this.shift()?.['bookedId'] ?? this.bookedText, managerId);
    if (result.ok) {
      await this.onClockInSuccess();
      return;
    }
    if (isBookedRefusal(result.failure)) await this.closeWith();
    await this.tell(result.failure);
  }

  /** "clockout" once, then "timeslip" for the manager, then the time card. */
  private async clockOut(managerId: string | number, typedCode: string): Promise<void> {
    const booked_id = this.bookedText;
    if (!this.clockedOut) {
      const clockedOut = await this.clockApi.clockOut({ booked_id, manager_id: managerId, checkin: 1 });
      if (!clockedOut.ok) {
        await this.tell(clockedOut.failure);
        return;
      }
      this.clockedOut = true;
      await this.record.clear();
    }
    const manager = await this.clockApi.managerOfCode({ booked_id, manager_code: typedCode });
    if (!manager.ok) {
      await this.tell(manager.failure);
      return;
    }
    await this.openTimecard(manager.value);
  }

  /** The alert of a failed call; an expired sign-in shows nothing more. */
  private async tell(failure: ApiFailure): Promise<void> {
    const text = clockAlertText(failure, GENERIC_FAILURE);
    if (text !== null) await this.feedback.showShiftError(text);
  }

  private async openTimecard(manager: TimecardManager): Promise<void> {
    const modal = await this.modals.create({
      component: TimecardPage,
      componentProps: { shift: this.shift(), manager },
      id: TIMECARD_PAGE_ID,
      backdropDismiss: false,
      canDismiss: true,
      htmlAttributes: { 'aria-label': 'Clinician Time Card' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<Record<string, unknown>>();
    if (data?.['dismissed'] !== true) return;
    await this.closeWith({ clockedout: true });
    const now = this.clock.date();
    // The clock-out went through; the schedule fetches the month again on its next load.
    await this.clockApi.refreshMonth(now).catch((error) => this.logger.error(error));
  }

  private async closeWith(result?: Record<string, unknown>): Promise<void> {
    await this.modals.dismiss(result, undefined, MANAGER_CODE_PAGE_ID).catch(() => false);
  }
}
