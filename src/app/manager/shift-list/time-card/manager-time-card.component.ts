/*
 * Lets a manager check and correct one clinician's clock-in, clock-out, lunch and rating, then
 * sends them as a single approval. The card's values live in signals seeded from the timecard
 * input at start; totals, lunch limits and readiness are computed from them, so an edit to a time
 * or the lunch reaches the figures by itself. The calculations come from time-card-math, which
 * reads missing or unreadable times as empty values. Approval takes the values as they stand when
 * the body is built, and the modal closes by itself only after success.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { faChevronLeft, faMinus, faPlus, faStar } from '@fortawesome/free-solid-svg-icons';
import { ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { format } from 'date-fns';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { ErrorClassifier } from '../../../core/errors/error-classifier';
import type { TimecardInfo } from '../../../core/models/manager-records';
import { GENERIC_FAILURE, failureMessage } from '../../manager-answers';
import { parseBoardDate } from '../details/shift-actions';
import {
  LUNCH_STEP,
  defaultLunch,
  hoursText,
  instantOf,
  lunchTaken,
  maxLunch,
  minutesToTimeString,
  paidMinutes,
  timesUsable,
  utcIso,
  workedMinutes,
} from './time-card-math';
import { ManagerApi } from '../../api/manager-api';

type Which = 'in' | 'out';

/** The manager's review of a clinician's times right after an admin clock-out, approved in one request. */
@Component({
  selector: 'app-time-card',
  standalone: false,
  templateUrl: './manager-time-card.component.html',
  styleUrl: './manager-time-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagerTimeCard implements OnInit {
  /**
   * With the empty default both times become "", so timesReady is false and the card cannot be
   * approved until both are picked.
   */
  readonly timecard = input<TimecardInfo>({});

  readonly icons = { back: faChevronLeft, minus: faMinus, plus: faPlus, star: faStar };
  readonly stars = [1, 2, 3, 4, 5];

  /**
   * Both selected times hold UTC ISO text or "" for none; pick and ngOnInit put them through
   * utcIso to keep that form.
   */
  readonly selectedClockIn = signal('');
  readonly selectedClockOut = signal('');
  readonly hasLunch = signal(false);
  /**
   * Kept even while hasLunch is false, so unticking and ticking the box again brings back the same
   * length.
   */
  readonly lunchDurationInMinutes = signal(0);
  readonly star_rating = signal(4);
  readonly rating_notes = signal('');
  readonly shift_notes = signal('');
  readonly submitting = signal(false);
  /** The picker that is open, if any. */
  readonly picking = signal<Which | null>(null);

  /**
   * From 07:00 to 15:30 this gives 510 minutes; with a 30 minute lunch taken, 480 are paid, shown
   * as "8.00" and "8hrs 0mins".
   */
  readonly originalTotalMinutes = computed(() => workedMinutes(this.selectedClockIn(), this.selectedClockOut()));
  readonly minLunchDuration = 0;
  readonly maxLunchDuration = computed(() => maxLunch(this.originalTotalMinutes()));
  readonly totalMinutes = computed(() => paidMinutes(this.originalTotalMinutes(), this.lunchDurationInMinutes(), this.hasLunch()));
  readonly totalHours = computed(() => hoursText(this.totalMinutes()));
  readonly total_hours_txt = computed(() => minutesToTimeString(this.totalMinutes()));
  /**
   * Tests the length after the step, not the present one: a 43 minute shift allows a lunch of up
   * to 40, since 45 would pass its limit of 43.
   */
  readonly incrementDisabled = computed(() => this.lunchDurationInMinutes() + LUNCH_STEP > this.maxLunchDuration());
  readonly decrementDisabled = computed(() => this.lunchDurationInMinutes() - LUNCH_STEP < this.minLunchDuration);
  /** Approving needs both times, the clock-out after the clock-in. */
  readonly timesReady = computed(() => timesUsable(this.selectedClockIn(), this.selectedClockOut()));
  /** Why Approve is disabled by the times, or "" when they are fine. */
  readonly timesProblem = computed(() => {
    if (this.timesReady()) return '';
    // Only picks the wording: equal times also land in the first message, because timesUsable
    // needs a clock-out strictly later.
    const both = !!instantOf(this.selectedClockIn()) && !!instantOf(this.selectedClockOut());
    return both ? 'The clock-out must come after the clock-in.' : 'Both the clock-in and the clock-out are needed.';
  });

  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly managerApi = inject(ManagerApi);
  private readonly authStorage = inject(AuthStorage);

  /**
   * The input is not yet set in the constructor, so the signals are seeded here.
   */
  ngOnInit(): void {
    this.hasLunch.set(lunchTaken(this.timecard().break_lunch));
    this.selectedClockIn.set(utcIso(this.timecard().clock_in_full));
    this.selectedClockOut.set(utcIso(this.timecard().clock_out_full));
    // Must follow the two clock times, because originalTotalMinutes is computed from them; before
    // that it would be 0 and the lunch would open at 0.
    this.lunchDurationInMinutes.set(defaultLunch(this.originalTotalMinutes()));
  }

  bookedDateText(): string {
    // instantOf takes over when the first parser gives no date; text neither can read is shown as
    // it came.
    const day = parseBoardDate(this.timecard().booked_date) ?? instantOf(this.timecard().booked_date);
    return day ? format(day, 'EEEE, MMMM d, yyyy') : (this.timecard().booked_date ?? '');
  }

  /** A selected time in the device's zone, "MMM d, y, h:mm a"; "Not set" when there is none. */
  timeText(which: Which): string {
    const instant = instantOf(which === 'in' ? this.selectedClockIn() : this.selectedClockOut());
    return instant ? format(instant, 'MMM d, y, h:mm a') : 'Not set';
  }

  /** The picker's value: the selected instant as the device's local time. */
  pickerValue(which: Which): string | undefined {
    const instant = instantOf(which === 'in' ? this.selectedClockIn() : this.selectedClockOut());
    // Written without an offset, so that pick, which reads zoneless text as local time, gets the
    // same instant back to the second.
    return instant ? format(instant, "yyyy-MM-dd'T'HH:mm:ss") : undefined;
  }

  /** Confirm keeps the picked time in the same UTC form as an unedited one. */
  pick(which: Which, value: unknown): void {
    // A picker value may be a list; only its first entry counts.
    const text = Array.isArray(value) ? value[0] : value;
    // Zoneless text is read in the device's zone: at UTC-5, "2027-01-04T07:00:00" is kept as
    // "2027-01-04T12:00:00.000Z". Unreadable or absent input gives "", which leaves the earlier
    // time in place while the picker still closes.
    const picked = utcIso(text);
    if (picked) (which === 'in' ? this.selectedClockIn : this.selectedClockOut).set(picked);
    this.picking.set(null);
  }

  setLunch(checked: boolean): void {
    this.hasLunch.set(checked);
  }

  increment(): void {
    // Checks the limit itself, so a call made while the button should be off changes nothing.
    if (!this.incrementDisabled()) this.lunchDurationInMinutes.update((n) => n + LUNCH_STEP);
  }

  decrement(): void {
    if (!this.decrementDisabled()) this.lunchDurationInMinutes.update((n) => n - LUNCH_STEP);
  }

  updateRating(stars: number): void {
    this.star_rating.set(stars);
  }

  minutesToTimeString(minutes: number): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return minutesToTimeString(minutes);
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  /** The approval's body, each value as it stands now; no lunch is recorded when none was taken. */
  approvalBody(userId: unknown): Record<string, unknown> {
    // The units differ: lunch_time is a number of minutes, total_time is text in decimal hours
    // such as "8.00", already less the lunch.
    return {
      booked_id: this.timecard().booked_id,
      lunch_time: this.hasLunch() ? this.lunchDurationInMinutes() : 0,
      total_time: this.totalHours(),
      clockin: this.selectedClockIn(),
      clockout: this.selectedClockOut(),
      fm_note: this.shift_notes(),
      rating_value: this.star_rating(),
      rate_note: this.rating_notes(),
      nurse_id: this.timecard().nurse_id,
      user_id: userId,
    };
  }

  async approveTimeCard(): Promise<void> {
    // Both checks run before the first await, so a second tap during the request sends nothing.
    if (this.submitting() || !this.timesReady()) return;
    this.submitting.set(true);
    let failure: string | null;
    // Reading the user id sits inside the try as well, so its failure ends in a toast and not in a
    // stuck submitting flag.
    try {
      const userId = await this.authStorage.getUserId();
      const result = await this.managerApi.approveHours(this.approvalBody(userId));
      failure = result.ok ? null : failureMessage(result.failure);
    } catch (error) {
      failure = ErrorClassifier.getErrorMessage(error) ?? GENERIC_FAILURE;
    } finally {
      this.submitting.set(false);
    }
    // A refused or failed approval keeps the card open with every entry.
    await this.toast(failure ?? 'Time Card Submitted!');
    if (!failure) await this.modals.dismiss();
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'top' });
    await toast.present();
  }
}
